'use strict';
// The wallet beyond its balances (which the owner family keeps): the summary, the wallet
// accounts' bank details, the deposit account, withdrawal banks, the bank list, limits with the
// fee rule, and the transaction history.
//
// The records live in the `wallet` slice, one entry per user id. The seeded owner has two
// wallet accounts (an individual one with its bank account number and a business one the bank
// has not opened yet), two withdrawal banks and transactions in naira and dollars. The accounts
// themselves are kept with the setup records of the shell family, which the setup notices read,
// so they are added there; both stay below tier 1, so the owner's setup notices still show. The
// deposit account exists only once the account activation is active.

const { fail, json } = require('../http');
const { clone } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, unknown>} FixtureRecord */

/**
 * @typedef {{
 *   summary: FixtureRecord,
 *   bankDetails: Record<string, FixtureRecord>,
 *   paymentMethods: FixtureRecord[],
 *   limits: FixtureRecord,
 *   transactions: FixtureRecord[],
 *   movements: Record<string, FixtureRecord>,
 * }} WalletRecords
 */

/** The owner's accounts, as the shell family's setup records hold them. */
const OWNER_ACCOUNTS = [
  {
    id: 'fac_owner_ind',
    label: 'Personal wallet',
    accountType: 'individual',
    currency: 'NGN',
    balance: 2450000,
    escrowBalance: 7700000,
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
    balance: 0,
    escrowBalance: 0,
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
    summary: {
      spendableBalanceNgn: 2150000,
      totalWalletBalanceNgn: 2450000,
      totalEscrowNgn: 7700000,
      protectedCreditBalanceNgn: 0,
      escrowBreakdown: [
        {
          id: 'esc_frame',
          label: 'Frame and roof — Lekki Phase 2 duplex',
          source: 'project_milestone',
          status: 'locked',
          amountLocked: 6500000,
        },
        {
          id: 'esc_ikoyi',
          label: 'Kitchen and bathrooms — Ikoyi flat renovation',
          source: 'project_milestone',
          status: 'locked',
          amountLocked: 1200000,
        },
      ],
      otherCurrencies: [{ currency: 'USD', balance: 1250 }],
      individual: { id: 'fac_owner_ind', accountNumber: '9021345678' },
      business: { id: 'fac_owner_biz', accountNumber: '' },
    },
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
    transactions: [
      tx('txn_0012', 'deposit', 500000, 'completed', '2025-05-12T08:10:00Z', {
        description: 'Bank transfer from GTBank',
        reference: 'QRV-DEP-88120',
      }),
      tx('txn_0011', 'escrow_lock', 2400000, 'completed', '2025-05-10T14:00:00Z', {
        description: 'Escrow for Roofing sheets and fixing',
        projectId: 'prj_lekki',
      }),
      tx('txn_0010', 'fee', 48000, 'completed', '2025-05-10T14:00:01Z', {
        description: 'Platform fee — Roofing sheets and fixing',
        projectId: 'prj_lekki',
      }),
      tx('txn_0009', 'withdrawal', 150000, 'processing', '2025-05-08T09:45:00Z', {
        reference: 'QRV-WD-55010',
      }),
      tx('txn_0008', 'escrow_release', 195000, 'completed', '2025-05-05T16:20:00Z', {
        description: 'Upfront release — Tile the ground floor',
        projectId: 'prj_lekki',
      }),
      tx('txn_0007', 'payment', 320000, 'failed', '2025-05-03T10:00:00Z', {
        description: 'Site survey package',
      }),
      tx('txn_0006', 'ai_usage', 2500, 'completed', '2025-05-02T13:30:00Z', {
        description: 'Site video generation',
        initiatedBy: 'ai_agent',
      }),
      tx('txn_0005', 'refund', 45000, 'pending', '2025-04-30T12:00:00Z', {
        projectId: 'prj_ikoyi',
      }),
      tx('txn_0004', 'deposit', 1250, 'completed', '2025-04-21T09:00:00Z', {
        currency: 'USD',
        description: 'Diaspora transfer',
        reference: 'QRV-USD-1020',
      }),
      tx('txn_0003', 'payment', 400, 'disputed', '2025-04-18T09:00:00Z', {
        currency: 'USD',
        description: 'Design consultation',
      }),
      tx('txn_0002', 'escrow_lock', 6500000, 'completed', '2025-04-15T10:00:00Z', {
        description: 'Escrow for Frame and roof',
        projectId: 'prj_lekki',
      }),
      tx('txn_0001', 'deposit', 9000000, 'completed', '2025-02-01T10:00:00Z', {
        description: 'Opening deposit',
      }),
      // A year of monthly savings transfers and rent payouts before it: the history pages.
      ...Array.from({ length: 14 }, (_, i) =>
        tx(
          `txn_old_${String(14 - i).padStart(2, '0')}`,
          i % 2 ? 'payout' : 'deposit',
          150000 + i * 10000,
          'completed',
          new Date(Date.UTC(2025, 0, 28 - i * 2, 9)).toISOString(),
          {
            description: i % 2 ? 'Rent payout — Yaba mini flat' : 'Monthly transfer from GTBank',
            reference: `QRV-OLD-${1400 - i * 10}`,
          },
        ),
      ),
    ],
    movements: {},
  };
}

