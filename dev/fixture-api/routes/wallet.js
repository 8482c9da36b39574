'use strict';
// The wallet beyond its balances (which the money family reports from the account's money
// record): the wallet accounts' bank details, the deposit account, withdrawal banks, the bank
// list, limits with the fee rule, and withdrawals and transfers, which move the money record.
//
// The records live in the `wallet` slice, one entry per user id. The seeded owner has two
// wallet accounts (an individual one with its bank account number and a business one the bank
// has not opened yet) and two withdrawal banks. The accounts themselves are kept with the setup
// records of the shell family, which the setup notices read, so they are added there; both stay
// below tier 1, so the owner's setup notices still show. The deposit account exists only once
// the account activation is active.

const { readAmount } = require('../amounts');
const { fail, json } = require('../http');
const ledger = require('../ledger');
const { accountByIdentifier, clone } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, unknown>} FixtureRecord */

/**
 * @typedef {{
 *   bankDetails: Record<string, FixtureRecord>,
 *   paymentMethods: FixtureRecord[],
 *   limits: FixtureRecord,
 *   movements: Map<string, FixtureRecord>,
 * }} WalletRecords
 */

/** The owner's accounts, as the shell family's setup records hold them. */
const OWNER_ACCOUNTS = [
  {
    id: 'fac_owner_ind',
    label: 'Personal wallet',
    accountType: 'individual',
    currency: 'NGN',
    tier: 0,
    anchorTier: 0,
    status: 'active',
    isDefault: true,
    kybStatus: null,
    kybRequiredDocuments: [],
  },
  {
    id: 'fac_owner_biz',
    accountType: 'business',
    currency: 'NGN',
    tier: 0,
    anchorTier: 0,
    status: 'pending',
    isDefault: false,
    kybStatus: 'pending',
    kybRequiredDocuments: ['cac_certificate', 'memorandum_of_association'],
  },
];

const LISTED_BANKS = [
  { id: 'bnk_access', name: 'Access Bank', nipCode: '000014', code: '044' },
  { id: 'bnk_gtb', name: 'Guaranty Trust Bank', nipCode: '000013', code: '058' },
  { id: 'bnk_firstbank', name: 'First Bank of Nigeria', nipCode: '000016', code: '011' },
  { id: 'bnk_uba', name: 'United Bank for Africa', nipCode: '000004', code: '033' },
  { id: 'bnk_zenith', name: 'Zenith Bank', nipCode: '000015', code: '057' },
  // A bank listed with a code only: the screens fall back to it.
  { id: 'bnk_moniepoint', name: 'Moniepoint MFB', code: '50515' },
  { id: 'bnk_opay', name: 'OPay', nipCode: '100004' },
];

const PLACES = [
  'Aba',
  'Abeokuta',
  'Akure',
  'Bauchi',
  'Benin',
  'Calabar',
  'Enugu',
  'Gombe',
  'Ibadan',
  'Ilorin',
  'Jos',
  'Kaduna',
  'Kano',
  'Lokoja',
  'Makurdi',
  'Nsukka',
  'Ogbomoso',
  'Onitsha',
  'Osogbo',
  'Owerri',
  'Sokoto',
  'Umuahia',
  'Uyo',
  'Warri',
  'Yola',
];
const KINDS = ['Microfinance Bank', 'Community MFB', 'Mortgage Bank', 'Trust MFB'];

// The real list runs to hundreds of microfinance banks; the screens must stay quick over it.
const BANKS = [
  ...LISTED_BANKS,
  ...PLACES.flatMap((place, p) =>
    KINDS.map((kind, k) => ({
      id: `bnk_${place.toLowerCase()}_${k}`,
      name: `${place} ${kind}`,
      nipCode: String(90100 + p * KINDS.length + k).padStart(6, '0'),
    })),
  ),
];

/** The one-time code the fixture e-mails: every code request is answered with it. */
const DEMO_OTP_CODE = '246810';

/** @returns {WalletRecords} */
function ownerWallet() {
  return {
    bankDetails: {
      fac_owner_ind: {
        provisioned: true,
        bankDetails: {
          bankName: 'Providus Bank',
          accountNumber: '9021345678',
          accountName: 'Adaeze Okafor',
          bankNipCode: '000023',
          frozen: false,
        },
        quorvaTier: 0,
        anchorTier: 0,
      },
      fac_owner_biz: {
        provisioned: false,
        message: 'The bank opens this account once the business documents are verified.',
      },
    },
    paymentMethods: [
      {
        id: 'pm_gtb',
        kind: 'bank',
        label: 'GTBank ••6789',
        bankName: 'Guaranty Trust Bank',
        accountNumber: '0123456789',
        accountName: 'ADAEZE OKAFOR',
        isVerified: true,
        lastUsedAt: '2025-05-01T11:00:00Z',
      },
      {
        id: 'pm_access',
        kind: 'bank',
        label: 'Access ••4321',
        bankName: 'Access Bank',
        accountNumber: '0987654321',
        accountName: 'ADAEZE OKAFOR',
        isVerified: false,
      },
    ],
    limits: {
      limitNgn: 500000,
      accountType: 'individual',
      tier: 0,
      fee: { enabled: true, percentage: 0.5, minNgn: 50, capNgn: 2000 },
    },
    movements: new Map(),
  };
}

