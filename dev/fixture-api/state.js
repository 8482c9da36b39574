'use strict';
// The in-memory records of the fixture backend and the lookups every route family shares.

/** @typedef {import('./types').FixtureState} FixtureState */
/** @typedef {import('./types').FixtureAccount} FixtureAccount */
/** @typedef {import('./types').FixtureUser} FixtureUser */

/** The password of every seeded account. Test tooling only: the app never knows it. */
const DEMO_PASSWORD = 'Demo-pass-1';

/** The token the challenge page hands out and the sign-in accepts. */
const CHALLENGE_TOKEN = 'fixture-turnstile-token';

/** Sessions that exist from the start, for tests that begin signed in. */
const SEED_TOKENS = Object.freeze({
  owner: 'fixture-owner-token',
  vendor: 'fixture-vendor-token',
  businessOwner: 'fixture-business-owner-token',
});

/** The link token of the seeded unverified account. */
const SEED_VERIFICATION_TOKEN = 'fixture-verify-token';

/** @type {FixtureAccount[]} */
const SEED_ACCOUNTS = [
  {
    user: {
      id: 'usr_owner',
      role: 'owner',
      fullName: 'Adaeze Okafor',
      firstName: 'Adaeze',
      surname: 'Okafor',
      email: 'owner@demo.quorva',
      phone: '+2348030000001',
      entityType: 'individual',
      verified: true,
      city: 'Lekki',
      state: 'Lagos',
    },
    password: DEMO_PASSWORD,
    emailVerified: true,
    suspended: false,
  },
  {
    user: {
      id: 'usr_vendor',
      role: 'vendor',
      fullName: 'Tunde Bakare',
      firstName: 'Tunde',
      surname: 'Bakare',
      email: 'vendor@demo.quorva',
      phone: '+2348030000002',
      entityType: 'individual',
      businessName: 'Bakare Building Supplies',
      verified: true,
      city: 'Ikeja',
      state: 'Lagos',
    },
    password: DEMO_PASSWORD,
    emailVerified: true,
    suspended: false,
  },
  {
    // An owner who banks as a limited company: bank account setup opens its business form.
    user: {
      id: 'usr_business_owner',
      role: 'owner',
      fullName: 'Emeka Okafor',
      firstName: 'Emeka',
      surname: 'Okafor',
      email: 'business.owner@demo.quorva',
      phone: '+2348030000003',
      entityType: 'limited_company',
      businessName: 'Okafor Builds Ltd',
      verified: true,
      city: 'Wuse',
      state: 'FCT (Abuja)',
    },
    password: DEMO_PASSWORD,
    emailVerified: true,
    suspended: false,
  },
  {
    user: {
      id: 'usr_unverified',
      role: 'owner',
      fullName: 'Chika Eze',
      email: 'unverified@demo.quorva',
      entityType: 'individual',
      verified: false,
    },
    password: DEMO_PASSWORD,
    emailVerified: false,
    suspended: false,
  },
  {
    user: {
      id: 'usr_suspended',
      role: 'owner',
      fullName: 'Musa Bello',
      email: 'suspended@demo.quorva',
      entityType: 'individual',
      verified: true,
    },
    password: DEMO_PASSWORD,
    emailVerified: true,
    suspended: true,
  },
];

/** What `npm run demo` prints. */
const DEMO_ACCOUNTS = Object.freeze([
  { label: 'Owner', identifier: 'owner@demo.quorva', password: DEMO_PASSWORD, role: 'owner' },
  { label: 'Vendor', identifier: 'vendor@demo.quorva', password: DEMO_PASSWORD, role: 'vendor' },
  { label: 'Artisan', identifier: 'artisan@demo.quorva', password: DEMO_PASSWORD, role: 'artisan' },
  {
    label: 'Professional',
    identifier: 'professional@demo.quorva',
    password: DEMO_PASSWORD,
    role: 'professional',
  },
  {
    label: 'Owner banking as a company',
    identifier: 'business.owner@demo.quorva',
    password: DEMO_PASSWORD,
    role: 'owner',
  },
  {
    label: 'Land surveyor',
    identifier: 'surveyor@demo.quorva',
    password: DEMO_PASSWORD,
    role: 'professional',
  },
  ...['Seller', 'Broker', 'Tenant', 'Partner', 'Business'].map((label) => ({
    label,
    identifier: `${label.toLowerCase()}@demo.quorva`,
    password: DEMO_PASSWORD,
    role: label.toLowerCase(),
  })),
  { label: 'Ambassador', identifier: 'other@demo.quorva', password: DEMO_PASSWORD, role: 'other' },
]);

