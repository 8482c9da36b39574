'use strict';
// The owner's portfolio as the owner home and its small sections read it: projects, savings
// goals, notifications, properties and owner tasks. The wallet is the account's money record
// (../ledger.js), which also writes the projects' escrow.
//
// The records live in the `owner` slice, one portfolio per user id. The seeded owner has a
// small portfolio (one active project with a milestone awaiting approval, one under
// construction, one in planning, one completed and one without a status; savings goals of every
// linked type and group, one counted in kobo; tasks in every stage; two unread notifications);
// any other user starts empty. The home's totals come from it: the escrow of the funded tasks
// and milestones of the projects, ₦2,750,000 saved across the goals and two properties.

const { moneyText, readAmount } = require('../amounts');
const { fail, isRecord, json } = require('../http');
const ledger = require('../ledger');
/**
 * `dayFromNow` is called while the portfolio is built, so the Lekki project's end (300 days on)
 * and the sink task's date (20 days on) move with the day of seeding, while the dates written out
 * in full stay put.
 */
const { clone, dayFromNow } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */

/**
 * @typedef {{
 *   projects: Record<string, unknown>[],
 *   savings: Record<string, unknown>[],
 *   notifications: Record<string, unknown>[],
 *   properties: Record<string, unknown>[],
 *   tasks: Record<string, unknown>[],
 * }} OwnerPortfolio
 */

/** The goal that saves next year's rent: always a year ahead of the demo's. */
const rentGoalName = () => `Rent ${new Date().getUTCFullYear() + 1}`;