/** @returns {WalletRecords} */
function emptyWallet() {
  return {
    bankDetails: {},
    paymentMethods: [],
    limits: {},
    movements: new Map(),
  };
}

/** @param {RouteContext} context */
function userId(context) {
  return /** @type {import('../types').FixtureUser} */ (context.user).id;
}

/** @param {RouteContext} context @returns {WalletRecords} */
function mine(context) {
  const slice = /** @type {Map<string, WalletRecords>} */ (context.state.wallet);
  let entry = slice.get(userId(context));
  if (!entry) {
    entry = emptyWallet();
    slice.set(userId(context), entry);
  }
  return entry;
}

/** @param {RouteContext} context */
function setupOf(context) {
  const setup = /** @type {Map<string, FixtureRecord> | undefined} */ (context.state.setup);
  return setup?.get(userId(context));
}

/** @param {RouteContext} context */
function bankDetails(context) {
  const accounts = /** @type {FixtureRecord[]} */ (setupOf(context)?.accounts ?? []);
  const account = accounts.find((item) => item.id === context.params.accountId);
  if (!account) return fail(404, 'Wallet account not found');
  const details = mine(context).bankDetails[String(account.id)];
  if (details) return json(200, clone(details));
  // Accounts without details of their own (the vendor's) carry them on the record.
  return json(200, {
    provisioned: Boolean(account.accountNumber),
    bankDetails: {
      bankName: account.bankName,
      accountNumber: account.accountNumber,
      accountName: account.accountName,
      frozen: false,
    },
    quorvaTier: account.tier,
    anchorTier: account.anchorTier,
  });
}

/** @param {RouteContext} context */
function depositAccount(context) {
  const activation = /** @type {FixtureRecord | undefined} */ (setupOf(context)?.activation);
  if (activation?.status !== 'active' || !activation.activationAccount) {
    return fail(404, 'No deposit account yet. Complete bank account setup first.');
  }
  return json(200, { currency: 'NGN', ...clone(activation.activationAccount) });
}

/** @param {RouteContext} context @returns {FixtureRecord} */
function bodyOf(context) {
  const body = context.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? /** @type {FixtureRecord} */ (body)
    : {};
}

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** @param {string} code */
function bankOf(code) {
  return BANKS.find((bank) => code && [bank.nipCode, bank.code, bank.id].includes(code));
}

/** @param {RouteContext} context */
function requestCode(context) {
  const { action } = bodyOf(context);
  if (action !== 'withdrawal' && action !== 'transfer') {
    return fail(422, 'Say whether the code is for a withdrawal or a transfer.');
  }
  return json(200, {
    message: 'A one-time code was emailed to you. It expires in 10 minutes.',
    expiresInSeconds: 600,
  });
}

/**
 * A withdrawal or transfer. A key that already went through answers its first result and moves
 * nothing, so a retry after a time-out never debits twice; a failed attempt keeps no result,
 * so its retry with a new code goes through under the same key. Every refusal comes before any
 * money moves.
 *
 * A transfer goes from one wallet here to another, so it settles at once: the sender's row, the
 * recipient's row and the reply all say "completed". A withdrawal leaves for a bank and stays
 * "processing".
 * @param {'withdrawal' | 'transfer'} kind
 */
function moveMoney(kind) {
  /** @param {RouteContext} context */
  return (context) => {
    const records = mine(context);
    const body = bodyOf(context);
    const key = text(body.idempotencyKey);
    if (!key) return fail(422, 'An idempotency key is required.');
    const done = records.movements.get(key);
    if (done) return json(200, clone(done));
    const amount = readAmount(body.amount);
    if (amount === null) return fail(422, 'Enter a valid amount.');
    if (text(body.otpCode) !== DEMO_OTP_CODE) {
      return fail(400, 'The one-time code is wrong or has expired. Request a new code.');
    }
    const sender = /** @type {import('../types').FixtureUser} */ (context.user);
    let description = '';
    /** @type {import('../types').FixtureAccount | null} */
    let recipient = null;
    if (kind === 'withdrawal') {
      const method = records.paymentMethods.find((item) => item.id === body.paymentMethodId);
      if (!method) return fail(404, 'Withdrawal account not found.');
      if (method.isVerified !== true) return fail(400, 'Choose a verified withdrawal account.');
      const limit = Number(records.limits.limitNgn ?? 0);
      if (limit && amount > limit) return fail(400, 'This is above your withdrawal limit.');
      description = `Withdrawal to ${method.bankName ?? method.label ?? 'your bank'}`;
    } else {
      const to = text(body.recipientIdentifier);
      if (!to) return fail(422, 'Enter the recipient email or phone number.');
      recipient = accountByIdentifier(context.state, to);
      if (!recipient) return fail(404, 'No Quorva account has this e-mail or phone.');
      if (recipient.user.id === sender.id) return fail(400, 'You cannot send money to yourself.');
      description = text(body.note) || `Transfer to ${to}`;
    }
    const status = kind === 'transfer' ? 'completed' : 'processing';
    const moved = ledger.pay(context.state, sender.id, {
      amount,
      type: kind === 'withdrawal' ? 'withdrawal' : 'payment',
      description,
      status,
    });
    if ('refused' in moved) return moved.refused;
    if (recipient) {
      ledger.receive(context.state, recipient.user.id, {
        amount,
        type: 'deposit',
        description: text(body.note) || `Transfer from ${sender.fullName}`,
        status,
      });
    }
    const result = { id: moved.row.id, reference: moved.row.reference, status, amount };
    records.movements.set(key, result);
    return json(200, clone(result));
  };
}

