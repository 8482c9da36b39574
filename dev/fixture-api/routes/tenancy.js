'use strict';
// The tenant's rent periods and maintenance tickets, over the leases of the leases family.
//
// Rent periods live in the `rent` slice and tickets in the `maintenance` slice, one list per
// tenant id. Paying a period locks its rent from the wallet in the period's escrow (the money
// record of ../ledger.js); the tenant's access confirmation releases it to the landlord and moves
// the lease's next due date on by a month. A ticket sent again with the
// same idempotency key answers with the ticket the key first made.

const { readAmount } = require('../amounts');
const { fail, invalid, isRecord, json } = require('../http');
const { clone, dayFromNow, newId } = require('../state');
const ledger = require('../ledger');
const { leasingOf } = require('./leases');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, unknown>} FixtureRecord */

const TENANT = 'usr_tenant';
const PAYABLE = new Set(['due', 'late', 'awaiting_funding']);
const IN_PROGRESS = new Set(['held', 'settling', 'paid', 'disputed', 'refunded', 'resolved']);
const CATEGORIES = new Set([
  'plumbing',
  'electrical',
  'structural',
  'appliance',
  'hvac',
  'pest control',
  'other',
]);
const URGENCIES = new Set(['low', 'medium', 'high', 'emergency']);

/** @returns {FixtureRecord[]} */
function seededPeriods() {
  return [
    {
      id: 'rpm_yaba_oct',
      leaseId: 'lse_t_yaba',
      amount: 120000,
      dueDate: dayFromNow(-93),
      paidDate: dayFromNow(-96),
      status: 'released',
    },
    {
      id: 'rpm_yaba_nov',
      leaseId: 'lse_t_yaba',
      amount: 120000,
      dueDate: dayFromNow(-62),
      paidDate: dayFromNow(-60),
      status: 'disputed',
    },
    {
      id: 'rpm_yaba_dec',
      leaseId: 'lse_t_yaba',
      amount: 120000,
      dueDate: dayFromNow(-32),
      paidDate: dayFromNow(-33),
      status: 'held',
    },
    {
      id: 'rpm_yaba_jan',
      leaseId: 'lse_t_yaba',
      amount: 120000,
      // The Yaba lease's next due date.
      dueDate: dayFromNow(-1),
      status: 'due',
    },
    {
      id: 'rpm_ajah_may',
      leaseId: 'lse_t_ajah',
      amount: 200000,
      dueDate: dayFromNow(-246),
      paidDate: dayFromNow(-248),
      status: 'refunded',
    },
  ];
}

/** @returns {FixtureRecord[]} */
function seededTickets() {
  return [
    {
      id: 'mt_yaba_socket',
      propertyId: 'prp_t_yaba',
      title: 'Sparking socket in the kitchen',
      description: 'The socket beside the fridge sparks when anything is plugged in.',
      category: 'electrical',
      urgency: 'high',
      status: 'in_progress',
      createdAt: `${dayFromNow(-30)}T08:30:00Z`,
    },
    {
      id: 'mt_yaba_door',
      propertyId: 'prp_t_yaba',
      title: 'Front door lock sticks',
      description: 'The key turns only after several tries.',
      category: 'other',
      urgency: 'low',
      status: 'resolved',
      createdAt: `${dayFromNow(-83)}T17:00:00Z`,
    },
  ];
}

/**
 * One list per user in a slice of the state, created empty on first use.
 * @param {FixtureState} state @param {'rent' | 'maintenance'} slice @param {string} userId
 * @returns {FixtureRecord[]}
 */
function listOf(state, slice, userId) {
  const lists = /** @type {Map<string, FixtureRecord[]>} */ (state[slice]);
  let list = lists.get(userId);
  if (!list) {
    list = [];
    lists.set(userId, list);
  }
  return list;
}

/** @param {RouteContext} context */
function me(context) {
  return /** @type {import('../types').FixtureUser} */ (context.user).id;
}

/** @param {RouteContext} context */
const body = (context) => (isRecord(context.body) ? context.body : {});

const today = () => new Date().toISOString().slice(0, 10);

/** The day one month after an ISO date. @param {string} date */
function monthAfter(date) {
  const next = new Date(`${date.slice(0, 10)}T00:00:00Z`);
  next.setUTCMonth(next.getUTCMonth() + 1);
  return next.toISOString().slice(0, 10);
}