/** @returns {OwnerPortfolio} */
function seededPortfolio() {
  // This is the same UTC year plus one that `rentGoalName` uses, so the rent goal's name and its
  // dates agree. Seeded during 2030, the goal is "Rent 2031", due 2031-01-31 and forecast for
  // 2031-03-15, which shows a goal that finishes after its target date.
  const nextYear = new Date().getUTCFullYear() + 1;
  // The lists point at each other by id: tasks and `prp_lekki` name their project, and savings
  // goals name a project, task or property in `linkedId`, so a renamed id has to change in each
  // place. The figures agree too. The tiling task's 30% upfront of 650,000 is the 195,000
  // released. Saved less utilized over the goals is 1,800,000 + 600,000 + 350,000 + (2,000,000 −
  // 2,000,000) = 2,750,000, and the roof fund's `balanceKobo` is its 1,800,000 times 100.
  return {
    projects: [
      {
        id: 'prj_lekki',
        name: 'Lekki Phase 2 duplex',
        location: 'Lekki Phase 2, Lagos',
        type: 'build',
        status: 'active',
        completionPercentage: 38,
        totalBudget: 48000000,
        spentAmount: 17500000,
        description: 'Five-bedroom duplex with a boys quarters on a 600 sqm plot.',
        currentMilestone: 'Frame and roof',
        startDate: '2025-02-03T00:00:00Z',
        // Still being built: its end always lies ahead.
        estimatedEndDate: `${dayFromNow(300)}T00:00:00Z`,
        thumbnailUrl: '/api/v1/media/market/lekki-duplex-site.svg',
        images: ['/api/v1/media/market/lekki-duplex-site.svg'],
        videos: [],
        hasHumanArchitect: true,
        sceneId: 'scn_lekki',
        lat: 6.4474,
        lng: 3.5562,
        geoFenceMeters: 150,
        milestones: [
          {
            id: 'ms_found',
            name: 'Foundation',
            description: 'Excavation, blinding and the reinforced strip foundation.',
            sequence: 1,
            status: 'completed',
            currentStage: 'handed_over',
            completionPercentage: 100,
            budgetAmount: 5200000,
            escrowAmount: 5000000,
            escrowReleasedAmount: 5000000,
            startDate: '2025-02-03T00:00:00Z',
            endDate: '2025-04-11T00:00:00Z',
            approvedAt: '2025-04-14T10:20:00Z',
          },
          {
            id: 'ms_frame',
            name: 'Frame and roof',
            description: 'Columns, lintels, the first-floor slab and the roof.',
            sequence: 2,
            status: 'pending_approval',
            currentStage: 'awaiting_inspection',
            completionPercentage: 100,
            budgetAmount: 12400000,
            escrowAmount: 6500000,
            escrowReleasedAmount: 0,
            startDate: '2025-04-15T00:00:00Z',
            endDate: '2025-08-29T00:00:00Z',
          },
          {
            id: 'ms_mep',
            name: 'Plumbing and electrical',
            sequence: 3,
            status: 'locked',
            completionPercentage: 0,
            budgetAmount: 7800000,
          },
          {
            id: 'ms_finish',
            name: 'Finishes',
            sequence: 4,
            status: 'locked',
            budgetAmount: 9600000,
          },
        ],
      },
      {
        id: 'prj_ikoyi',
        name: 'Ikoyi flat renovation',
        location: 'Ikoyi, Lagos',
        type: 'manage',
        status: 'under_construction',
        completionPercentage: 72,
        totalBudget: 12500000,
        spentAmount: 9800000,
        currentMilestone: 'Kitchen and bathrooms',
        milestones: [
          {
            id: 'ms_ikoyi_strip',
            name: 'Strip-out',
            sequence: 1,
            status: 'approved',
            completionPercentage: 100,
            budgetAmount: 1500000,
            approvedAt: '2025-03-02T09:00:00Z',
          },
          {
            id: 'ms_ikoyi_fit',
            name: 'Kitchen and bathrooms',
            sequence: 2,
            status: 'active',
            currentStage: 'tiling',
            completionPercentage: 64,
            budgetAmount: 6200000,
            escrowAmount: 1200000,
          },
        ],
      },
      {
        id: 'prj_epe',
        name: 'Epe farmhouse',
        location: 'Epe, Lagos',
        type: 'build',
        status: 'planning',
        completionPercentage: 0,
        totalBudget: 30000000,
        spentAmount: 0,
        milestones: [],
      },
      {
        id: 'prj_yaba',
        name: 'Yaba mini flats',
        location: '14 Herbert Macaulay Way, Yaba, Lagos',
        type: 'residential',
        status: 'completed',
        completionPercentage: 100,
        totalBudget: 21000000,
        spentAmount: 20400000,
        escrowBalance: 0,
        milestones: [
          { id: 'ms_yaba_shell', name: 'Shell', sequence: 1, status: 'completed' },
          { id: 'ms_yaba_finish', name: 'Finishes', sequence: 2, status: 'completed' },
        ],
      },
      {
        // A project the server sent without a status: it still reads as planning.
        id: 'prj_gbagada',
        name: 'Gbagada shop conversion',
        location: 'Gbagada Phase 1, Lagos',
        type: 'commercial',
        totalBudget: 4500000,
        milestones: [],
      },
    ],
    savings: [
      {
        id: 'sav_roof',
        name: 'Roof fund',
        linkedType: 'build',
        linkedId: 'prj_lekki',
        targetAmount: 5000000,
        savedAmount: 1800000,
        utilizedAmount: 0,
        balanceKobo: 180000000,
        status: 'active',
      },
      {
        id: 'sav_rent',
        name: rentGoalName(),
        purposeDescription: "Next year's rent for the Yaba flat.",
        linkedType: 'rent',
        targetAmount: 3500000,
        savedAmount: 600000,
        utilizedAmount: 0,
        balance: 600000,
        targetDate: `${nextYear}-01-31`,
        status: 'active',
        forecast: { projectedCompletionDate: `${nextYear}-03-15` },
      },
      {
        id: 'sav_blocks',
        name: 'Fence blocks',
        purposeDescription: 'The 2,000 blocks for the Epe fence.',
        linkedType: 'task',
        linkedId: 'tsk_blocks',
        targetAmount: 350000,
        savedAmount: 350000,
        utilizedAmount: 0,
        balance: 350000,
        status: 'target_reached',
      },
      {
        id: 'sav_land',
        name: 'Ibeju-Lekki plot',
        purposeDescription: 'Deposit on a 450 sqm plot.',
        linkedType: 'property',
        linkedId: 'prp_lekki',
        targetAmount: 2000000,
        savedAmount: 2000000,
        utilizedAmount: 2000000,
        balance: 0,
        status: 'completed',
      },
      {
        id: 'sav_coop',
        name: 'Staff housing saver',
        purposeDescription: 'Savings towards a flat through the staff cooperative.',
        linkedType: 'property',
        targetAmount: 8000000,
        savedAmount: 0,
        utilizedAmount: 0,
        balance: 0,
        status: 'active',
        programId: 'prg_staff_housing',
        program: { name: 'Staff Housing Cooperative' },
      },
      {
        id: 'sav_genhouse',
        name: 'Generator house',
        linkedType: 'build',
        targetAmount: 900000,
        // Broken: what it held was withdrawn when it was broken.
        savedAmount: 0,
        utilizedAmount: 0,
        balance: 0,
        status: 'broken',
      },
      {
        id: 'sav_old',
        name: 'Old roof fund',
        linkedType: 'build',
        targetAmount: 1000000,
        savedAmount: 0,
        utilizedAmount: 0,
        balance: 0,
        status: 'cancelled',
      },
    ],
    notifications: [
      {
        id: 'ntf_escrow',
        title: 'Escrow funded',
        message: '₦6,500,000 is now held in escrow for "Frame and roof".',
        read: false,
        createdAt: '2025-05-12T09:30:00Z',
      },
      {
        id: 'ntf_offer',
        title: 'New rental offer',
        body: 'A tenant offered ₦3,200,000 a year for Ikoyi flat 2B.',
        createdAt: '2025-05-10T16:05:00Z',
      },
      {
        id: 'ntf_kyc',
        title: 'Verification received',
        message: 'We are checking your BVN with the bank.',
        read: true,
        createdAt: '2025-05-02T08:00:00Z',
      },
    ],
    properties: [
      {
        id: 'prp_ikoyi',
        name: 'Ikoyi flat 2B',
        location: 'Ikoyi, Lagos',
        status: 'for_rent',
        type: 'apartment',
        bedrooms: 3,
        bathrooms: 3,
        rentPrice: 3500000,
        units: 4,
        occupiedUnits: 3,
        verified: true,
        amenities: ['Borehole', 'Standby generator', '24-hour security'],
        images: [
          '/api/v1/media/market/ikoyi-flat-2b.svg',
          '/api/v1/media/market/ikoyi-kitchen.svg',
        ],
      },
      {
        id: 'prp_lekki',
        name: 'Lekki duplex',
        location: 'Lekki Phase 2, Lagos',
        status: 'under_construction',
        type: 'duplex',
        bedrooms: 5,
        bathrooms: 6,
        projectId: 'prj_lekki',
      },
    ],
    tasks: [
      {
        id: 'tsk_tiling',
        projectId: 'prj_lekki',
        source: 'ai_recommended',
        trade: 'Tiler',
        title: 'Tile the ground floor',
        description: 'Porcelain tiles for the living room, kitchen and guest toilet.',
        location: 'Lekki Phase 2, Lagos',
        providerRole: 'artisan',
        status: 'in_progress',
        budget: 650000,
        terms: { amount: 650000, upfrontPercentage: 30 },
        selectedProviderId: 'usr_tiler',
        selectedProviderName: 'Emeka Obi',
        selectedProviderRole: 'Tiler',
        escrowLocked: 650000,
        escrowReleased: 195000,
        upfrontReleased: 195000,
        platformFee: 13000,
        attachments: [],
        proof: [],
      },
      {
        id: 'tsk_blocks',
        projectId: 'prj_epe',
        title: '2,000 blocks for the fence',
        description: 'Nine-inch hollow blocks delivered to site in two loads.',
        location: 'Epe, Lagos',
        providerRole: 'vendor',
        purchaseItem: '9-inch hollow blocks',
        status: 'awaiting_funding',
        budget: 850000,
        terms: { amount: 900000, upfrontPercentage: 0 },
        selectedProviderId: 'usr_vendor',
        selectedProviderName: 'Bakare Building Supplies',
        selectedProviderRole: 'vendor',
        source: 'manual',
        attachments: [],
        proof: [],
      },
      {
        // No status yet: the owner screens read it as a draft.
        id: 'tsk_plumbing',
        title: 'Fix the leaking kitchen sink',
        description: 'The trap under the kitchen sink drips; replace it and reseal the basin.',
        location: 'Ikoyi, Lagos',
        providerRole: 'artisan',
        trade: 'Plumber',
        budget: 45000,
        taskDate: dayFromNow(20),
        attachments: [
          {
            id: 'att-1767000000000',
            url: '/api/v1/media/market/sink-trap.svg',
            name: 'sink-trap.jpg',
            kind: 'image',
          },
        ],
        proof: [],
      },
      {
        id: 'tsk_survey',
        projectId: 'prj_epe',
        title: 'Survey the Epe plot',
        description: 'A registered surveyor to fix the beacons and draw the site plan.',
        location: 'Epe, Lagos',
        providerRole: 'professional',
        professionType: 'Land surveyor',
        status: 'searching',
        budget: 350000,
        aiSummary: 'A boundary survey with a site plan; two surveyors near Epe fit well.',
        aiConversation: [
          { role: 'user', content: 'Find me a surveyor who has worked in Epe before.' },
          { role: 'assistant', content: 'I ranked two surveyors with recent jobs in Epe.' },
        ],
        recommendations: [
          {
            providerId: 'usr_surveyor_1',
            providerName: 'Kunle Adeyemi',
            name: 'Kunle Adeyemi',
            role: 'professional',
            verified: true,
            score: 92.4,
            rating: 4.8,
            location: 'Epe, Lagos',
            reason: 'Six surveys in Epe this year, all approved by the registry.',
            recommendedTerms: { amount: 320000 },
          },
          {
            providerId: 2207,
            providerName: 'Grace Nwosu',
            name: 'Grace Nwosu',
            role: 'professional',
            verified: false,
            score: 81,
            rating: 4.3,
            location: 'Ikorodu, Lagos',
            reason: 'Lower fee; one survey in Epe.',
            recommendedTerms: { amount: 280000 },
          },
        ],
        attachments: [],
        proof: [],
      },
      {
        id: 'tsk_windows',
        projectId: 'prj_lekki',
        title: 'Aluminium windows for the first floor',
        description: 'Supply and fit twelve sliding aluminium windows with mosquito nets.',
        location: 'Lekki Phase 2, Lagos',
        providerRole: 'artisan',
        trade: 'Aluminium fabricator',
        status: 'negotiating',
        budget: 1800000,
        terms: {
          amount: 1950000,
          upfrontPercentage: 40,
          notes: 'Glass prices went up this month.',
        },
        selectedProviderId: 'usr_alu',
        selectedProviderName: 'Sani Aluminium Works',
        selectedProviderRole: 'artisan',
        source: 'ai_recommended',
        attachments: [],
        proof: [],
      },
      {
        id: 'tsk_roof',
        projectId: 'prj_lekki',
        title: 'Roofing sheets and fixing',
        description: 'Stone-coated roofing sheets, battens and fixing for the whole roof.',
        location: 'Lekki Phase 2, Lagos',
        providerRole: 'artisan',
        trade: 'Roofer',
        status: 'funded',
        budget: 2400000,
        terms: { amount: 2400000, upfrontPercentage: 25 },
        selectedProviderId: 'usr_roofer',
        selectedProviderName: 'Ifeanyi Roofing',
        selectedProviderRole: 'artisan',
        source: 'ai_recommended',
        escrowLocked: 2400000,
        escrowReleased: 0,
        upfrontReleased: 0,
        platformFee: 48000,
        attachments: [],
        proof: [],
      },
      {
        id: 'tsk_paint',
        projectId: 'prj_ikoyi',
        title: 'Paint the living room',
        description: 'Two coats of emulsion on the walls and ceiling of the living room.',
        location: 'Ikoyi, Lagos',
        providerRole: 'artisan',
        trade: 'Painter',
        status: 'submitted',
        budget: 280000,
        terms: { amount: 280000, upfrontPercentage: 0 },
        selectedProviderId: 'usr_painter',
        selectedProviderName: 'Bola Painters',
        selectedProviderRole: 'artisan',
        source: 'manual',
        escrowLocked: 280000,
        escrowReleased: 0,
        upfrontReleased: 0,
        platformFee: 5600,
        attachments: [],
        proof: [
          {
            evidenceUrls: ['/api/v1/media/market/living-room-before.svg'],
            notes: 'First coat done.',
            submittedAt: '2025-05-02T15:00:00Z',
          },
          {
            evidenceUrls: [
              '/api/v1/media/market/living-room-after.svg',
              'https://cdn.quorva.example/proof/living-room-walk.mp4',
            ],
            threeDUrl: 'https://cdn.quorva.example/proof/living-room.splat',
            notes: 'Both coats done and the floor cleaned.',
            submittedAt: '2025-05-09T17:30:00Z',
          },
        ],
      },
      {
        id: 'tsk_gate',
        projectId: 'prj_yaba',
        title: 'Weld the front gate',
        description: 'A sliding steel gate, primed and painted black.',
        location: 'Yaba, Lagos',
        providerRole: 'artisan',
        trade: 'Welder',
        status: 'completed',
        budget: 520000,
        terms: { amount: 520000, upfrontPercentage: 30 },
        selectedProviderName: 'Musa Steelworks',
        selectedProviderId: 'usr_welder',
        escrowLocked: 520000,
        escrowReleased: 520000,
        upfrontReleased: 156000,
        platformFee: 10400,
        attachments: [],
        proof: [
          {
            evidenceUrls: ['/api/v1/media/market/yaba-gate.svg'],
            notes: 'Gate fitted and tested.',
            submittedAt: '2025-03-20T12:00:00Z',
          },
        ],
      },
      {
        id: 'tsk_fence_paint',
        title: 'Paint the fence',
        description: 'Scrape and repaint the perimeter fence.',
        location: 'Epe, Lagos',
        providerRole: 'artisan',
        status: 'cancelled',
        budget: 150000,
        attachments: [],
        proof: [],
      },
      {
        id: 'tsk_pump',
        projectId: 'prj_ikoyi',
        title: 'Install the water pump',
        description: 'A 1.5 hp surface pump with a pressure switch on the overhead tank.',
        location: 'Ikoyi, Lagos',
        providerRole: 'vendor',
        purchaseItem: 'Surface water pump',
        status: 'disputed',
        terms: { amount: 310000, upfrontPercentage: 0 },
        selectedProviderId: 'usr_vendor',
        selectedProviderName: 'Bakare Building Supplies',
        escrowLocked: 310000,
        escrowReleased: 0,
        attachments: [],
        proof: [
          {
            evidenceUrls: ['/api/v1/media/market/pump.svg'],
            notes: 'Pump delivered and installed.',
            submittedAt: '2025-04-28T10:00:00Z',
          },
        ],
      },
      {
        id: 'tsk_wiring',
        projectId: 'prj_yaba',
        title: 'Rewire the boys quarters',
        description: 'Replace the old wiring and fit a new distribution board.',
        location: 'Yaba, Lagos',
        providerRole: 'artisan',
        trade: 'Electrician',
        status: 'resolved',
        terms: { amount: 400000, upfrontPercentage: 10 },
        selectedProviderName: 'Chidi Electricals',
        escrowLocked: 400000,
        escrowReleased: 400000,
        upfrontReleased: 40000,
        attachments: [],
        proof: [],
      },
      {
        // Some replies carry numeric ids and statuses outside the owner's table.
        id: 1042,
        title: 'Service the generator',
        description: 'Full service of the 7.5 kVA generator, oil and filters included.',
        location: 'Ikoyi, Lagos',
        providerRole: 'artisan',
        trade: 'Generator technician',
        status: 'approved',
        terms: { amount: 60000 },
        attachments: [],
        proof: [],
      },
    ],
  };
}