/**
 * The core records with seed data. Route families add their own slices (see router.js).
 * @returns {FixtureState}
 */
function createCoreState() {
  return {
    accounts: new Map(SEED_ACCOUNTS.map((account) => [account.user.id, clone(account)])),
    sessions: new Map([
      [SEED_TOKENS.owner, 'usr_owner'],
      [SEED_TOKENS.vendor, 'usr_vendor'],
      [SEED_TOKENS.businessOwner, 'usr_business_owner'],
    ]),
    verificationTokens: new Map([[SEED_VERIFICATION_TOKEN, 'usr_unverified']]),
    challengeTokens: new Set([CHALLENGE_TOKEN]),
    challengeMessage: JSON.stringify({ type: 'turnstile', token: CHALLENGE_TOKEN }),
    outbox: [],
    devices: new Map(),
    appVersions: {
      '*': { version: '1.0.0', notes: 'Faster project loading and clearer payment receipts.' },
    },
    requests: [],
    webRequests: [],
    nextId: 1,
  };
}

/**
 * A deep copy of plain JSON data.
 * @template T
 * @param {T} value
 * @returns {T}
 */
function clone(value) {
  return JSON.parse(JSON.stringify(value));
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * A moment some days from now (before now when negative), for seeds whose state depends on the
 * clock: a mandate still running, a request still open.
 * @param {number} days
 */
function daysFromNow(days) {
  return new Date(Date.now() + days * DAY_MS).toISOString();
}

/** The calendar day some days from now, as YYYY-MM-DD. @param {number} days */
function dayFromNow(days) {
  return daysFromNow(days).slice(0, 10);
}

/**
 * The entry a plain record keeps under a key that came from a request, or undefined: "constructor",
 * "toString" or "__proto__" name no entry of the record, whatever its prototype holds.
 * @template T
 * @param {Record<string, T>} record @param {string} key
 * @returns {T | undefined}
 */
function own(record, key) {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** @param {FixtureState} state @param {string} prefix */
function newId(state, prefix) {
  const id = `${prefix}_${String(state.nextId).padStart(4, '0')}`;
  state.nextId += 1;
  return id;
}

/** A copy of the user as the API shows it. @param {FixtureAccount} account @returns {FixtureUser} */
function publicUser(account) {
  return { ...clone(account.user), emailVerified: account.emailVerified };
}

/** @param {string} value */
function normalisePhone(value) {
  return value.replace(/[\s-]/g, '');
}

/**
 * The account an identifier names: an e-mail address (any case) or a phone number (spaces and
 * hyphens ignored).
 * @param {FixtureState} state
 * @param {string} identifier
 * @returns {FixtureAccount | null}
 */
function accountByIdentifier(state, identifier) {
  const text = identifier.trim();
  if (!text) return null;
  const email = text.toLowerCase();
  const phone = normalisePhone(text);
  for (const account of state.accounts.values()) {
    const { user } = account;
    if (typeof user.email === 'string' && user.email.toLowerCase() === email) return account;
    if (typeof user.phone === 'string' && normalisePhone(user.phone) === phone) return account;
  }
  return null;
}

/** @param {FixtureState} state @param {string | null} token @returns {FixtureAccount | null} */
function accountForToken(state, token) {
  if (!token) return null;
  const id = state.sessions.get(token);
  return (id && state.accounts.get(id)) || null;
}

/** A new bearer token for the user. @param {FixtureState} state @param {string} userId */
function issueSession(state, userId) {
  const token = `fixture-session-${newId(state, 'tok')}-${Math.random().toString(36).slice(2, 10)}`;
  state.sessions.set(token, userId);
  return token;
}

module.exports = {
  CHALLENGE_TOKEN,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  SEED_TOKENS,
  SEED_VERIFICATION_TOKEN,
  accountByIdentifier,
  accountForToken,
  clone,
  createCoreState,
  dayFromNow,
  daysFromNow,
  issueSession,
  newId,
  own,
  publicUser,
};
