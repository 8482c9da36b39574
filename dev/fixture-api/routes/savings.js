'use strict';
// One savings goal beyond the list the owner family keeps: its activity, schedules, funding
// account, coach advice and statement.
//
// The goals themselves are the owner family's (`GET /savings/me`); this family keeps, in the
// `savings` slice, what hangs off each goal, by user id and goal id. Goals without records of
// their own answer with an empty activity, no schedules and no advice.

const { fail, json } = require('../http');
const { clone } = require('../state');
const { portfolioOf } = require('./owner');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} FixtureRecord */

/**
 * @typedef {{
 *   operations: FixtureRecord[],
 *   schedules: FixtureRecord[],
 *   funding: FixtureRecord,
 *   coach: FixtureRecord,
 * }} GoalRecords
 */

/** @param {string} accountNumber @returns {FixtureRecord} */
function funding(accountNumber) {
  return {
    bankDetails: {
      bankName: 'Providus Bank',
      accountNumber,
      accountName: 'Quorva Savings / Adaeze Okafor',
    },
  };
}

/** @returns {Record<string, GoalRecords>} */
function ownerGoals() {
  return {
    sav_roof: {
      operations: [
        op('sop_roof_3', 'contribution', 'completed', 60000000, '2025-05-01T07:00:00Z'),
        op('sop_roof_2', 'project_funding', 'failed', 25000000, '2025-04-20T10:00:00Z'),
        op('sop_roof_1', 'contribution', 'completed', 120000000, '2025-03-01T07:00:00Z'),
      ],
      schedules: [
        {
          id: 'sch_roof_monthly',
          amount: 300000,
          frequency: 'monthly',
          active: true,
          nextRunAt: '2025-06-01T07:00:00Z',
          lastRunStatus: 'succeeded',
        },
        {
          id: 'sch_roof_weekly',
          amount: 25000,
          frequency: 'weekly',
          active: false,
          nextRunAt: '2025-05-19T07:00:00Z',
          lastRunStatus: 'insufficient_funds',
        },
      ],
      funding: funding('9900112233'),
      coach: {
        coach: {
          nextAction: 'Add ₦400,000 a month to reach the roof fund by September.',
          risk: 'on_track',
          confidence: 'high',
          disclaimer: 'Guidance only; it cannot move money.',
        },
      },
    },
    sav_rent: {
      operations: [op('sop_rent_1', 'contribution', 'completed', 60000000, '2025-04-02T07:00:00Z')],
      schedules: [],
      // The server's own explanation replaces the screen's.
      funding: {
        message: 'Transfers to this account go straight into Rent 2026.',
        ...funding('9900445566'),
      },
      // Advice with only an action: the screen fills the rest.
      coach: { coach: { nextAction: 'Set a weekly schedule of ₦55,000.' } },
    },
    sav_blocks: {
      operations: [
        op('sop_blocks_2', 'linked_funding_request', 'pending', 35000000, '2025-05-11T12:00:00Z'),
        op('sop_blocks_1', 'contribution', 'completed', 35000000, '2025-04-28T07:00:00Z'),
      ],
      schedules: [],
      funding: funding('9900778899'),
      coach: {},
    },
    sav_land: {
      operations: [
        op('sop_land_2', 'utilization', 'completed', 200000000, '2025-03-30T12:00:00Z'),
        op('sop_land_1', 'contribution', 'completed', 200000000, '2025-01-15T07:00:00Z'),
      ],
      schedules: [],
      funding: funding('9900121212'),
      coach: {},
    },
  };
}

/**
 * @param {string} id @param {string} kind @param {string} status @param {number} amountKobo
 * @param {string} createdAt
 */
function op(id, kind, status, amountKobo, createdAt) {
  return { id, kind, status, amountKobo, createdAt };
}

/** @param {RouteContext} context */
function userId(context) {
  return /** @type {import('../types').FixtureUser} */ (context.user).id;
}

/**
 * The goal of the path and its records, or nothing when the goal is not the user's.
 * @param {RouteContext} context
 * @returns {{ goal: FixtureRecord, records: GoalRecords } | null}
 */
function goalOf(context) {
  const goal = portfolioOf(context.state, userId(context)).savings.find(
    (item) => item.id === context.params.planId,
  );
  if (!goal) return null;
  const slice = /** @type {Map<string, Record<string, GoalRecords>>} */ (context.state.savings);
  const mine = slice.get(userId(context)) ?? {};
  const records = mine[String(goal.id)] ?? {
    operations: [],
    schedules: [],
    funding: {},
    coach: {},
  };
  return { goal, records };
}

/**
 * @param {(found: { goal: FixtureRecord, records: GoalRecords }) => unknown} read
 * @returns {(context: RouteContext) => import('../types').FixtureResponse}
 */
function onGoal(read) {
  return (context) => {
    const found = goalOf(context);
    return found ? json(200, clone(read(found))) : fail(404, 'Savings goal not found');
  };
}

/** @param {RouteContext} context */
function statement(context) {
  const found = goalOf(context);
  if (!found) return fail(404, 'Savings goal not found');
  const lines = ['date,kind,status,amount_ngn'].concat(
    found.records.operations.map(
      (row) =>
        `${String(row.createdAt).slice(0, 10)},${row.kind},${row.status},${Number(row.amountKobo) / 100}`,
    ),
  );
  return { status: 200, headers: { 'content-type': 'text/csv' }, body: `${lines.join('\n')}\n` };
}

/** @type {RouteFamily} */
module.exports = {
  name: 'savings',
  seed(state) {
    state.savings = new Map([['usr_owner', ownerGoals()]]);
  },
  routes: [
    {
      method: 'GET',
      path: '/savings/me/:planId',
      auth: true,
      handle: onGoal(({ goal, records }) => ({ ...goal, operations: records.operations })),
    },
    {
      method: 'GET',
      path: '/savings/me/:planId/schedules',
      auth: true,
      handle: onGoal(({ records }) => records.schedules),
    },
    {
      method: 'GET',
      path: '/savings/me/:planId/funding-details',
      auth: true,
      handle: onGoal(({ records }) => records.funding),
    },
    {
      method: 'GET',
      path: '/savings/me/:planId/coach',
      auth: true,
      handle: onGoal(({ records }) => records.coach),
    },
    { method: 'GET', path: '/savings/me/:planId/statement/export', auth: true, handle: statement },
  ],
};
