'use strict';
// The onboarding road's money and identity calls (the BVN check and the account activation)
// and the role account profiles linked to one identity, with switching between them.
//
// The verification record, the wallet accounts and the activation are the shell family's
// records (`setupOf`); these routes change them, so the next read shows what was done.
//
// The activation transfer is a switch in state: `state.onboarding.transferArrived` holds the
// ids of the users whose funding transfer has "arrived". Until a test (or the demo) adds the
// user, `POST /wallet/activation` answers that the transfer is still awaited.
//
// The seeded owner has a second role account, a quantity surveyor, linked to the same
// identity; every other user has none.

const { DEMO_PASSWORD, clone, issueSession, newId } = require('../state');
const { fail, invalid, isRecord, json } = require('../http');
const { bvnSubmitted } = require('./banking');
const ledger = require('../ledger');
const { activationOf, setupOf } = require('./shell');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {import('../types').FixtureAccount} FixtureAccount */
/**
 * @typedef {{
 *   transferArrived: Set<string>,
 *   identities: string[][],
 *   activationStatus: Map<string, string>,
 * }} OnboardingSlice
 */

const DEPOSIT_BANK = 'Providus Bank';

/** @type {FixtureAccount} */
const OWNER_SECOND_PROFILE = {
  user: {
    id: 'usr_owner_qs',
    role: 'professional',
    professionType: 'quantity_surveyor',
    fullName: 'Adaeze Okafor',
    firstName: 'Adaeze',
    surname: 'Okafor',
    email: 'adaeze.qs@demo.quorva',
    entityType: 'individual',
    verified: true,
    city: 'Lekki',
    state: 'Lagos',
  },
  password: DEMO_PASSWORD,
  emailVerified: true,
  suspended: false,
};

/** @param {FixtureState} state */
function slice(state) {
  return /** @type {OnboardingSlice} */ (state.onboarding);
}

/** @param {RouteContext} context */
function userId(context) {
  return String(context.user?.id);
}

/** @param {RouteContext} context */
function fields(context) {
  return isRecord(context.body) ? context.body : {};
}

/** @param {unknown} value @returns {value is string} */
function isText(value) {
  return typeof value === 'string';
}

/** @param {RouteContext} context */
function verifyBvn(context) {
  const { bvn, dateOfBirth, gender } = fields(context);
  if (!isText(bvn) || !/^\d{11}$/.test(bvn)) {
    return invalid('bvn', 'Value error, BVN must be exactly 11 digits.');
  }
  if (
    dateOfBirth !== undefined &&
    (!isText(dateOfBirth) || !/^\d{4}-\d{2}-\d{2}$/.test(dateOfBirth))
  ) {
    return invalid('dateOfBirth', 'Value error, Use the form YYYY-MM-DD.');
  }
  if (gender !== undefined && gender !== 'male' && gender !== 'female') {
    return invalid('gender', 'Value error, Gender must be "male" or "female".');
  }
  const setup = setupOf(context.state, userId(context));
  const record = setup.kyc;
  if (!(dateOfBirth ?? record.dateOfBirth) || !(gender ?? record.gender)) {
    return fail(400, 'Add your date of birth and gender before confirming your bank.');
  }
  if (record.bvnVerified === true) return fail(409, 'Your bank is already confirmed.');

  // The banking partner answers at once here; the BVN itself is not kept.
  Object.assign(record, {
    dateOfBirth: dateOfBirth ?? record.dateOfBirth,
    gender: gender ?? record.gender,
    bvnStatus: 'verified',
    bvnVerified: true,
    primaryKycVerified: true,
    primaryKyc: true,
    tier: 1,
    hasBankAccount: true,
  });
  const accountNumber = `99${String(context.state.nextId).padStart(8, '0')}`;
  const accountName = `Quorva / ${context.user?.fullName ?? 'Customer'}`;
  // The bank opens a new account beside those the user already has: the personal wallet that
  // holds the money, a business account with its documents and anything that points at them
  // stay as they were.
  setup.accounts.push({
    id: newId(context.state, 'fac'),
    accountType: 'individual',
    currency: 'NGN',
    tier: 1,
    anchorTier: 1,
    status: 'active',
    isDefault: setup.accounts.length === 0,
    kybStatus: null,
    accountNumber,
    accountName,
    bankName: DEPOSIT_BANK,
  });
  setup.activation.activationAccount = { accountNumber, accountName, bankName: DEPOSIT_BANK };
  bvnSubmitted(context.state, userId(context));
  return json(200, { message: 'Your BVN was sent to the bank for confirmation.' });
}