/** @returns {OwnerPortfolio} */
function emptyPortfolio() {
  // Each call builds new arrays, so two users never share a list and a change for one can't show
  // up for another. All five lists are present even when empty, which lets the handlers call
  // `find` and `filter` without checking for a missing list.
  return {
    projects: [],
    savings: [],
    notifications: [],
    properties: [],
    tasks: [],
  };
}

/**
 * The portfolio of one user, created empty on first use.
 * @param {FixtureState} state
 * @param {string} userId
 * @returns {OwnerPortfolio}
 */
function portfolioOf(state, userId) {
  // The map is put in place by `seed` below, so seeding has to run before any lookup; without it
  // `slice` would be undefined and the `get` would throw.
  const slice = /** @type {Map<string, OwnerPortfolio>} */ (state.owner);
  let entry = slice.get(userId);
  // An unknown user is not an error here. Even a plain read adds an entry for that user, so a
  // first `GET /projects` from a new account answers an empty list rather than a 404.
  if (!entry) {
    entry = emptyPortfolio();
    // The new entry must be stored before it is handed out. Otherwise each call would build
    // another empty portfolio, and anything a caller added to the first one would be lost on the
    // next request.
    slice.set(userId, entry);
  }
  // This is the stored entry itself, not a copy. `markRead`, `respond` and `fundTask` rely on
  // that, since they change the records in place, and it is also why the read handlers copy
  // records before replying with them.
  return entry;
}

