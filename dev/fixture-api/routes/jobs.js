'use strict';
// The artisan's jobs: a job in every state the job row knows (open to all, waiting for terms,
// terms to accept with a sound, a broken and no fee breakdown, funded, submitted, approved,
// disputed), the project media beside them, the owners' direct offers and the earnings summary.
// Submissions and answers are kept, so tests can read what was sent.

const { fail, isRecord, json } = require('../http');
const { clone } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} Row */

const ARTISAN_ID = 'usr_artisan';
/**
 * Prefix for the seeded picture addresses; the job evidence and the project media both append an
 * svg file name to it.
 */
const MEDIA = '/api/v1/media/market';
/**
 * Joins two seeds: it is the default `projectId` in `job` and the key in `seededMedia`. Both must
 * stay the same id, or the media of a seeded job's project can no longer be found through
 * `/media?projectId=`.
 */
const PROJECT = 'prj_ikoyi_duplex';

/** A sound breakdown of a ₦450,000 contract with odd kobo: owner funds ₦461,250.55. */
const SOUND_FEES = {
  contractAmountKobo: 45_000_000,
  funderEscrowFeeKobo: 1_125_055,
  totalFunderDueKobo: 46_125_055,
  recipientDealFeeKobo: 2_250_000,
  providerNetKobo: 42_750_000,
  recipientGrossKobo: 45_000_000,
};

/** @param {Row} fields @returns {Row} */
function job(fields) {
  // `fields` is spread last, so it wins over each default, and an explicit null replaces one too:
  // that is how the open jobs lose their artisan. `totalAmount` is not worked out from the rate
  // and days. The defaults agree (25,000 × 6 = 150,000), and a row that changes the rate or days
  // has to bring its own total, as `job_open_task` does with 18,000 × 1.
  return {
    artisanId: ARTISAN_ID,
    trade: 'Tiling',
    location: 'Ikoyi, Lagos',
    projectId: PROJECT,
    projectName: 'Ikoyi Duplex',
    description: 'Floor and wall tiling to the agreed layout.',
    dailyRate: 25_000,
    estimatedDays: 6,
    totalAmount: 150_000,
    distanceKm: 4.2,
    upfrontPercentage: 30,
    createdAt: '2026-12-01T09:00:00Z',
    ...fields,
  };
}

/**
 * Builds new rows on each call, because the handlers change rows in place. `SOUND_FEES` is the
 * exception: two rows hold the same object, so a handler that edited a `feeSnapshot` would change
 * both. Amounts on the row are in naira and those in the snapshot in kobo: 450,000 on
 * `job_terms_sound` matches `contractAmountKobo` 45,000,000. Of these rows, only `job_funded` is
 * both active and tied to an escrow account, so it is the one that `submit` accepts.
 */
