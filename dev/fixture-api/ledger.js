'use strict';
// Each account's one money record: what it can spend, what it holds in escrow (one lock per
// record that locked money: a task, a milestone, an order, a lease, a rent period, a survey
// package, a savings goal's linked funding), balances in other currencies and its transaction
// history, newest first. Every balance the API reports is worked out from it (the `money` route
// family), and every route that moves money moves it through the helpers below, each adding one
// history row with its type, direction, status and reference.
//
// Pending money is not kept apart: it is the sum of the history's incoming rows that are still
// "pending" (a transfer on its way in). The total wallet balance is what can be spent plus that.
//
// The record lives in the `ledger` slice of the state, one entry per user id, and is created
// empty on first use. Helpers that change it return `{ refused }` with the reply to send when
// the wallet cannot cover a payment, so a route answers with the fixture's one plain message.

const { moneyText, toKobo, toTheKobo } = require('./amounts');
const { fail } = require('./http');

/** @typedef {import('./types').FixtureState} FixtureState */
/** @typedef {import('./types').FixtureResponse} FixtureResponse */
/** @typedef {Record<string, unknown>} Row */

/**
 * @typedef {{
 *   key: string,
 *   label: string,
 *   source: string,
 *   status: string,
 *   projectId?: string,
 *   amount: number,
 *   released: number,
 *   refunded: number,
 *   charged: number,
 *   credited: number,
 * }} Lock
 *
 * @typedef {{
 *   available: number,
 *   locks: Lock[],
 *   otherCurrencies: Record<string, number>,
 *   rows: Row[],
 * }} Ledger
 *
 * @typedef {{ accounts: Map<string, Ledger>, sequence: number }} LedgerSlice
 */

/** How each transaction type moves money for the account whose history shows it. */
const DIRECTIONS = {
  deposit: 'in',
  payout: 'in',
  refund: 'in',
  payment: 'out',
  fee: 'out',
  withdrawal: 'out',
  ai_usage: 'out',
  escrow_lock: 'out',
  escrow_release: 'out',
};

/** The reference prefix of each type. */
const CODES = {
  deposit: 'DEP',
  payout: 'PAY',
  refund: 'REF',
  payment: 'PMT',
  fee: 'FEE',
  withdrawal: 'WD',
  ai_usage: 'AI',
  escrow_lock: 'ESC',
  escrow_release: 'REL',
};

const INCOMING = new Set(['deposit', 'payout', 'refund']);

/** @param {unknown} value */
const figure = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const round = toTheKobo;

/** @param {FixtureState} state @returns {LedgerSlice} */
function slice(state) {
  if (!state.ledger) state.ledger = { accounts: new Map(), sequence: 0 };
  return /** @type {LedgerSlice} */ (state.ledger);
}

/** The user's record, created empty on first use. @param {FixtureState} state @param {string} userId */
function ledgerOf(state, userId) {
  const accounts = slice(state).accounts;
  let entry = accounts.get(userId);
  if (!entry) {
    entry = { available: 0, locks: [], otherCurrencies: {}, rows: [] };
    accounts.set(userId, entry);
  }
  return entry;
}

/** What a lock still holds. @param {Lock} lock */
const held = (lock) => round(lock.amount - lock.released - lock.refunded - lock.charged);

/**
 * What a lock took in and did not give back: its funding less refunds and the fee that closed
 * it. Less what it released, it is what it still holds, so a record's "locked" and "released"
 * figures written from it agree with the wallet's escrow.
 * @param {Lock} lock
 */
const kept = (lock) => round(lock.amount - lock.refunded - lock.charged);

/** @param {Ledger} ledger */
const escrowOf = (ledger) => round(ledger.locks.reduce((sum, lock) => sum + held(lock), 0));

/** Money on its way in: incoming naira rows still pending. @param {Ledger} ledger */
function pendingOf(ledger) {
  return round(
    ledger.rows
      .filter(
        (row) =>
          row.status === 'pending' &&
          (row.currency ?? 'NGN') === 'NGN' &&
          INCOMING.has(String(row.type)),
      )
      .reduce((sum, row) => sum + figure(row.amount), 0),
  );
}

/**
 * The account's figures as every route reports them.
 * @param {FixtureState} state @param {string} userId
 */
function figures(state, userId) {
  const ledger = ledgerOf(state, userId);
  const pending = pendingOf(ledger);
  return {
    available: round(ledger.available),
    pending,
    total: round(ledger.available + pending),
    escrow: escrowOf(ledger),
  };
}

/**
 * The wallet account that money moves through: the individual account (the one the bank opens
 * first), else the first one. Making another account the default does not move money into it.
 * @param {FixtureState} state @param {string} userId
 * @returns {Row | undefined}
 */
function mainAccount(state, userId) {
  const setup = /** @type {Map<string, { accounts: Row[] }> | undefined} */ (state.setup);
  const accounts = setup?.get(userId)?.accounts ?? [];
  return accounts.find((account) => account.accountType === 'individual') ?? accounts[0];
}

