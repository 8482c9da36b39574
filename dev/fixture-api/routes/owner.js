'use strict';
// The owner's portfolio as the owner home and its small sections read it: projects, the
// wallet, savings goals, notifications, properties and owner tasks.
//
// The records live in the `owner` slice, one portfolio per user id. The seeded owner has a
// small portfolio (one active project, one under construction, one in planning; two savings
// goals, one counted in kobo; two unread notifications); any other user starts empty.

const { fail, json } = require('../http');
const { clone } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */

/**
 * @typedef {{
 *   projects: Record<string, unknown>[],
 *   wallet: Record<string, unknown>,
 *   savings: Record<string, unknown>[],
 *   notifications: Record<string, unknown>[],
 *   properties: Record<string, unknown>[],
 *   tasks: Record<string, unknown>[],
 * }} OwnerPortfolio
 */

/** @returns {OwnerPortfolio} */
function seededPortfolio() {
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
        escrowBalanceKobo: 650000000,
        milestones: [
          { id: 'ms_found', name: 'Foundation', sequence: 1, status: 'completed' },
          { id: 'ms_frame', name: 'Frame and roof', sequence: 2, status: 'active' },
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
        escrowBalanceKobo: 120000000,
        milestones: [],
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
    ],
    wallet: {
      balance: 2450000,
      availableBalance: 2150000,
      escrowBalance: 7700000,
      pendingBalance: 300000,
    },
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
        name: 'Rent 2026',
        linkedType: 'rent',
        targetAmount: 3500000,
        savedAmount: 950000,
        utilizedAmount: 0,
        balance: 950000,
        status: 'active',
      },
    ],
    notifications: [
      {
        id: 'ntf_escrow',
        title: 'Escrow funded',
        message: '₦1,200,000 is now held in escrow for "Frame and roof".',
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
      },
    ],
    tasks: [
      {
        id: 'tsk_tiling',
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
        title: '2,000 blocks for the fence',
        location: 'Epe, Lagos',
        providerRole: 'vendor',
        status: 'awaiting_funding',
        terms: { amount: 900000, upfrontPercentage: 0 },
        attachments: [],
        proof: [],
      },
    ],
  };
}

/** @returns {OwnerPortfolio} */
function emptyPortfolio() {
  return {
    projects: [],
    wallet: { balance: 0, availableBalance: 0, escrowBalance: 0, pendingBalance: 0 },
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
  const slice = /** @type {Map<string, OwnerPortfolio>} */ (state.owner);
  let entry = slice.get(userId);
  if (!entry) {
    entry = emptyPortfolio();
    slice.set(userId, entry);
  }
  return entry;
}

/** @param {RouteContext} context */
function mine(context) {
  return portfolioOf(
    context.state,
    /** @type {import('../types').FixtureUser} */ (context.user).id,
  );
}

/** @param {RouteContext} context */
function markRead(context) {
  const item = mine(context).notifications.find(
    (notification) => notification.id === context.params.notificationId,
  );
  if (!item) return fail(404, 'Notification not found');
  item.read = true;
  return json(200, { ...item });
}

/** @param {RouteContext} context */
function oneTask(context) {
  const task = mine(context).tasks.find((item) => item.id === context.params.taskId);
  return task ? json(200, clone(task)) : fail(404, 'Task not found');
}

function oneProperty(context) {
  const property = mine(context).properties.find((item) => item.id === context.params.propertyId);
  return property ? json(200, clone(property)) : fail(404, 'Property not found');
}

/** @type {RouteFamily & { portfolioOf: typeof portfolioOf }} */
module.exports = {
  name: 'owner',
  seed(state) {
    state.owner = new Map([['usr_owner', seededPortfolio()]]);
  },
  routes: [
    {
      method: 'GET',
      path: '/projects',
      auth: true,
      handle: (c) => json(200, clone(mine(c).projects)),
    },
    { method: 'GET', path: '/wallet', auth: true, handle: (c) => json(200, clone(mine(c).wallet)) },
    {
      method: 'GET',
      path: '/savings/me',
      auth: true,
      handle: (c) => json(200, clone(mine(c).savings)),
    },
    {
      method: 'GET',
      path: '/notifications',
      auth: true,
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
      handle: (c) => json(200, clone(mine(c).tasks)),
    },
    { method: 'GET', path: '/owner-tasks/:taskId', auth: true, handle: oneTask },
  ],
  portfolioOf,
};