/** @param {RouteContext} context */
function mine(context) {
  // The cast drops the possibility of a request without a user, so a handler that calls this needs
  // a signed-in caller; every route in the table below sets `auth: true` for that reason. Since
  // lookups start from the caller's own portfolio, the id of another user's record simply isn't
  // found and answers 404.
  return portfolioOf(
    context.state,
    /** @type {import('../types').FixtureUser} */ (context.user).id,
  );
}

/** The price agreed for a task: its terms, else its budget. @param {Record<string, unknown>} task */
function agreedAmount(task) {
  // A task may have no terms yet, as `tsk_survey` does; the empty object lets the next check fail
  // quietly and the price fall through to the budget, 350,000 in that case.
  const terms = isRecord(task.terms) ? task.terms : {};
  // The terms win even when they differ from the budget: `tsk_blocks` has a budget of 850,000 and
  // terms of 900,000, so its price is 900,000. The test is on the type, not on truthiness, so
  // agreed terms of 0 are kept and don't fall back to the budget.
  if (typeof terms.amount === 'number') return terms.amount;
  // A task with neither a numeric price nor a numeric budget counts as 0. Amounts held as text are
  // not converted.
  return typeof task.budget === 'number' ? task.budget : 0;
}

/**
 * Writes a task's escrow figures from its lock: `escrowLocked` is what was funded and not
 * refunded, `escrowReleased` what went to the provider, so what they leave between them is what
 * the wallet still holds for the task (nothing, once a cancelled task's escrow came back).
 * @param {Record<string, unknown>} task @param {import('../ledger').Lock} lock
 */
