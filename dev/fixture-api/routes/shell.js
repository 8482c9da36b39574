'use strict';
// What the app shell's setup notices read: the verification record, the account activation and
// the profile completeness of the signed-in user, and the wallet accounts, which the money family
// lists with their balances.
//
// The records live in the `setup` slice, one entry per user id. The seeded owner has nothing
// set up yet, so every notice shows; the seeded vendor has finished, so none does. Any other
// user (one registered during a test) starts like the owner. Families that change these
// records (KYC, bank setup, profile) read and write the same entry through `setupOf`.

const { json } = require('../http');
const ledger = require('../ledger');
const { clone } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */

/**
 * @typedef {{
 *   kyc: Record<string, unknown>,
 *   accounts: Record<string, unknown>[],
 *   activation: Record<string, unknown>,
 *   completeness: { complete: boolean, percent: number, missing: string[] },
 * }} UserSetup
 */

/** @returns {UserSetup} */
function notStarted() {
  return {
    kyc: {
      bvnStatus: 'pending',
      faceStatus: 'pending',
      bvnVerified: false,
      ninVerified: false,
      faceVerified: false,
      addressVerified: false,
      cacVerified: false,
      primaryKycVerified: false,
      verifiedBusiness: false,
      tier: 0,
      hasBankAccount: false,
    },
    accounts: [],
    activation: {
      status: 'inactive',
      amountRequired: 1000,
      activationFee: 1000,
      transferReceived: false,
    },
    completeness: {
      complete: false,
      percent: 40,
      missing: ['address', 'profile photo', 'about you', 'skills'],
    },
  };
}

/**
 * A finished setup, with a wallet account of the user's own (the seeded vendor's when no user
 * is named).
 * @param {{ id: string, fullName: string }} [user]
 * @returns {UserSetup}
 */
function finished(user = { id: 'usr_vendor', fullName: 'Tunde Bakare' }) {
  const accountNumber = user.id === 'usr_vendor' ? '0123456789' : depositNumber(user.id);
  return {
    kyc: {
      bvnStatus: 'verified',
      ninStatus: 'verified',
      faceStatus: 'verified',
      addressStatus: 'verified',
      bvnVerified: true,
      ninVerified: true,
      faceVerified: true,
      addressVerified: true,
      cacVerified: false,
      primaryKycVerified: true,
      verifiedBusiness: false,
      faceLivenessScore: 94,
      tier: 1,
      hasBankAccount: true,
    },
    accounts: [
      {
        id: `fac_${user.id.replace(/^usr_/, '')}_main`,
        accountType: 'individual',
        tier: 1,
        anchorTier: 1,
        kybStatus: null,
        accountNumber,
        accountName: user.fullName,
        bankName: 'Providus Bank',
      },
    ],
    activation: {
      status: 'active',
      amountRequired: 0,
      activationFee: 1000,
      transferReceived: true,
      activationAccount: {
        accountNumber,
        accountName: user.fullName,
        bankName: 'Providus Bank',
      },
    },
    completeness: { complete: true, percent: 100, missing: [] },
  };
}

/** A ten-digit deposit account number of the user's own. @param {string} userId */
function depositNumber(userId) {
  let hash = 0;
  for (const char of userId) hash = (hash * 31 + char.charCodeAt(0)) % 100000000;
  return `99${String(hash).padStart(8, '0')}`;
}

/**
 * The setup records of one user, created on first use.
 * @param {FixtureState} state
 * @param {string} userId
 * @returns {UserSetup}
 */
function setupOf(state, userId) {
  const slice = /** @type {Map<string, UserSetup>} */ (state.setup);
  let entry = slice.get(userId);
  if (!entry) {
    entry = notStarted();
    slice.set(userId, entry);
  }
  return entry;
}

/**
 * The activation as the API shows it: the balance it names is what the wallet can spend.
 * @param {FixtureState} state @param {string} userId
 */
function activationOf(state, userId) {
  return {
    ...clone(setupOf(state, userId).activation),
    walletBalance: ledger.figures(state, userId).available,
  };
}

/** @param {RouteContext} context */
function mine(context) {
  return setupOf(context.state, /** @type {import('../types').FixtureUser} */ (context.user).id);
}

/** @type {RouteFamily & { setupOf: typeof setupOf, finished: typeof finished, activationOf: typeof activationOf }} */
module.exports = {
  name: 'shell',
  seed(state) {
    state.setup = new Map([
      ['usr_owner', notStarted()],
      ['usr_vendor', finished()],
    ]);
  },
  routes: [
    { method: 'GET', path: '/kyc/me', auth: true, handle: (c) => json(200, mine(c).kyc) },
    {
      method: 'GET',
      path: '/wallet/activation',
      auth: true,
      handle: (c) => json(200, activationOf(c.state, /** @type {{ id: string }} */ (c.user).id)),
    },
    {
      method: 'GET',
      path: '/auth/me/completeness',
      auth: true,
      handle: (c) => json(200, mine(c).completeness),
    },
  ],
  setupOf,
  finished,
  activationOf,
};