/**
 * @param {string} id @param {string} type @param {number} amount @param {string} status
 * @param {string} createdAt @param {FixtureRecord} [more]
 */
function tx(id, type, amount, status, createdAt, more = {}) {
  return {
    id,
    type,
    amount,
    currency: 'NGN',
    status,
    createdAt,
    ...(status === 'completed' ? { completedAt: createdAt } : {}),
    financialAccountId: 'fac_owner_ind',
    ...more,
  };
}

/** @returns {WalletRecords} */
function emptyWallet() {
  return {
    summary: {
      spendableBalanceNgn: 0,
      totalWalletBalanceNgn: 0,
      totalEscrowNgn: 0,
      escrowBreakdown: [],
      otherCurrencies: [],
    },
    bankDetails: {},
    paymentMethods: [],
    limits: {},
    transactions: [],
    movements: {},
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

/**
 * The history, newest first, filtered like the server: type, currency, status, account and
 * creation dates; `limit`, or `page` with `pageSize`.
 * @param {RouteContext} context
 */
function transactions(context) {
  const { limit, page, pageSize, tx_type, currency, status, financialAccountId, dateFrom, dateTo } =
    context.query;
  const rows = mine(context).transactions.filter(
    (row) =>
      (!tx_type || row.type === tx_type) &&
      (!currency || row.currency === currency) &&
      (!status || row.status === status) &&
      (!financialAccountId || row.financialAccountId === financialAccountId) &&
      (!dateFrom || String(row.createdAt) >= dateFrom) &&
      (!dateTo || String(row.createdAt).slice(0, 10) <= dateTo),
  );
  const size = Number(pageSize ?? limit ?? rows.length) || rows.length;
  const start = page ? (Math.max(Number(page), 1) - 1) * size : 0;
  return json(200, clone(rows.slice(start, start + size)));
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
 * so its retry with a new code goes through under the same key.
 * @param {'withdrawal' | 'transfer'} kind
 */
function moveMoney(kind) {
  /** @param {RouteContext} context */
  return (context) => {
    const records = mine(context);
    const body = bodyOf(context);
    const key = text(body.idempotencyKey);
    if (!key) return fail(422, 'An idempotency key is required.');
    const done = records.movements[key];
    if (done) return json(200, clone(done));
    const amount = Number(body.amount);
    if (!Number.isFinite(amount) || amount <= 0) return fail(422, 'Enter a valid amount.');
    if (text(body.otpCode) !== DEMO_OTP_CODE) {
      return fail(400, 'The one-time code is wrong or has expired. Request a new code.');
    }
    const summary = records.summary;
    const spendable = Number(summary.spendableBalanceNgn ?? 0);
    let description = '';
    if (kind === 'withdrawal') {
      const method = records.paymentMethods.find((item) => item.id === body.paymentMethodId);
      if (!method) return fail(404, 'Withdrawal account not found.');
      const limit = Number(records.limits.limitNgn ?? 0);
      if (limit && amount > limit) return fail(400, 'This is above your withdrawal limit.');
      description = `Withdrawal to ${method.bankName ?? method.label ?? 'your bank'}`;
    } else {
      const recipient = text(body.recipientIdentifier);
      if (!recipient) return fail(422, 'Enter the recipient email or phone number.');
      description = text(body.note) || `Transfer to ${recipient}`;
    }
    if (amount > spendable) return fail(400, 'Insufficient spendable balance.');
    summary.spendableBalanceNgn = spendable - amount;
    summary.totalWalletBalanceNgn = Number(summary.totalWalletBalanceNgn ?? 0) - amount;
    const id = `txn_${kind}_${Object.keys(records.movements).length + 1}`;
    const reference = `QRV-${kind === 'withdrawal' ? 'WD' : 'TRF'}-${90000 + records.transactions.length}`;
    records.transactions.unshift(
      tx(
        id,
        kind === 'withdrawal' ? 'withdrawal' : 'payment',
        amount,
        'processing',
        new Date().toISOString(),
        {
          description,
          reference,
        },
      ),
    );
    const result = { id, reference, status: 'processing', amount };
    records.movements[key] = result;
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
      path: '/wallet/summary',
      auth: true,
      handle: (c) => json(200, clone(mine(c).summary)),
    },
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
    { method: 'GET', path: '/wallet/transactions', auth: true, handle: transactions },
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