function seededJobs() {
  return [
    job({
      id: 'job_open_lekki',
      artisanId: null,
      status: 'open',
      title: 'Kitchen backsplash tiling',
      location: 'Lekki Phase 1, Lagos',
      description: 'Backsplash of 12 m² in ceramic tiles; materials on site.',
      projectId: 'prj_lekki_terrace',
      projectName: 'Lekki Terrace',
      createdAt: '2026-12-20T08:00:00Z',
    }),
    job({
      id: 'job_open_task',
      artisanId: null,
      status: 'open',
      title: 'Fix cracked floor tiles',
      projectId: null,
      projectName: '',
      location: 'Yaba, Lagos',
      dailyRate: 18_000,
      estimatedDays: 1,
      totalAmount: 18_000,
      distanceKm: null,
      createdAt: '2026-12-19T08:00:00Z',
    }),
    job({
      id: 'job_waiting_terms',
      status: 'applied',
      title: 'Staircase tiling',
      createdAt: '2026-12-18T08:00:00Z',
    }),
    job({
      id: 'job_terms_sound',
      status: 'applied',
      title: 'Master bathroom tiling',
      totalAmount: 450_000,
      ownerTermsAcceptedAt: '2026-12-17T10:00:00Z',
      feeSnapshot: SOUND_FEES,
      createdAt: '2026-12-17T08:00:00Z',
    }),
    job({
      id: 'job_terms_broken',
      status: 'applied',
      title: 'Guest toilet tiling',
      ownerTermsAcceptedAt: '2026-12-16T10:00:00Z',
      // The owner's total does not add up: principal plus escrow fee is 15,375,000.
      feeSnapshot: {
        ...SOUND_FEES,
        contractAmountKobo: 15_000_000,
        funderEscrowFeeKobo: 375_000,
        totalFunderDueKobo: 15_000_000,
        recipientDealFeeKobo: 750_000,
        providerNetKobo: 14_250_000,
        recipientGrossKobo: 15_000_000,
      },
      createdAt: '2026-12-16T08:00:00Z',
    }),
    job({
      id: 'job_terms_plain',
      status: 'applied',
      title: 'Balcony tiling',
      projectId: null,
      projectName: '',
      totalAmount: 120_000,
      upfrontPercentage: 25,
      ownerTermsAcceptedAt: '2026-12-15T10:00:00Z',
      createdAt: '2026-12-15T08:00:00Z',
    }),
    job({
      id: 'job_accepted',
      status: 'applied',
      title: 'Porch tiling',
      ownerTermsAcceptedAt: '2026-12-14T10:00:00Z',
      artisanTermsAcceptedAt: '2026-12-14T12:00:00Z',
      createdAt: '2026-12-14T08:00:00Z',
    }),
    job({
      id: 'job_funded',
      status: 'active',
      title: 'Living room floor tiling',
      totalAmount: 450_000,
      ownerTermsAcceptedAt: '2026-12-10T10:00:00Z',
      artisanTermsAcceptedAt: '2026-12-10T12:00:00Z',
      escrowDepositAccountId: 'esc_0001',
      feeSnapshot: SOUND_FEES,
      startDate: '2026-12-22',
      createdAt: '2026-12-13T08:00:00Z',
    }),
    job({
      id: 'job_unfunded',
      status: 'active',
      title: 'Pool deck tiling',
      ownerTermsAcceptedAt: '2026-12-11T10:00:00Z',
      artisanTermsAcceptedAt: '2026-12-11T12:00:00Z',
      createdAt: '2026-12-12T08:00:00Z',
    }),
    job({
      id: 'job_submitted',
      status: 'submitted',
      title: 'Kitchen floor tiling',
      escrowDepositAccountId: 'esc_0002',
      aiVerificationStatus: 'passed',
      aiVerificationScore: 86.6,
      aiVerificationNotes: 'Grout lines even; edges finished.',
      uploadedVideoUrl: 'https://files.quorva.example/media/kitchen-walkthrough.mp4',
      evidenceUrls: [`${MEDIA}/kitchen-floor.svg`],
      createdAt: '2026-12-09T08:00:00Z',
    }),
    job({
      id: 'job_approved',
      status: 'approved',
      title: 'Shop front tiling',
      projectId: null,
      projectName: '',
      upfrontReleased: 45_000,
      finalReleased: 105_000,
      createdAt: '2026-12-05T08:00:00Z',
    }),
    job({
      id: 'job_disputed',
      status: 'disputed',
      title: 'Garage floor tiling',
      createdAt: '2026-12-03T08:00:00Z',
    }),
  ];
}

/**
 * Keyed by project id. The second item leaves the type and note blank and the video and score
 * null, so a reader of this list meets incomplete media as well as complete.
 */
function seededMedia() {
  return {
    [PROJECT]: [
      {
        id: 'med_1',
        type: 'Site evidence',
        kind: 'photo',
        videoUrl: `${MEDIA}/living-room-screed.svg`,
        thumbnailUrl: `${MEDIA}/living-room-screed.svg`,
        stageLabel: 'Screeding',
        createdAt: '2026-12-12T15:00:00Z',
        aiNote: 'Screed level and cured.',
        aiScore: 91.2,
      },
      {
        id: 'med_2',
        type: '',
        kind: 'scan3d',
        videoUrl: null,
        thumbnailUrl: `${MEDIA}/ground-floor-scan.svg`,
        createdAt: '2026-12-11T15:00:00Z',
        aiNote: '',
        aiScore: null,
      },
    ],
  };
}

/**
 * The total follows the proposed rate where there is one: `off_duplex` is 28,000 × 5 = 140,000,
 * not 25,000 × 5. `off_clinic` has blank texts and zero days, and its total is a single daily
 * rate. `off_old` is already declined, so answering it gives a 409.
 */