/** The escrow held on each of the user's projects, by project id. @param {FixtureState} state @param {string} userId */
function projectEscrow(state, userId) {
  /** @type {Map<string, number>} */
  const sums = new Map();
  for (const lock of ledgerOf(state, userId).locks) {
    if (!lock.projectId) continue;
    sums.set(lock.projectId, round((sums.get(lock.projectId) ?? 0) + held(lock)));
  }
  return sums;
}

/**
 * Writes the escrow of the user's projects from the locks, so that the project list, the
 * project page and the home read what the wallet holds for them. Projects that never held
 * escrow keep no escrow fields.
 * @param {FixtureState} state @param {string} userId
 */
function syncProjects(state, userId) {
  const portfolios = /** @type {Map<string, { projects: Row[] }> | undefined} */ (state.owner);
  const projects = portfolios?.get(userId)?.projects ?? [];
  const sums = projectEscrow(state, userId);
  for (const project of projects) {
    const sum = sums.get(String(project.id));
    if (sum === undefined && !('escrowBalance' in project) && !('escrowBalanceKobo' in project))
      continue;
    project.escrowBalance = sum ?? 0;
    project.escrowBalanceKobo = toKobo(sum ?? 0);
  }
}

/** @param {FixtureState} state @param {string} userId @param {string} projectId @param {number} amount */
function addSpent(state, userId, projectId, amount) {
  const portfolios = /** @type {Map<string, { projects: Row[] }> | undefined} */ (state.owner);
  const project = portfolios?.get(userId)?.projects.find((item) => item.id === projectId);
  if (project) project.spentAmount = round(figure(project.spentAmount) + amount);
}

/**
 * Adds one row to the history, newest first.
 * @param {FixtureState} state @param {string} userId
 * @param {{ type: keyof typeof DIRECTIONS, amount: number, description: string,
 *   status?: string, currency?: string, projectId?: string, reference?: string,
 *   createdAt?: string, direction?: string }} entry
 */
function addRow(state, userId, entry) {
  const ledgers = slice(state);
  ledgers.sequence += 1;
  const createdAt = entry.createdAt ?? new Date().toISOString();
  const status = entry.status ?? 'completed';
  const account = mainAccount(state, userId);
  /** @type {Row} */
  const row = {
    id: `txn_${String(ledgers.sequence).padStart(5, '0')}`,
    type: entry.type,
    direction: entry.direction ?? DIRECTIONS[entry.type],
    amount: round(entry.amount),
    currency: entry.currency ?? 'NGN',
    status,
    createdAt,
    ...(status === 'completed' ? { completedAt: createdAt } : {}),
    description: entry.description,
    reference: entry.reference ?? `QRV-${CODES[entry.type]}-${70000 + ledgers.sequence}`,
    ...(account ? { financialAccountId: account.id } : {}),
    ...(entry.projectId ? { projectId: entry.projectId } : {}),
  };
  const rows = ledgerOf(state, userId).rows;
  const at = rows.findIndex((other) => String(other.createdAt) <= createdAt);
  rows.splice(at === -1 ? rows.length : at, 0, row);
  return row;
}

/**
 * The refusal of a payment the balance cannot cover, or null when it can.
 * @param {FixtureState} state @param {string} userId @param {number} amount @param {string} [currency]
 */
function shortfall(state, userId, amount, currency = 'NGN') {
  const ledger = ledgerOf(state, userId);
  const has = currency === 'NGN' ? ledger.available : figure(ledger.otherCurrencies[currency]);
  return round(has) >= round(amount) ? null : refusal(has, amount, currency);
}

/** The fixture's one plain message for a payment that is more than what can be spent. */
function refusal(/** @type {number} */ has, /** @type {number} */ amount, currency = 'NGN') {
  return fail(
    400,
    `Your wallet has ${moneyText(has, currency)} available; top up to pay ${moneyText(amount, currency)}.`,
  );
}

/**
 * Money leaving the wallet: a payment, fee, withdrawal or AI charge.
 * @param {FixtureState} state @param {string} userId
 * @param {{ amount: number, type?: 'payment' | 'fee' | 'withdrawal' | 'ai_usage',
 *   description: string, currency?: string, status?: string, projectId?: string }} payment
 * @returns {{ refused: FixtureResponse } | { row: Row }}
 */
function pay(state, userId, payment) {
  const currency = payment.currency ?? 'NGN';
  const refused = shortfall(state, userId, payment.amount, currency);
  if (refused) return { refused };
  const ledger = ledgerOf(state, userId);
  if (currency === 'NGN') ledger.available = round(ledger.available - payment.amount);
  else
    ledger.otherCurrencies[currency] = round(
      figure(ledger.otherCurrencies[currency]) - payment.amount,
    );
  return { row: addRow(state, userId, { type: 'payment', ...payment }) };
}

/**
 * Money arriving in the wallet: a deposit, a payout or a refund.
 * @param {FixtureState} state @param {string} userId
 * @param {{ amount: number, type?: 'deposit' | 'payout' | 'refund', description: string,
 *   status?: string, projectId?: string, createdAt?: string }} credit
 */