function mirrorTaskEscrow(task, lock) {
  // Both fields are overwritten from the lock at the moment of the call and don't follow it
  // afterwards, so this has to run again after each later movement on the lock. With 650,000 kept
  // and 195,000 released, the task reads as still holding 455,000.
  task.escrowLocked = ledger.kept(lock);
  task.escrowReleased = lock.released;
}

/**
 * Funds a task that awaits funding with its agreed price, from the wallet or from a savings
 * goal (the caller takes the money off the goal). Refuses a task that is not awaiting funding,
 * has no provider, or an amount other than the agreed one.
 * @param {FixtureState} state @param {string} userId @param {Record<string, unknown>} task
 * @param {{ amount?: number, goalName?: unknown }} [from]
 * @returns {{ refused: import('../types').FixtureResponse } | { lock: import('../ledger').Lock }}
 */
function fundTask(state, userId, task, from = {}) {
  // A task without a status is treated as a draft, so `tsk_plumbing` is refused with "This task is
  // draft." instead of failing on a missing value.
  const status = typeof task.status === 'string' ? task.status : 'draft';
  // This check also prevents a task from being funded twice: success below sets the status to
  // `funded`, so a repeated call stops here before it reaches the ledger.
  if (status !== 'awaiting_funding') {
    // The global flag replaces every underscore, turning a status such as `in_progress` into the
    // readable "This task is in progress."
    return { refused: fail(409, `This task is ${status.replace(/_/g, ' ')}.`) };
  }
  // Checked before any money moves, so that escrow is never locked for a task with nobody to pay.
  if (!task.selectedProviderId) return { refused: fail(409, 'Select a provider first.') };
  // The sum comes from the task's own record. An amount passed in by the caller is only compared
  // with it and never used as the price.
  const amount = agreedAmount(task);
  // Leaving the amount out means the agreed price is accepted as it stands. When one is given it
  // must match exactly, with no part payment or excess: for `tsk_blocks` 900,000 passes, while its
  // budget figure of 850,000 gets the 400.
  if (from.amount !== undefined && from.amount !== amount) {
    return {
      refused: fail(400, `This task is funded with its agreed ${moneyText(amount)}.`),
    };
  }
  // The project is needed just for the label, so a task without one, or whose project isn't in
  // this portfolio, can still be funded. For `tsk_blocks` the label becomes "2,000 blocks for the
  // fence — Epe farmhouse"; without a project it would be the title alone.
  const project = portfolioOf(state, userId).projects.find((item) => item.id === task.projectId);
  // The `task` prefix given to `lockKey` marks the entry as a task's, as `order` does for material
  // orders, and later movements must build their key from the same pair. A goal name changes two
  // things together: the description mentions the goal, and `fromWallet` turns false because the
  // money comes off the goal instead. A missing project id is passed on as undefined, since
  // `String` would turn it into the text "undefined".
  const moved = ledger.lock(state, userId, {
    key: ledger.lockKey('task', task.id),
    amount,
    label: project ? `${task.title} — ${project.name}` : String(task.title),
    source: 'owner_task',
    projectId: task.projectId === undefined ? undefined : String(task.projectId),
    description: from.goalName
      ? `Escrow for ${task.title} from ${from.goalName}`
      : `Escrow for ${task.title}`,
    fromWallet: !from.goalName,
  });
  // The ledger's refusal is handed back unchanged, in the same shape as the refusals above.
  // Nothing on the task has been written by then, so it still awaits funding and the call can be
  // repeated.
  if ('refused' in moved) return moved;
  // The task is updated only after the ledger has accepted the lock, so its escrow figures and
  // status can't claim money that was never set aside.
  mirrorTaskEscrow(task, moved.lock);
  task.status = 'funded';
  // Callers tell the two outcomes apart by testing for `refused`, the same way this function reads
  // the ledger's answer, so a result must carry one key or the other.
  return { lock: moved.lock };
}