function seededOffers() {
  return [
    {
      id: 'off_duplex',
      status: 'pending',
      title: 'Duplex stair and landing tiling',
      trade: 'Tiling',
      location: 'Magodo, Lagos',
      description: 'Porcelain tiles to 14 steps and two landings.',
      proposedRate: 28_000,
      dailyRate: 25_000,
      estimatedDays: 5,
      totalAmount: 140_000,
      message: 'Saw your portfolio — can you start next week?',
    },
    {
      id: 'off_clinic',
      status: 'pending',
      title: '',
      trade: '',
      location: '',
      description: '',
      dailyRate: 20_000,
      estimatedDays: 0,
      totalAmount: 20_000,
    },
    {
      id: 'off_old',
      status: 'declined',
      title: 'Office toilet retiling',
      trade: 'Tiling',
      location: 'Ikeja, Lagos',
      dailyRate: 22_000,
      estimatedDays: 3,
      totalAmount: 66_000,
    },
  ];
}

/** @param {import('../types').FixtureState} state */
function slice(state) {
  // The cast is for the type checker only. This is the live object that `seed` put on the state,
  // so whatever a handler writes to it shows in later requests; `seed` has to run first.
  return /** @type {{ jobs: Row[], media: Record<string, Row[]>, offers: Row[], submissions: Row[], answers: Row[] }} */ (
    state.artisanJobs
  );
}

/** @param {RouteContext} context */
const userId = (context) => String(context.user?.id ?? '');

/** The jobs an artisan sees: every open job and the artisan's own. @param {RouteContext} context */
function visible(context) {
  // Becomes an empty string when the request has no user. The truthiness test on `artisanId` below
  // keeps rows without an artisan from being compared at all.
  const me = userId(context);
  // The filter makes a new list of the same row objects. `apply`, `acceptTerms` and `submit` rely
  // on this when they change the row they found.
  return slice(context.state).jobs.filter(
    (row) => row.status === 'open' || (row.artisanId && String(row.artisanId) === me),
  );
}

/** @param {RouteContext} context */
function findJob(context) {
  // Searching the visible jobs gives another artisan's job the same 404 as an unknown id. Once
  // someone applies to an open job, it drops out of sight for everyone else.
  return visible(context).find((row) => String(row.id) === context.params.jobId) ?? null;
}

/**
 * A missing or non-object body counts as an empty one, so the handlers can read fields without a
 * check. `apply` accepts that, while `submit` then stops at the missing `videoUrl`.
 */
const body = (/** @type {RouteContext} */ context) => (isRecord(context.body) ? context.body : {});

/** @param {RouteContext} context */
function apply(context) {
  const row = findJob(context);
  if (!row) return fail(404, 'Job not found');
  // Reached only for the caller's own jobs, for example on a second application, since other
  // artisans' jobs have already ended in the 404 above.
  if (row.status !== 'open') return fail(409, 'This job is no longer open to applications.');
  const sent = body(context);
  // The rate is optional, but once the key is present it must be a positive number: null, 0 and
  // "500" are all refused.
  if ('proposedRate' in sent && !(typeof sent.proposedRate === 'number' && sent.proposedRate > 0)) {
    return fail(422, 'proposedRate must be a number above zero.');
  }
  // The row changes only after every check has passed, so a refused application leaves the job
  // open and unassigned.
  row.artisanId = userId(context);
  row.status = 'applied';
  row.application = clone(sent);
  return json(200, clone(row));
}

/** @param {RouteContext} context */
function acceptTerms(context) {
  const row = findJob(context);
  if (!row) return fail(404, 'Job not found');
  // Among the seeded jobs, `job_waiting_terms` is an applied one that stops here.
  if (!row.ownerTermsAcceptedAt) return fail(409, 'The owner has not published terms yet.');
  // Acceptance is recorded by this stamp alone; the status stays as it was.
  row.artisanTermsAcceptedAt = new Date().toISOString();
  return json(200, clone(row));
}