function receive(state, userId, credit) {
  const ledger = ledgerOf(state, userId);
  if ((credit.status ?? 'completed') === 'completed') {
    ledger.available = round(ledger.available + credit.amount);
  }
  return addRow(state, userId, { type: 'payout', ...credit });
}

/** @param {FixtureState} state @param {string} userId @param {string} key */
function lockOf(state, userId, key) {
  return ledgerOf(state, userId).locks.find((lock) => lock.key === key);
}

/**
 * Locks money in escrow for one record, from the wallet unless it comes from elsewhere (a
 * savings goal). A record that locks again adds to its lock.
 * @param {FixtureState} state @param {string} userId
 * @param {{ key: string, amount: number, label: string, source: string, description: string,
 *   projectId?: string, fromWallet?: boolean, createdAt?: string }} entry
 * @returns {{ refused: FixtureResponse } | { lock: Lock, row: Row }}
 */
function lock(state, userId, entry) {
  const fromWallet = entry.fromWallet !== false;
  if (fromWallet) {
    const refused = shortfall(state, userId, entry.amount);
    if (refused) return { refused };
  }
  const ledger = ledgerOf(state, userId);
  if (fromWallet) ledger.available = round(ledger.available - entry.amount);
  let found = lockOf(state, userId, entry.key);
  if (!found) {
    found = {
      key: entry.key,
      label: entry.label,
      source: entry.source,
      status: 'locked',
      ...(entry.projectId ? { projectId: entry.projectId } : {}),
      amount: 0,
      released: 0,
      refunded: 0,
      charged: 0,
      credited: 0,
    };
    ledger.locks.push(found);
  }
  found.amount = round(found.amount + entry.amount);
  const row = addRow(state, userId, {
    type: 'escrow_lock',
    amount: entry.amount,
    description: entry.description,
    projectId: found.projectId,
    createdAt: entry.createdAt,
  });
  syncProjects(state, userId);
  return { lock: found, row };
}

/**
 * Releases part of a lock to whoever is paid. A payee with an account here receives it (less
 * what it should net, when given) as a payout in its own history.
 * @param {FixtureState} state @param {string} userId @param {string} key
 * @param {{ amount?: number, description: string, payee?: unknown, payeeAmount?: number,
 *   createdAt?: string }} release
 * @returns {{ lock: Lock | undefined, row: Row | null }}
 */
function releaseLock(state, userId, key, release) {
  const found = lockOf(state, userId, key);
  if (!found) return { lock: undefined, row: null };
  const amount = Math.min(release.amount ?? held(found), held(found));
  if (amount <= 0) return { lock: found, row: null };
  found.released = round(found.released + amount);
  if (held(found) === 0) found.status = 'released';
  const row = addRow(state, userId, {
    type: 'escrow_release',
    amount,
    description: release.description,
    projectId: found.projectId,
    createdAt: release.createdAt,
  });
  if (found.projectId) addSpent(state, userId, found.projectId, amount);
  syncProjects(state, userId);
  const payee = typeof release.payee === 'string' ? release.payee : '';
  const paid = release.payeeAmount ?? amount;
  if (payee && payee !== userId && state.accounts.has(payee) && paid > 0) {
    found.credited = round(found.credited + paid);
    receive(state, payee, { amount: paid, type: 'payout', description: release.description });
  }
  return { lock: found, row };
}

/**
 * Returns what a lock still holds (or `amount` of it) to the wallet. With `close`, whatever is
 * left after the refund is the platform's fee and the lock ends.
 * @param {FixtureState} state @param {string} userId @param {string} key
 * @param {{ amount?: number, description: string, close?: boolean, type?: 'refund' | 'payout' }} refund
 * @returns {{ lock: Lock | undefined, row: Row | null }}
 */
function refundLock(state, userId, key, refund) {
  const found = lockOf(state, userId, key);
  if (!found) return { lock: undefined, row: null };
  const amount = Math.max(Math.min(refund.amount ?? held(found), held(found)), 0);
  found.refunded = round(found.refunded + amount);
  if (refund.close) found.charged = round(found.charged + held(found));
  if (held(found) === 0) found.status = refund.type === 'payout' ? 'released' : 'refunded';
  ledgerOf(state, userId).available = round(ledgerOf(state, userId).available + amount);
  syncProjects(state, userId);
  if (amount <= 0) return { lock: found, row: null };
  const row = addRow(state, userId, {
    type: refund.type ?? 'refund',
    amount,
    description: refund.description,
    projectId: found.projectId,
  });
  return { lock: found, row };
}

/** @param {FixtureState} state @param {string} userId @param {string} key @param {string} status */
function markLock(state, userId, key, status) {
  const found = lockOf(state, userId, key);
  if (found && held(found) > 0) found.status = status;
}

/** The key of a record's lock. @param {string} kind @param {unknown} id */
const lockKey = (kind, id) => `${kind}:${String(id)}`;

module.exports = {
  figures,
  figure,
  held,
  kept,
  ledgerOf,
  lock,
  lockKey,
  lockOf,
  mainAccount,
  markLock,
  pay,
  projectEscrow,
  receive,
  refusal,
  refundLock,
  releaseLock,
  addRow,
  shortfall,
  syncProjects,
};