/** @param {RouteContext} context */
function markRead(context) {
  const item = mine(context).notifications.find(
    (notification) => notification.id === context.params.notificationId,
  );
  if (!item) return fail(404, 'Notification not found');
  // Marking a notification that is already read changes nothing and still answers 200, so the call
  // can be repeated. A notification seeded without the field, such as `ntf_offer`, gains it here.
  item.read = true;
  // A one-level copy is enough to detach the reply from the stored record, because the seeded
  // notifications hold plain values only. A nested object added to them would still be shared.
  return json(200, { ...item });
}

/** @param {RouteContext} context */
function oneTask(context) {
  // Path parameters arrive as text while a task id may be a number, so the id is turned into text
  // first. Without this, `/owner-tasks/1042` would never match the task whose id is the number
  // 1042.
  const task = mine(context).tasks.find((item) => String(item.id) === context.params.taskId);
  // Tasks nest terms, proof and attachments, so the reply goes through `clone` rather than a
  // one-level spread like the one in `markRead`.
  return task ? json(200, clone(task)) : fail(404, 'Task not found');
}

/**
 * The keys are the complete set of accepted decisions and the values are the statuses they lead
 * to. `accept` leads to `awaiting_funding`, the one status `fundTask` lets through, so accepting
 * agrees the terms but moves no money. A new decision needs an entry here and, if it carries
 * details, its own check in `respond`.
 */
