'use strict';
// The balances every screen reads, all worked out from the account's one money record
// (../ledger.js): `/wallet`, `/wallet/summary` with its escrow breakdown, the wallet accounts
// with their balances, and the transaction history.
//
// The seed runs after every other family's, because the escrow of each account is built from
// the records that hold it: the owner's funded tasks and milestones, the tenant's funded leases
// and rent periods. Each seeded account's history shows how its money got where it is: a row per
// lock and per release of those records, the account's own rows, and an opening deposit that
// makes the history add up to the balance it starts with.

const { toTheKobo } = require('../amounts');
const { json } = require('../http');
const ledger = require('../ledger');
const { clone } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, unknown>} Row */

const DAY_MS = 24 * 3600 * 1000;
const daysAgo = (/** @type {number} */ days) => new Date(Date.now() - days * DAY_MS).toISOString();

/**
 * What each seeded account starts with: its spendable balance, balances in other currencies,
 * the rows of its history that are not escrow, and the opening deposit's date and text.
 * @typedef {{ available: number, otherCurrencies?: Record<string, number>, rows?: Row[],
 *   opening: { at: string, description: string } }} SeededMoney
 */

/** @returns {Record<string, SeededMoney>} */
function seededMoney() {
  return {
    usr_owner: {
      available: 4150000,
      otherCurrencies: { USD: 1250 },
      opening: { at: '2024-12-30T10:00:00Z', description: 'Opening deposit' },
      rows: [
        row('deposit', 255000, 'pending', '2025-05-13T09:00:00Z', {
          description: 'Bank transfer from Access Bank — clearing',
        }),
        row('deposit', 500000, 'completed', '2025-05-12T08:10:00Z', {
          description: 'Bank transfer from GTBank',
          reference: 'QRV-DEP-88120',
        }),
        row('withdrawal', 150000, 'processing', '2025-05-08T09:45:00Z', {
          description: 'Withdrawal to GTBank ••6789',
          reference: 'QRV-WD-55010',
        }),
        row('payment', 320000, 'failed', '2025-05-03T10:00:00Z', {
          description: 'Site survey package',
        }),
        row('ai_usage', 2500, 'completed', '2025-05-02T13:30:00Z', {
          description: 'Site video generation',
          initiatedBy: 'ai_agent',
        }),
        row('refund', 45000, 'pending', '2025-04-30T12:00:00Z', {
          description: 'Refund of unused tiles — Ikoyi flat renovation',
          projectId: 'prj_ikoyi',
        }),
        row('deposit', 1250, 'completed', '2025-04-21T09:00:00Z', {
          currency: 'USD',
          description: 'Diaspora transfer',
          reference: 'QRV-USD-1020',
        }),
        row('payment', 400, 'disputed', '2025-04-18T09:00:00Z', {
          currency: 'USD',
          description: 'Design consultation',
        }),
        // Monthly transfers in and rent payouts, for the history's later pages.
        ...Array.from({ length: 14 }, (_, i) =>
          row(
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
    },
    usr_vendor: {
      available: 385000,
      opening: { at: daysAgo(40), description: 'Opening deposit' },
      rows: [
        row('payout', 300000, 'completed', daysAgo(12), {
          description: 'Upfront release — Deliver rods to Surulere',
        }),
        row('payout', 180000, 'completed', daysAgo(2), {
          description: 'Payment — Sharp sand, Ajah terrace block B',
        }),
        row('withdrawal', 95000, 'completed', daysAgo(1), {
          description: 'Withdrawal to Providus Bank ••6789',
        }),
      ],
    },
    usr_tenant: {
      available: 2500000,
      opening: { at: daysAgo(592), description: 'Transfer from Zenith Bank' },
    },
    usr_seller: {
      available: 150000,
      opening: { at: daysAgo(20), description: 'Transfer from First Bank' },
    },
    usr_artisan: {
      available: 75000,
      opening: { at: daysAgo(30), description: 'Opening deposit' },
      rows: [
        row('payout', 75000, 'completed', daysAgo(3), {
          description: 'Payout — this week’s jobs',
        }),
        row('payout', 105000, 'pending', daysAgo(1), {
          description: 'Payout on its way — Living room floor tiling',
        }),
      ],
    },
    usr_professional: {
      available: 420000,
      opening: { at: daysAgo(25), description: 'Transfer from Access Bank' },
    },
    usr_surveyor: {
      available: 302000,
      opening: { at: daysAgo(60), description: 'Opening deposit' },
      rows: [
        row('payout', 102000, 'completed', daysAgo(9), {
          description: 'Payout — Surveyor review, Yaba',
        }),
      ],
    },
    usr_business_owner: {
      available: 2500,
      opening: { at: daysAgo(2), description: 'Transfer to your Quorva deposit account' },
    },
  };
}

/**
 * @param {'deposit' | 'payout' | 'refund' | 'payment' | 'fee' | 'withdrawal' | 'ai_usage'} type
 * @param {number} amount @param {string} status @param {string} createdAt @param {Row} more
 */
function row(type, amount, status, createdAt, more) {
  return { type, amount, status, createdAt, ...more };
}

/** When the seeded owner's escrow moved, by lock key: the dates its history shows. */
const OWNER_DATES = {
  'milestone:prj_lekki/ms_found': ['2025-02-03T10:00:00Z', '2025-04-14T10:20:00Z'],
  'milestone:prj_lekki/ms_frame': ['2025-04-15T10:00:00Z'],
  'milestone:prj_ikoyi/ms_ikoyi_fit': ['2025-03-05T10:00:00Z'],
  'task:tsk_tiling': ['2025-04-20T12:00:00Z', '2025-05-05T16:20:00Z'],
  'task:tsk_roof': ['2025-05-10T14:00:00Z'],
  'task:tsk_paint': ['2025-04-25T09:00:00Z'],
  'task:tsk_pump': ['2025-04-22T09:00:00Z'],
  'task:tsk_gate': ['2025-02-20T09:00:00Z', '2025-03-22T12:00:00Z'],
  'task:tsk_wiring': ['2025-01-20T09:00:00Z', '2025-02-25T12:00:00Z'],
};

/**
 * One lock of a seeded record, with its history rows (the lock, then its release or refund).
 * @param {FixtureState} state @param {string} userId
 * @param {{ key: string, amount: number, released?: number, refunded?: number, label: string,
 *   source: string, projectId?: string, status?: string, what: string,
 *   lockedAt?: string, settledAt?: string }} seed
 */
function seedLock(state, userId, seed) {
  const record = ledger.ledgerOf(state, userId);
  const released = seed.released ?? 0;
  const refunded = seed.refunded ?? 0;
  /** @type {import('../ledger').Lock} */
  const entry = {
    key: seed.key,
    label: seed.label,
    source: seed.source,
    status: 'locked',
    ...(seed.projectId ? { projectId: seed.projectId } : {}),
    amount: seed.amount,
    released,
    refunded,
    charged: 0,
    credited: 0,
  };
  const left = ledger.held(entry);
  entry.status = left > 0 ? (seed.status ?? 'locked') : refunded > 0 ? 'refunded' : 'released';
  record.locks.push(entry);
  const lockedAt = seed.lockedAt ?? '2025-01-01T09:00:00Z';
  ledger.addRow(state, userId, {
    type: 'escrow_lock',
    amount: seed.amount,
    description: `Escrow for ${seed.what}`,
    projectId: seed.projectId,
    createdAt: lockedAt,
  });
  const settledAt = seed.settledAt ?? lockedAt;
  if (released > 0) {
    ledger.addRow(state, userId, {
      type: 'escrow_release',
      amount: released,
      description: `${released < seed.amount ? 'Upfront release' : 'Release'} — ${seed.what}`,
      projectId: seed.projectId,
      createdAt: settledAt,
    });
  }
  if (refunded > 0) {
    ledger.addRow(state, userId, {
      type: 'refund',
      amount: refunded,
      description: `Refund — ${seed.what}`,
      projectId: seed.projectId,
      createdAt: settledAt,
    });
  }
}

/** The funded tasks and milestones of an owner's portfolio. @param {FixtureState} state @param {string} userId */
function seedOwnerLocks(state, userId) {
  const portfolio = /** @type {Map<string, { projects: Row[], tasks: Row[] }>} */ (state.owner).get(
    userId,
  );
  if (!portfolio) return;
  const nameOf = (/** @type {unknown} */ id) =>
    portfolio.projects.find((project) => project.id === id)?.name;
  for (const project of portfolio.projects) {
    for (const milestone of /** @type {Row[]} */ (project.milestones ?? [])) {
      const amount = ledger.figure(milestone.escrowAmount);
      if (amount <= 0) continue;
      const key = ledger.lockKey('milestone', `${project.id}/${milestone.id}`);
      const dates = OWNER_DATES[/** @type {keyof typeof OWNER_DATES} */ (key)] ?? [];
      seedLock(state, userId, {
        key,
        amount,
        released: ledger.figure(milestone.escrowReleasedAmount),
        label: `${milestone.name} — ${project.name}`,
        source: 'project_milestone',
        projectId: String(project.id),
        what: String(milestone.name),
        lockedAt: dates[0] ?? /** @type {string | undefined} */ (milestone.startDate),
        settledAt: dates[1] ?? /** @type {string | undefined} */ (milestone.approvedAt),
      });
    }
  }
  for (const task of portfolio.tasks) {
    const amount = ledger.figure(task.escrowLocked);
    if (amount <= 0) continue;
    const key = ledger.lockKey('task', task.id);
    const dates = OWNER_DATES[/** @type {keyof typeof OWNER_DATES} */ (key)] ?? [];
    const project = nameOf(task.projectId);
    seedLock(state, userId, {
      key,
      amount,
      released: ledger.figure(task.escrowReleased),
      label: project ? `${task.title} — ${project}` : String(task.title),
      source: 'owner_task',
      ...(task.projectId ? { projectId: String(task.projectId) } : {}),
      status: task.status === 'disputed' ? 'disputed' : 'locked',
      what: String(task.title),
      lockedAt: dates[0],
      settledAt: dates[1],
    });
  }
}

/** A tenant's funded leases and rent periods. @param {FixtureState} state @param {string} userId */
function seedTenantLocks(state, userId) {
  const leasing = /** @type {Map<string, { leases: Row[] }>} */ (state.leasing).get(userId);
  for (const lease of leasing?.leases ?? []) {
    if (!lease.escrowFundedAt) continue;
    const amount =
      ledger.figure(lease.escrowAmount) ||
      ledger.figure(lease.monthlyRent) + ledger.figure(lease.depositAmount);
    const released = lease.escrowReleasedAt || lease.escrowReleased === true;
    seedLock(state, userId, {
      key: ledger.lockKey('lease', lease.id),
      amount,
      released: released ? amount : 0,
      label: `First rent and deposit — ${lease.propertyName}`,
      source: 'lease',
      what: `the first rent and deposit — ${lease.propertyName}`,
      lockedAt: String(lease.escrowFundedAt),
      settledAt: /** @type {string | undefined} */ (lease.escrowReleasedAt),
    });
  }
  const periods = /** @type {Map<string, Row[]>} */ (state.rent).get(userId) ?? [];
  for (const period of periods) {
    const status = String(period.status);
    if (['due', 'late', 'awaiting_funding'].includes(status)) continue;
    const lease = leasing?.leases.find((item) => item.id === period.leaseId);
    const amount = ledger.figure(period.amount);
    const paidAt = `${String(period.paidDate ?? period.dueDate)}T09:00:00Z`;
    seedLock(state, userId, {
      key: ledger.lockKey('rent', period.id),
      amount,
      released: ['released', 'paid', 'resolved'].includes(status) ? amount : 0,
      refunded: status === 'refunded' ? amount : 0,
      label: `Rent due ${period.dueDate} — ${lease?.propertyName ?? 'your home'}`,
      source: 'rent',
      status: status === 'disputed' ? 'disputed' : 'locked',
      what: `rent due ${period.dueDate} — ${lease?.propertyName ?? 'your home'}`,
      lockedAt: paidAt,
      settledAt: paidAt,
    });
  }
}

/** What a history row did to the spendable balance when it was made. @param {Row} entry */
function spendableEffect(entry) {
  if ((entry.currency ?? 'NGN') !== 'NGN' || entry.status === 'failed') return 0;
  const amount = ledger.figure(entry.amount);
  if (['deposit', 'payout', 'refund'].includes(String(entry.type))) {
    return entry.status === 'pending' ? 0 : amount;
  }
  return entry.type === 'escrow_release' ? 0 : -amount;
}

/** @param {FixtureState} state @param {string} userId @param {SeededMoney} seed */
function seedAccount(state, userId, seed) {
  const record = ledger.ledgerOf(state, userId);
  for (const entry of seed.rows ?? []) {
    const { type, amount, status, createdAt, description, ...rest } = entry;
    const added = ledger.addRow(state, userId, {
      type: /** @type {'deposit'} */ (type),
      amount: ledger.figure(amount),
      status: String(status),
      createdAt: String(createdAt),
      description: String(description),
      currency: /** @type {string | undefined} */ (rest.currency),
      reference: /** @type {string | undefined} */ (rest.reference),
      projectId: /** @type {string | undefined} */ (rest.projectId),
    });
    if (rest.initiatedBy) added.initiatedBy = rest.initiatedBy;
  }
  const sofar = record.rows.reduce((sum, entry) => sum + spendableEffect(entry), 0);
  const opening = toTheKobo(seed.available - sofar);
  if (opening > 0) {
    ledger.addRow(state, userId, {
      type: 'deposit',
      amount: opening,
      description: seed.opening.description,
      createdAt: seed.opening.at,
    });
  }
  record.available = seed.available;
  record.otherCurrencies = { ...(seed.otherCurrencies ?? {}) };
}

/** @param {RouteContext} context */
const userId = (context) => /** @type {import('../types').FixtureUser} */ (context.user).id;

/** @param {RouteContext} context */
function wallet(context) {
  const { available, pending, total, escrow } = ledger.figures(context.state, userId(context));
  return json(200, {
    balance: total,
    availableBalance: available,
    escrowBalance: escrow,
    pendingBalance: pending,
  });
}

/** The wallet accounts the user has, as the shell family's setup records hold them. @param {RouteContext} context */
function setupAccounts(context) {
  const setup = /** @type {Map<string, { accounts: Row[] }> | undefined} */ (context.state.setup);
  return setup?.get(userId(context))?.accounts ?? [];
}

/** @param {RouteContext} context @param {Row} account */
function accountNumberOf(context, account) {
  if (typeof account.accountNumber === 'string') return account.accountNumber;
  const wallets = /** @type {Map<string, { bankDetails: Record<string, Row> }> | undefined} */ (
    context.state.wallet
  );
  const details = wallets?.get(userId(context))?.bankDetails[String(account.id)]?.bankDetails;
  const number = details && typeof details === 'object' ? /** @type {Row} */ (details) : {};
  return typeof number.accountNumber === 'string' ? number.accountNumber : '';
}

/** @param {RouteContext} context */
function summary(context) {
  const me = userId(context);
  const record = ledger.ledgerOf(context.state, me);
  const { available, total, escrow } = ledger.figures(context.state, me);
  const accounts = setupAccounts(context);
  const ref = (/** @type {string} */ type) => {
    const account = accounts.find((item) => item.accountType === type);
    return account
      ? { [type]: { id: account.id, accountNumber: accountNumberOf(context, account) } }
      : {};
  };
  return json(200, {
    spendableBalanceNgn: available,
    totalWalletBalanceNgn: total,
    totalEscrowNgn: escrow,
    protectedCreditBalanceNgn: 0,
    escrowBreakdown: record.locks
      .filter((lock) => ledger.held(lock) > 0)
      .map((lock) => ({
        id: lock.key,
        label: lock.label,
        source: lock.source,
        status: lock.status,
        amountLocked: ledger.held(lock),
      })),
    otherCurrencies: Object.entries(record.otherCurrencies).map(([currency, balance]) => ({
      currency,
      balance,
    })),
    ...ref('individual'),
    ...ref('business'),
  });
}

/** The accounts, the one money moves through carrying the balances. @param {RouteContext} context */
function accounts(context) {
  const main = ledger.mainAccount(context.state, userId(context));
  const { total, escrow } = ledger.figures(context.state, userId(context));
  return json(
    200,
    setupAccounts(context).map((account) => ({
      ...clone(account),
      currency: account.currency ?? 'NGN',
      balance: account === main ? total : 0,
      escrowBalance: account === main ? escrow : 0,
    })),
  );
}

/**
 * The history, newest first, filtered like the server: type, currency, status, account and
 * creation dates; `limit`, or `page` with `pageSize`.
 * @param {RouteContext} context
 */
function transactions(context) {
  const { limit, page, pageSize, tx_type, currency, status, financialAccountId, dateFrom, dateTo } =
    context.query;
  const rows = ledger
    .ledgerOf(context.state, userId(context))
    .rows.filter(
      (entry) =>
        (!tx_type || entry.type === tx_type) &&
        (!currency || entry.currency === currency) &&
        (!status || entry.status === status) &&
        (!financialAccountId || entry.financialAccountId === financialAccountId) &&
        (!dateFrom || String(entry.createdAt) >= dateFrom) &&
        (!dateTo || String(entry.createdAt).slice(0, 10) <= dateTo),
    );
  const size = Number(pageSize ?? limit ?? rows.length) || rows.length;
  const start = page ? (Math.max(Number(page), 1) - 1) * size : 0;
  return json(200, clone(rows.slice(start, start + size)));
}

/** @type {RouteFamily} */
module.exports = {
  name: 'money',
  seed(state) {
    for (const [id, account] of state.accounts) {
      if (account.user.role === 'owner') seedOwnerLocks(state, id);
      if (account.user.role === 'tenant') seedTenantLocks(state, id);
    }
    for (const [id, seed] of Object.entries(seededMoney())) {
      if (state.accounts.has(id)) seedAccount(state, id, seed);
    }
    for (const id of state.accounts.keys()) ledger.syncProjects(state, id);
  },
  routes: [
    { method: 'GET', path: '/wallet', auth: true, handle: wallet },
    { method: 'GET', path: '/wallet/summary', auth: true, handle: summary },
    { method: 'GET', path: '/wallet/accounts', auth: true, handle: accounts },
    { method: 'GET', path: '/wallet/transactions', auth: true, handle: transactions },
  ],
};