/** @param {RouteContext} context */
function activate(context) {
  const id = userId(context);
  const { activation } = setupOf(context.state, id);
  if (activation.status === 'active') return json(200, activationOf(context.state, id));
  if (!isRecord(activation.activationAccount)) {
    return fail(400, 'Your deposit account is not ready yet. Confirm your bank first.');
  }
  // The fee is collected once the transfer has arrived, or from a wallet that already holds it.
  const fee = Number(activation.activationFee) || 0;
  const required = Number(activation.amountRequired) || 0;
  const arrived = slice(context.state).transferArrived.has(id);
  if (arrived && activation.transferReceived !== true && required > 0) {
    ledger.receive(context.state, id, {
      amount: required,
      type: 'deposit',
      description: 'Transfer to your Quorva deposit account',
    });
    activation.transferReceived = true;
  }
  const balance = ledger.figures(context.state, id).available;
  const toCover = activation.transferReceived === true ? fee : required;
  if (balance >= fee && (arrived || (balance > 0 && balance >= toCover))) {
    if (fee > 0) {
      ledger.pay(context.state, id, { amount: fee, type: 'fee', description: 'Account setup fee' });
    }
    Object.assign(activation, {
      status: 'active',
      transferReceived: true,
      activationWorkflow: 'fee_collected',
    });
  } else {
    Object.assign(activation, { transferReceived: false, activationWorkflow: 'awaiting_transfer' });
  }
  return json(200, activationOf(context.state, id));
}

/**
 * The ids of the role accounts that share the user's identity, the user's own first; an empty
 * list when the user has no other.
 * @param {FixtureState} state
 * @param {string} id
 */
function linkedIds(state, id) {
  return slice(state).identities.find((group) => group.includes(id)) ?? [];
}

/** @param {FixtureState} state @param {FixtureAccount} account */
function profileOf(state, account) {
  const { id, fullName, email, role } = account.user;
  return {
    id,
    fullName,
    email,
    role,
    status: account.suspended ? 'suspended' : 'active',
    activationStatus: slice(state).activationStatus.get(id) ?? 'active',
  };
}

/** @param {RouteContext} context */
function profiles(context) {
  const { state } = context;
  const list = linkedIds(state, userId(context))
    .map((id) => state.accounts.get(id))
    .filter((account) => account !== undefined)
    .map((account) => profileOf(state, /** @type {FixtureAccount} */ (account)));
  return json(200, list);
}

/** @param {RouteContext} context */
function switchProfile(context) {
  const { profileId } = fields(context);
  if (!isText(profileId) || !profileId) return invalid('profileId', 'Field required');
  const { state } = context;
  const target = state.accounts.get(profileId);
  if (!target || !linkedIds(state, userId(context)).includes(profileId)) {
    return fail(404, 'That account profile is not linked to your identity.');
  }
  if (target.suspended) {
    return fail(403, { code: 'ACCOUNT_SUSPENDED', message: 'That account profile is suspended.' });
  }
  if ((slice(state).activationStatus.get(profileId) ?? 'active') === 'pending') {
    return fail(403, 'That account profile is not activated yet.');
  }
  return json(200, { token: issueSession(state, profileId) });
}

/** @type {RouteFamily} */
module.exports = {
  name: 'onboarding',
  seed(state) {
    state.accounts.set(OWNER_SECOND_PROFILE.user.id, clone(OWNER_SECOND_PROFILE));
    state.onboarding = {
      transferArrived: new Set(),
      identities: [['usr_owner', OWNER_SECOND_PROFILE.user.id]],
      activationStatus: new Map(),
    };
  },
  routes: [
    { method: 'POST', path: '/banking/individual/verify', auth: true, handle: verifyBvn },
    { method: 'POST', path: '/wallet/activation', auth: true, handle: activate },
    { method: 'GET', path: '/account-profiles', auth: true, handle: profiles },
    { method: 'POST', path: '/account-profiles/switch', auth: true, handle: switchProfile },
  ],
};