/** @param {RouteContext} context */
function submit(context) {
  const row = findJob(context);
  if (!row) return fail(404, 'Job not found');
  // Both halves matter: `job_unfunded` is active but has no escrow account. A successful
  // submission moves the status on, so a second one for the same job also ends here.
  if (row.status !== 'active' || !row.escrowDepositAccountId) {
    return fail(409, {
      message: 'Evidence opens once the owner funds escrow.',
      code: 'not_funded',
    });
  }
  const sent = body(context);
  if (typeof sent.videoUrl !== 'string' || !sent.videoUrl)
    return fail(422, 'videoUrl is required.');
  // Tests the type, not truthiness, because 0 is a valid latitude or longitude.
  if (typeof sent.gpsLat !== 'number' || typeof sent.gpsLng !== 'number') {
    return fail(422, { message: 'A GPS position is required.', code: 'no_position' });
  }
  // Keeps the whole body, including the GPS position, which is not copied to the job row.
  slice(context.state).submissions.push({ jobId: row.id, ...clone(sent) });
  row.status = 'submitted';
  row.uploadedVideoUrl = sent.videoUrl;
  // The new evidence starts unscored, and no handler here moves it on from pending.
  row.aiVerificationStatus = 'pending';
  row.aiVerificationScore = null;
  return json(200, clone(row));
}

/** @param {'accept' | 'decline'} action */
function answer(action) {
  // `answer` runs once per route while the table below is built, which fixes `action` for the
  // handler it returns.
  return (/** @type {RouteContext} */ context) => {
    const offer = slice(context.state).offers.find(
      (row) => String(row.id) === context.params.offerId,
    );
    // Declining has no such second meaning, so an unknown id is a plain 404 there. The `require`
    // sits inside the handler, so loading this module does not itself load `projectStages`.
    if (!offer) {
      // Not one of the artisan's direct offers: an owner accepting a provider's offer on a project.
      if (action === 'accept') return require('./projectStages').decideOffer('accepted')(context);
      return fail(404, 'Offer not found');
    }
    // Lets each offer be answered once, which also keeps `answers` to one entry per offer.
    if (offer.status !== 'pending') return fail(409, 'This offer has already been answered.');
    offer.status = action === 'accept' ? 'accepted' : 'declined';
    // The log keeps the action word, "accept" or "decline", while the offer itself carries the
    // resulting status.
    slice(context.state).answers.push({ offerId: offer.id, action });
    return json(200, clone(offer));
  };
}

/** @type {RouteFamily} */
module.exports = {
  name: 'jobs',
  seed(state) {
    // Starts both logs empty, so a fresh state carries no submissions or answers over from an
    // earlier one.
    state.artisanJobs = {
      jobs: seededJobs(),
      media: seededMedia(),
      offers: seededOffers(),
      submissions: [],
      answers: [],
    };
  },
  routes: [
    { method: 'GET', path: '/jobs', auth: true, handle: (c) => json(200, clone(visible(c))) },
    {
      method: 'GET',
      path: '/jobs/:jobId',
      auth: true,
      handle: (c) => {
        const row = findJob(c);
        return row ? json(200, clone(row)) : fail(404, 'Job not found');
      },
    },
    { method: 'POST', path: '/jobs/:jobId/apply', auth: true, handle: apply },
    { method: 'POST', path: '/jobs/:jobId/terms/accept', auth: true, handle: acceptTerms },
    { method: 'POST', path: '/jobs/:jobId/submit', auth: true, handle: submit },
    {
      method: 'GET',
      path: '/media',
      auth: true,
      // A missing `projectId`, or a project without media, gives an empty list and not an error.
      handle: (c) => json(200, clone(slice(c.state).media[c.query.projectId ?? ''] ?? [])),
    },
    {
      method: 'GET',
      path: '/service-offers/mine',
      auth: true,
      // Other accounts get an empty list, not a refusal. The artisan's list includes offers
      // already answered.
      handle: (c) => json(200, userId(c) === ARTISAN_ID ? clone(slice(c.state).offers) : []),
    },
    {
      method: 'POST',
      path: '/service-offers/:offerId/accept',
      auth: true,
      handle: answer('accept'),
    },
    {
      method: 'POST',
      path: '/service-offers/:offerId/decline',
      auth: true,
      handle: answer('decline'),
    },
    {
      method: 'GET',
      path: '/earnings/summary',
      auth: true,
      // Fixed figures, not computed from the jobs, so applying or submitting does not move them.
      // They fit the seed: the one completed job is `job_approved`, whose final release is
      // 105,000. Other accounts get an object without any of the fields.
      handle: (c) =>
        json(
          200,
          userId(c) === ARTISAN_ID
            ? { thisWeekEarnings: 75_000, pendingPayout: 105_000, trustScore: 72, completedJobs: 1 }
            : {},
        ),
    },
  ],
};