const RESPONSE_STATUS = { accept: 'awaiting_funding', counter: 'countered', decline: 'declined' };

/** The selected provider's answer to the owner's terms. @param {RouteContext} context */
function respond(context) {
  // The search covers the signed-in user's own portfolio, so the provider's answer is given from
  // the account that holds the task; there is no comparison with `selectedProviderId`.
  const task = mine(context).tasks.find((item) => String(item.id) === context.params.taskId);
  if (!task) return fail(404, 'Task not found');
  // Each decision moves the task out of `negotiating`, so a second answer gets this 409, including
  // one sent after a counter offer.
  if (task.status !== 'negotiating') return fail(409, 'This task is not awaiting your response.');
  // A missing, null or plain text body becomes an empty object, so the request ends in the 422 for
  // an unknown decision instead of throwing when a field is read.
  const body = /** @type {Record<string, unknown>} */ (
    context.body && typeof context.body === 'object' ? context.body : {}
  );
  // The cast only satisfies the type checker; at this point the value can still be anything the
  // client sent, and the next check is what narrows it.
  const decision = /** @type {keyof typeof RESPONSE_STATUS} */ (body.decision);
  // An own-property check is used because a plain lookup or `in` would also find inherited names:
  // a decision of `toString` would pass and leave a function as the task's status. A missing
  // decision is looked up as "undefined" and refused as well.
  if (!Object.prototype.hasOwnProperty.call(RESPONSE_STATUS, decision)) {
    return fail(422, 'decision must be accept, counter or decline');
  }
  // A reason made of spaces alone counts as missing. This check and the one for counter offers
  // come before the first write, so a refused answer leaves the task exactly as it was.
  if (decision === 'decline' && (typeof body.reason !== 'string' || !body.reason.trim())) {
    return fail(422, 'A reason is required to decline.');
  }
  if (decision === 'counter') {
    // A counter offer without terms falls back to an empty object, so it reaches the amount check
    // and is refused there rather than throwing on a property of undefined.
    const terms = /** @type {Record<string, unknown>} */ (body.terms ?? {});
    if (readAmount(terms.amount) === null) {
      return fail(422, 'A counter offer needs an amount.');
    }
    // The counter offer is kept whole beside the original `terms`, which stay unchanged.
    // `agreedAmount` reads only `terms`, so the price doesn't move until something copies the
    // counter offer over.
    task.counterTerms = terms;
  }
  // The reason is stored as it was sent; the trimming above is only for the check.
  if (decision === 'decline') task.declineReason = body.reason;
  // The status is written last, after every refusal has had its chance, and the own-property check
  // guarantees that the lookup finds one of the three statuses.
  task.status = RESPONSE_STATUS[decision];
  return json(200, clone(task));
}

