'use strict';
// The role workspaces: an account for each role that has no seeded account elsewhere (so that
// every workspace can be signed in to) and the ambassador's referral records. Business
// organisations live in the b2b family.

const { json } = require('../http');
const { DEMO_PASSWORD, clone } = require('../state');
const shell = require('./shell');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureAccount} FixtureAccount */
/** @typedef {Record<string, unknown>} Row */

/**
 * @typedef {{
 *   referrals: Record<string, { summary: Row, list: Row[], publicity: Row[], chatLinks: Row }>,
 * }} WorkspacesSlice
 */

/** @param {string} role @param {string} fullName @param {Row} [extra] @returns {FixtureAccount} */
function account(role, fullName, extra = {}) {
  const [firstName, surname] = fullName.split(' ');
  return {
    user: {
      id: `usr_${role}`,
      role,
      fullName,
      firstName,
      surname,
      email: `${role}@demo.quorva`,
      entityType: role === 'business' || role === 'partner' ? 'company' : 'individual',
      verified: true,
      city: 'Ikeja',
      state: 'Lagos',
      ...extra,
    },
    password: DEMO_PASSWORD,
    emailVerified: true,
    suspended: false,
  };
}

/** One seeded account per role whose workspace has no account of its own elsewhere. */
const ROLE_ACCOUNTS = [
  account('professional', 'Kemi Adeyemi', { professionType: 'civil_engineer' }),
  account('seller', 'Emeka Nwosu'),
  account('broker', 'Funke Alabi'),
  account('tenant', 'Ibrahim Sule'),
  account('partner', 'Ngozi Eze', { businessName: 'Eze Cooperative Savings' }),
  account('business', 'Segun Ojo', { businessName: 'Ojo Build Supplies Ltd' }),
  account('other', 'Zainab Musa'),
];

const AMBASSADOR = 'usr_other';

/** @returns {WorkspacesSlice} */
function seeded() {
  return {
    referrals: {
      [AMBASSADOR]: {
        summary: {
          code: 'ZAINAB24',
          totalReferred: 4,
          totalEarned: 18500,
          totalPending: 3500,
          totalLinkClicks: 37,
        },
        list: [
          {
            id: 'ref_1',
            fullName: 'Chinedu Obi',
            role: 'owner',
            joinedAt: '2025-03-14T09:30:00Z',
            commissionEarned: 12000,
            eligibleSettlementsCount: 2,
          },
          {
            id: 'ref_2',
            fullName: 'Amaka Ude',
            role: 'artisan',
            joinedAt: '2025-05-02T15:00:00Z',
            commissionEarned: 6500,
            eligibleSettlementsCount: 1,
          },
          { id: 'ref_3', role: 'tenant', commissionEarned: 0 },
        ],
        publicity: [
          {
            id: 'pub_tour',
            title: 'Lekki duplex walk-through',
            kind: 'video',
            caption: 'Tour a verified Lekki duplex before you travel.',
            mediaUrl: 'https://media.quorva.example/tours/lekki-duplex.mp4',
          },
          {
            id: 'pub_banner',
            kind: 'banner',
            caption: 'Fund your build in milestones with Quorva Escrow.',
          },
        ],
        chatLinks: {
          whatsapp: 'https://chat.whatsapp.com/quorva-ambassadors',
          telegram: 'https://t.me/quorva_ambassadors',
        },
      },
    },
  };
}

/** @param {RouteContext} context @returns {WorkspacesSlice} */
function slice(context) {
  return /** @type {WorkspacesSlice} */ (context.state.workspaces);
}

/** @param {RouteContext} context */
function userId(context) {
  return /** @type {import('../types').FixtureUser} */ (context.user).id;
}

/** A user without referral records starts with an empty code. @param {RouteContext} context */
function referralsOf(context) {
  const all = slice(context).referrals;
  const id = userId(context);
  if (!all[id]) all[id] = { summary: {}, list: [], publicity: [], chatLinks: {} };
  return all[id];
}

/** @type {RouteFamily} */
module.exports = {
  name: 'workspaces',
  seed(state) {
    // These accounts have finished the guided setup, so they open straight on their workspace.
    const setup = /** @type {Map<string, unknown>} */ (state.setup);
    ROLE_ACCOUNTS.forEach((entry) => {
      if (state.accounts.has(entry.user.id)) return;
      state.accounts.set(entry.user.id, clone(entry));
      setup.set(entry.user.id, shell.finished(entry.user));
    });
    state.workspaces = seeded();
  },
  routes: [
    {
      method: 'GET',
      path: '/referrals/me',
      auth: true,
      handle: (c) => json(200, clone(referralsOf(c).summary)),
    },
    {
      method: 'GET',
      path: '/referrals/me/list',
      auth: true,
      handle: (c) => json(200, clone(referralsOf(c).list)),
    },
    {
      method: 'GET',
      path: '/referrals/me/publicity',
      auth: true,
      handle: (c) => json(200, clone(referralsOf(c).publicity)),
    },
    {
      method: 'GET',
      path: '/referrals/me/chat-links',
      auth: true,
      handle: (c) => json(200, clone(referralsOf(c).chatLinks)),
    },
  ],
};