/** @param {RouteContext} context */
function lookupAccount(context) {
  const body = bodyOf(context);
  const bank = bankOf(text(body.bankCode));
  const number = text(body.accountNumber);
  if (!bank) return fail(404, 'Bank not found.');
  if (!/^\d{10}$/.test(number)) return fail(422, 'Enter the 10-digit account number.');
  // One number the bank does not know, for the failure path.
  if (number === '0000000000') return fail(404, 'The bank could not find this account.');
  const user = /** @type {import('../types').FixtureUser} */ (context.user);
  return json(200, { accountName: String(user.fullName ?? 'Quorva user').toUpperCase() });
}

/** @param {RouteContext} context */
function savePaymentMethod(context) {
  const body = bodyOf(context);
  const bank = bankOf(text(body.bankCode));
  const number = text(body.accountNumber);
  const accountName = text(body.accountName);
  if (body.kind !== 'bank' || !bank || !/^\d{10}$/.test(number) || !accountName) {
    return fail(422, 'Confirm the account name with the bank before saving.');
  }
  const records = mine(context);
  const method = {
    id: `pm_${bank.id.replace(/^bnk_/, '')}_${number.slice(-4)}_${records.paymentMethods.length + 1}`,
    kind: 'bank',
    label: `${text(body.bankName) || bank.name} ••${number.slice(-4)}`,
    bankName: text(body.bankName) || bank.name,
    accountNumber: number,
    accountName,
    isVerified: true,
  };
  records.paymentMethods.push(method);
  return json(201, clone(method));
}

/** @param {RouteContext} context */
function setDefaultAccount(context) {
  const accounts = /** @type {FixtureRecord[]} */ (setupOf(context)?.accounts ?? []);
  const account = accounts.find((item) => item.id === context.params.accountId);
  if (!account) return fail(404, 'Wallet account not found');
  if (bodyOf(context).isDefault !== true) return fail(422, 'Only isDefault: true is accepted.');
  accounts.forEach((item) => {
    item.isDefault = item === account;
  });
  return json(200, clone(account));
}

/** @type {RouteFamily} */
module.exports = {
  name: 'wallet',
  seed(state) {
    state.wallet = new Map([['usr_owner', ownerWallet()]]);
    const setup = /** @type {Map<string, FixtureRecord> | undefined} */ (state.setup);
    const owner = setup?.get('usr_owner');
    if (owner) owner.accounts = clone(OWNER_ACCOUNTS);
  },
  routes: [
    {
      method: 'GET',
      path: '/wallet/accounts/:accountId/bank-details',
      auth: true,
      handle: bankDetails,
    },
    { method: 'GET', path: '/wallet/virtual-account', auth: true, handle: depositAccount },
    {
      method: 'GET',
      path: '/wallet/payment-methods',
      auth: true,
      handle: (c) => json(200, clone(mine(c).paymentMethods)),
    },
    {
      method: 'GET',
      path: '/wallet/banks',
      auth: true,
      handle: () => json(200, { data: clone(BANKS) }),
    },
    {
      method: 'GET',
      path: '/wallet/withdraw/limits',
      auth: true,
      handle: (c) => json(200, clone(mine(c).limits)),
    },
    { method: 'PATCH', path: '/wallet/accounts/:accountId', auth: true, handle: setDefaultAccount },
    { method: 'POST', path: '/wallet/security/otp', auth: true, handle: requestCode },
    { method: 'POST', path: '/wallet/withdraw', auth: true, handle: moveMoney('withdrawal') },
    { method: 'POST', path: '/wallet/transfer', auth: true, handle: moveMoney('transfer') },
    { method: 'POST', path: '/wallet/payment-methods/lookup', auth: true, handle: lookupAccount },
    { method: 'POST', path: '/wallet/payment-methods', auth: true, handle: savePaymentMethod },
  ],
  DEMO_OTP_CODE,
  BANKS,
};