/** @param {RouteContext} context */
function tasks(context) {
  const { projectId } = context.query;
  const list = mine(context).tasks;
  // Without a `projectId`, or with an empty one, the whole list is returned. An id that matches no
  // task gives an empty list with a 200, not a 404, because the project itself isn't looked up.
  // Filtering before cloning means only the returned rows are copied.
  return json(
    200,
    clone(projectId ? list.filter((item) => String(item.projectId) === projectId) : list),
  );
}

/** @param {RouteContext} context */
function projectOf(context) {
  // This returns the stored record, or undefined when the caller has no such project, so both
  // handlers that use it have to deal with a miss and clone what they send.
  return mine(context).projects.find((item) => item.id === context.params.projectId);
}

/** @param {RouteContext} context */
function oneProject(context) {
  const project = projectOf(context);
  return project ? json(200, clone(project)) : fail(404, 'Project not found');
}

/** @param {RouteContext} context */
function milestones(context) {
  const project = projectOf(context);
  // The two kinds of "nothing" stay distinct: an unknown project is a 404, while a project that
  // has no milestones, such as `prj_epe`, answers 200 with an empty list.
  return project ? json(200, clone(project.milestones ?? [])) : fail(404, 'Project not found');
}

/** @param {RouteContext} context */
function oneProperty(context) {
  const property = mine(context).properties.find((item) => item.id === context.params.propertyId);
  return property ? json(200, clone(property)) : fail(404, 'Property not found');
}

/**
 * @type {RouteFamily & { portfolioOf: typeof portfolioOf, rentGoalName: () => string,
 *   agreedAmount: typeof agreedAmount,
 *   fundTask: typeof fundTask, mirrorTaskEscrow: typeof mirrorTaskEscrow }}
 */
module.exports = {
  name: 'owner',
  seed(state) {
    // Seeding replaces the whole map, which drops the portfolios created since and every change
    // made to them. `seededPortfolio` is called each time rather than kept as a constant, so the
    // records start fresh and their relative dates are worked out again.
    state.owner = new Map([['usr_owner', seededPortfolio()]]);
  },
  routes: [
    {
      method: 'GET',
      path: '/projects',
      auth: true,
      // The projects are copied with their nested milestones, so nothing done to the reply can
      // alter the portfolio that `fundTask` and the other handlers read.
      handle: (c) => json(200, clone(mine(c).projects)),
    },
    { method: 'GET', path: '/projects/:projectId', auth: true, handle: oneProject },
    { method: 'GET', path: '/projects/:projectId/milestones', auth: true, handle: milestones },
    {
      method: 'GET',
      path: '/savings/me',
      auth: true,
      // Goals of every status are returned, broken and cancelled ones included, and amounts keep
      // the form they were seeded in: the roof fund has `balanceKobo` where the others have
      // `balance`. Sorting these out is left to the reader of the list.
      handle: (c) => json(200, clone(mine(c).savings)),
    },
    {
      method: 'GET',
      path: '/notifications',
      auth: true,
      // The list keeps its stored order and includes read notifications. An unread one may have
      // `read: false` or no `read` field at all, so a client has to treat both alike.
      handle: (c) => json(200, clone(mine(c).notifications)),
    },
    { method: 'POST', path: '/notifications/:notificationId/read', auth: true, handle: markRead },
    {
      method: 'GET',
      path: '/properties',
      auth: true,
      handle: (c) => json(200, clone(mine(c).properties)),
    },
    { method: 'GET', path: '/properties/:propertyId', auth: true, handle: oneProperty },
    {
      method: 'GET',
      path: '/owner-tasks',
      auth: true,
      handle: tasks,
    },
    { method: 'GET', path: '/owner-tasks/:taskId', auth: true, handle: oneTask },
    { method: 'POST', path: '/owner-tasks/:taskId/respond', auth: true, handle: respond },
  ],
  portfolioOf,
  rentGoalName,
  agreedAmount,
  fundTask,
  mirrorTaskEscrow,
};