/** @param {RouteContext} context */
function payRent(context) {
  const { leaseId, amount, paymentId } = body(context);
  const lease = leasingOf(context.state, me(context)).leases.find((item) => item.id === leaseId);
  if (!lease) return fail(404, 'Lease not found');
  if (!lease.escrowReleasedAt) {
    return fail(409, 'Recurring rent starts once the first rent and deposit are released.');
  }
  if (readAmount(amount) === null || amount !== Number(lease.monthlyRent)) {
    return invalid('amount', 'Value error, The amount must match the monthly rent.');
  }
  const periods = listOf(context.state, 'rent', me(context));
  const due = typeof lease.nextRentDueDate === 'string' ? lease.nextRentDueDate : today();
  let period;
  if (paymentId !== undefined) {
    period = periods.find((item) => item.id === paymentId && item.leaseId === lease.id);
    if (!period) return fail(404, 'Rent period not found');
    if (!PAYABLE.has(String(period.status))) return fail(409, 'This rent period is not payable.');
  } else {
    period = periods.find((item) => item.leaseId === lease.id && item.dueDate === due);
    if (period && IN_PROGRESS.has(String(period.status))) {
      return fail(409, 'The rent for this period is already being paid.');
    }
    if (period && !PAYABLE.has(String(period.status))) {
      return fail(409, 'The rent for this period is already settled.');
    }
  }
  const id = period ? String(period.id) : newId(context.state, 'rpm');
  const held = ledger.lock(context.state, me(context), {
    key: ledger.lockKey('rent', id),
    amount,
    label: `Rent due ${due} — ${lease.propertyName}`,
    source: 'rent',
    description: `Rent due ${due} — ${lease.propertyName}`,
  });
  if ('refused' in held) return held.refused;
  if (!period) {
    period = { id, leaseId: lease.id, amount, dueDate: due };
    periods.unshift(period);
  }
  period.status = 'held';
  period.paidDate = today();
  return json(200, clone(period));
}

/** @param {RouteContext} context */
function confirmPeriodAccess(context) {
  const period = listOf(context.state, 'rent', me(context)).find(
    (item) => item.id === context.params.paymentId,
  );
  if (!period) return fail(404, 'Rent period not found');
  if (period.status !== 'held') return fail(409, 'Only held rent can be released.');
  period.status = 'released';
  period.releasedAt = new Date().toISOString();
  const lease = leasingOf(context.state, me(context)).leases.find(
    (item) => item.id === period.leaseId,
  );
  ledger.releaseLock(context.state, me(context), ledger.lockKey('rent', period.id), {
    description: `Rent released — ${lease?.propertyName ?? 'your home'}`,
  });
  if (lease && typeof period.dueDate === 'string' && period.dueDate === lease.nextRentDueDate) {
    lease.nextRentDueDate = monthAfter(period.dueDate);
  }
  return json(200, clone(period));
}

/** @param {RouteContext} context */
function createTicket(context) {
  const { propertyId, title, description, category, urgency, idempotencyKey } = body(context);
  const tickets = listOf(context.state, 'maintenance', me(context));
  if (typeof idempotencyKey !== 'string' || !idempotencyKey) {
    return invalid('idempotencyKey', 'Field required');
  }
  const repeated = tickets.find((ticket) => ticket.idempotencyKey === idempotencyKey);
  if (repeated) return json(200, clone(repeated));
  const homes = leasingOf(context.state, me(context)).leases.filter(
    (lease) => lease.status === 'active' && lease.propertyId,
  );
  if (!homes.some((lease) => lease.propertyId === propertyId)) {
    return fail(400, 'Choose one of your active homes.');
  }
  if (typeof title !== 'string' || title.trim().length < 3) {
    return invalid('title', 'String should have at least 3 characters');
  }
  if (typeof description !== 'string' || description.trim().length < 10) {
    return invalid('description', 'String should have at least 10 characters');
  }
  if (typeof category !== 'string' || !CATEGORIES.has(category)) {
    return invalid('category', 'Input should be one of the listed categories');
  }
  if (typeof urgency !== 'string' || !URGENCIES.has(urgency)) {
    return invalid('urgency', 'Input should be one of the listed urgencies');
  }
  const ticket = {
    id: newId(context.state, 'mt'),
    propertyId,
    title: title.trim(),
    description: description.trim(),
    category,
    urgency,
    status: 'open',
    createdAt: new Date().toISOString(),
    idempotencyKey,
  };
  tickets.unshift(ticket);
  return json(201, clone(ticket));
}

/** @type {RouteFamily} */
module.exports = {
  name: 'tenancy',
  seed(state) {
    state.rent = new Map([[TENANT, seededPeriods()]]);
    state.maintenance = new Map([[TENANT, seededTickets()]]);
  },
  routes: [
    {
      method: 'GET',
      path: '/rent-payments',
      auth: true,
      handle: (c) => json(200, clone(listOf(c.state, 'rent', me(c)))),
    },
    { method: 'POST', path: '/rent-payments/pay', auth: true, handle: payRent },
    {
      method: 'POST',
      path: '/rent-payments/:paymentId/confirm-access',
      auth: true,
      handle: confirmPeriodAccess,
    },
    {
      method: 'GET',
      path: '/maintenance-tickets',
      auth: true,
      handle: (c) => json(200, clone(listOf(c.state, 'maintenance', me(c)))),
    },
    { method: 'POST', path: '/maintenance-tickets', auth: true, handle: createTicket },
  ],
};
