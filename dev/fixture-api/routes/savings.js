'use strict';
// One savings goal beyond the list the owner family keeps: its activity, schedules, funding
// account, coach advice and statement.
//
// The goals themselves are the owner family's (`GET /savings/me`); this family keeps, in the
// `savings` slice, what hangs off each goal, by user id and goal id. Goals without records of
// their own answer with an empty activity, no schedules and no advice.
//
// It also answers the owner's orders on the goals: create and join, accept a programme,
// contribute (from the wallet, through the account its money sits on), link, fund the linked
// work (into escrow) or use the money (into the wallet; as a request for review on a programme
// goal), change the target, keep schedules, cancel with a refund and break with a fee. Money
// moves through the account's money record (../ledger.js). Money actions with an `idempotencyKey` seen before
// answer as they did the first time and move nothing.

const { moneyText, percentOf, readAmount, toKobo, toTheKobo } = require('../amounts');
const { fail, invalid, isRecord, json } = require('../http');
const ledger = require('../ledger');
const { clone, dayFromNow, newId } = require('../state');
const { agreedAmount: agreedOf, fundTask, portfolioOf, rentGoalName } = require('./owner');
const { programById } = require('./savingsPrograms');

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
          nextRunAt: `${dayFromNow(14)}T07:00:00Z`,
          lastRunStatus: 'succeeded',
        },
        {
          id: 'sch_roof_weekly',
          amount: 25000,
          frequency: 'weekly',
          active: false,
          nextRunAt: `${dayFromNow(4)}T07:00:00Z`,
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
        message: `Transfers to this account go straight into ${rentGoalName()}.`,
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
 * The records of one goal, kept from the first time they are asked for.
 * @param {RouteContext} context @param {string} goalId @returns {GoalRecords}
 */
function recordsOf(context, goalId) {
  const slice = /** @type {Map<string, Map<string, GoalRecords>>} */ (context.state.savings);
  let mine = slice.get(userId(context));
  if (!mine) {
    mine = new Map();
    slice.set(userId(context), mine);
  }
  let records = mine.get(goalId);
  if (!records) {
    records = { operations: [], schedules: [], funding: {}, coach: {} };
    mine.set(goalId, records);
  }
  return records;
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
  return { goal, records: recordsOf(context, String(goal.id)) };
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

const LINKED_TYPES = ['build', 'task', 'property', 'rent'];
const SPENDING = [
  'utilization',
  'utilization_request',
  'task_funding',
  'project_funding',
  'linked_funding_request',
];
const UNSPENT = ['failed', 'rejected', 'cancelled'];
// What breaking a goal costs, in percent of the amount withdrawn.
const BREAK_FEE_PERCENT = 2;

/** @param {unknown} value */
const figure = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** @param {RouteContext} context */
function bodyOf(context) {
  return isRecord(context.body) ? context.body : {};
}

/** @param {FixtureRecord} goal */
function availableOf(goal) {
  return Math.max(figure(goal.savedAmount) - figure(goal.utilizedAmount), 0);
}

/** @param {GoalRecords} records @param {FixtureRecord} goal */
function spendingStarted(records, goal) {
  return (
    figure(goal.utilizedAmount) > 0 ||
    records.operations.some(
      (row) => SPENDING.includes(String(row.kind)) && !UNSPENT.includes(String(row.status)),
    )
  );
}

/** The user's wallet account of that id. @param {RouteContext} context @param {unknown} id */
function walletAccount(context, id) {
  const setup = /** @type {Map<string, FixtureRecord> | undefined} */ (context.state.setup);
  const accounts = /** @type {FixtureRecord[]} */ (setup?.get(userId(context))?.accounts ?? []);
  return typeof id === 'string' ? accounts.find((account) => account.id === id) : undefined;
}

/** Whether money moving to or from this wallet account moves the wallet's balance. @param {RouteContext} context @param {FixtureRecord} account */
function movesWallet(context, account) {
  return account === ledger.mainAccount(context.state, userId(context));
}

/** What a goal holds in naira, from its kobo figure when it carries one. @param {FixtureRecord} goal */
function goalBalance(goal) {
  if (typeof goal.balanceKobo === 'number') return goal.balanceKobo / 100;
  return figure(goal.balance);
}

/** @param {FixtureRecord} goal @param {number} naira */
function setGoalBalance(goal, naira) {
  const kept = Math.max(toTheKobo(naira), 0);
  if (typeof goal.balanceKobo === 'number') goal.balanceKobo = toKobo(kept);
  else goal.balance = kept;
}

/** @param {RouteContext} context @param {string} kind @param {string} status @param {number} amount */
function record(context, kind, status, amount) {
  return {
    id: newId(context.state, 'sop'),
    kind,
    status,
    amountKobo: toKobo(amount),
    createdAt: new Date().toISOString(),
  };
}

/**
 * The answer given the first time a key was used, or nothing for a new key.
 * @param {RouteContext} context @param {unknown} key
 */
function replayOf(context, key) {
  const seen = /** @type {Map<string, unknown>} */ (context.state.savingsKeys);
  return typeof key === 'string' ? seen.get(`${userId(context)}:${key}`) : undefined;
}

/** @param {RouteContext} context @param {string} key @param {import('../types').FixtureResponse} reply */
function remember(context, key, reply) {
  const seen = /** @type {Map<string, unknown>} */ (context.state.savingsKeys);
  seen.set(`${userId(context)}:${key}`, reply);
  return reply;
}

/** The refusal of an amount field that is not money, or null. @param {unknown} value @param {string} field */
function amountRefusal(value, field) {
  return readAmount(value) === null
    ? invalid(field, 'Enter an amount above zero, to the kobo at most.')
    : null;
}

/**
 * A money action on the path's goal: the key is checked and replayed, the amount checked.
 * @param {(found: { goal: FixtureRecord, records: GoalRecords }, body: Record<string, unknown>, context: RouteContext) => import('../types').FixtureResponse} act
 * @returns {(context: RouteContext) => import('../types').FixtureResponse}
 */
function moneyAction(act) {
  return (context) => {
    const found = goalOf(context);
    if (!found) return fail(404, 'Savings goal not found');
    const body = bodyOf(context);
    const key = body.idempotencyKey;
    if (typeof key !== 'string' || !key) return invalid('idempotencyKey', 'Field required');
    const replay = replayOf(context, key);
    if (replay) return /** @type {import('../types').FixtureResponse} */ (clone(replay));
    const refused = amountRefusal(body.amount, 'amount');
    if (refused) return refused;
    const reply = act(found, body, context);
    return reply.status < 300 ? remember(context, key, reply) : reply;
  };
}

/** @param {FixtureRecord} goal */
function settleStatus(goal) {
  if (
    goal.status === 'active' &&
    figure(goal.targetAmount) > 0 &&
    figure(goal.savedAmount) >= figure(goal.targetAmount)
  )
    goal.status = 'target_reached';
}

/** @param {RouteContext} context */
function createGoal(context) {
  const body = bodyOf(context);
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) return invalid('name', 'Name the savings goal');
  if (typeof body.purposeDescription !== 'string' || !body.purposeDescription.trim())
    return invalid('purposeDescription', 'Describe what the money is for');
  if (!LINKED_TYPES.includes(String(body.linkedType)))
    return invalid('linkedType', 'Unknown linked type');
  const badTarget = amountRefusal(body.targetAmount, 'targetAmount');
  if (badTarget) return badTarget;
  const program = body.programId === undefined ? undefined : programById(String(body.programId));
  if (body.programId !== undefined && !program) return fail(404, 'Savings programme not found');
  if (program && program.planType !== body.linkedType)
    return fail(400, 'This programme is for another kind of goal.');
  /** @type {FixtureRecord} */
  const goal = {
    id: newId(context.state, 'sav'),
    name,
    purposeDescription: body.purposeDescription.trim(),
    linkedType: body.linkedType,
    targetAmount: body.targetAmount,
    savedAmount: 0,
    utilizedAmount: 0,
    balance: 0,
    status: 'active',
  };
  if (typeof body.linkedId === 'string' && body.linkedId) goal.linkedId = body.linkedId;
  if (typeof body.targetDate === 'string' && body.targetDate) goal.targetDate = body.targetDate;
  if (program) {
    goal.programId = program.id;
    goal.program = { name: program.name };
    goal.programAccepted = false;
  }
  portfolioOf(context.state, userId(context)).savings.push(goal);
  return json(201, clone(goal));
}

/** @param {RouteContext} context */
function acceptProgram(context) {
  const found = goalOf(context);
  if (!found) return fail(404, 'Savings goal not found');
  if (!found.goal.programId) return fail(400, 'This goal is not under a programme.');
  found.goal.programAccepted = true;
  return json(200, clone(found.goal));
}

const contribute = moneyAction(({ goal, records }, body, context) => {
  const amount = figure(body.amount);
  const account =
    body.financialAccountId === undefined
      ? undefined
      : walletAccount(context, body.financialAccountId);
  if (body.financialAccountId !== undefined && !account)
    return fail(404, 'Wallet account not found');
  // Only the account the wallet's money sits on can pay in.
  if (account && !movesWallet(context, account)) return ledger.refusal(0, amount);
  const paid = ledger.pay(context.state, userId(context), {
    amount,
    type: 'payment',
    description: `Savings contribution — ${goal.name}`,
  });
  if ('refused' in paid) return paid.refused;
  goal.savedAmount = toTheKobo(figure(goal.savedAmount) + amount);
  setGoalBalance(goal, goalBalance(goal) + amount);
  settleStatus(goal);
  records.operations.unshift(record(context, 'contribution', 'completed', amount));
  return json(200, { status: 'completed', savedAmount: goal.savedAmount });
});

/** @param {RouteContext} context */
function link(context) {
  const found = goalOf(context);
  if (!found) return fail(404, 'Savings goal not found');
  const { linkedId } = bodyOf(context);
  if (typeof linkedId !== 'string' || !linkedId.trim())
    return invalid('linkedId', 'Field required');
  if (!['task', 'build'].includes(String(found.goal.linkedType)))
    return fail(400, 'Only task and building goals link to a workflow.');
  if (spendingStarted(found.records, found.goal))
    return fail(409, 'Spending has started on this goal; its link is frozen.');
  found.goal.linkedId = linkedId.trim();
  return json(200, clone(found.goal));
}

/**
 * Funds the goal's linked work from what it holds, or asks the partner to. A linked task is
 * funded like the task's own funding: only while it awaits funding and only with its agreed
 * price, into the task's escrow, so its release, confirmation and cancellation settle it. A
 * linked project takes any amount the goal holds.
 * @param {boolean} asRequest
 */
function fundLinked(asRequest) {
  return moneyAction(({ goal, records }, body, context) => {
    const amount = figure(body.amount);
    if (!goal.linkedId) return fail(400, 'Link this goal before funding its workflow.');
    if (amount > availableOf(goal)) return fail(400, 'The goal does not hold that much.');
    const portfolio = portfolioOf(context.state, userId(context));
    const task =
      goal.linkedType === 'task'
        ? portfolio.tasks.find((item) => String(item.id) === String(goal.linkedId))
        : undefined;
    if (goal.linkedType === 'task') {
      if (!task) return fail(404, 'The linked task was not found.');
      const refused = taskRefusal(task, amount);
      if (refused) return refused;
    } else if (!linkedProject(context, goal)) {
      return fail(404, 'The linked project was not found.');
    }
    if (asRequest) {
      records.operations.unshift(record(context, 'linked_funding_request', 'pending', amount));
      return json(202, { status: 'pending' });
    }
    if (task) {
      const moved = fundTask(context.state, userId(context), task, {
        amount,
        goalName: goal.name,
      });
      if ('refused' in moved) return moved.refused;
    } else {
      // The goal's money goes into escrow for the project it is linked to.
      ledger.lock(context.state, userId(context), {
        key: ledger.lockKey('savings', goal.id),
        amount,
        label: `${goal.name} — linked project`,
        source: 'savings_goal',
        projectId: linkedProject(context, goal),
        description: `Escrow from ${goal.name}`,
        fromWallet: false,
      });
    }
    goal.utilizedAmount = toTheKobo(figure(goal.utilizedAmount) + amount);
    setGoalBalance(goal, goalBalance(goal) - amount);
    const kind = task ? 'task_funding' : 'project_funding';
    records.operations.unshift(record(context, kind, 'completed', amount));
    return json(200, { status: 'completed' });
  });
}

/**
 * Why a linked task cannot be funded with this amount now, or null.
 * @param {FixtureRecord} task @param {number} amount
 */
function taskRefusal(task, amount) {
  const status = typeof task.status === 'string' ? task.status : 'draft';
  if (status !== 'awaiting_funding') return fail(409, `This task is ${status.replace(/_/g, ' ')}.`);
  if (!task.selectedProviderId) return fail(409, 'Select a provider first.');
  const price = agreedOf(task);
  if (amount !== price)
    return fail(400, `This task is funded with its agreed ${moneyText(price)}.`);
  return null;
}

/** The project a goal's linked work belongs to. @param {RouteContext} context @param {FixtureRecord} goal */
function linkedProject(context, goal) {
  const portfolio = portfolioOf(context.state, userId(context));
  if (goal.linkedType === 'task') {
    const task = portfolio.tasks.find((item) => String(item.id) === String(goal.linkedId));
    return task?.projectId === undefined ? undefined : String(task.projectId);
  }
  return portfolio.projects.some((item) => item.id === goal.linkedId)
    ? String(goal.linkedId)
    : undefined;
}

/** @param {boolean} asRequest */
function utilize(asRequest) {
  return moneyAction(({ goal, records }, body, context) => {
    const amount = figure(body.amount);
    const account = walletAccount(context, body.destinationAccountId);
    if (!account) return fail(404, 'Wallet account not found');
    if (!goal.linkedId || body.purposeReference !== goal.linkedId)
      return fail(400, 'The purpose does not match this goal.');
    if (amount > availableOf(goal)) return fail(400, 'The goal does not hold that much.');
    if (asRequest) {
      records.operations.unshift(record(context, 'utilization_request', 'pending', amount));
      return json(202, { status: 'pending' });
    }
    goal.utilizedAmount = toTheKobo(figure(goal.utilizedAmount) + amount);
    setGoalBalance(goal, goalBalance(goal) - amount);
    if (movesWallet(context, account)) {
      ledger.receive(context.state, userId(context), {
        amount,
        type: 'payout',
        description: `From savings — ${goal.name}`,
      });
    }
    records.operations.unshift(record(context, 'utilization', 'completed', amount));
    return json(200, { status: 'completed' });
  });
}

/** @param {RouteContext} context */
function setTarget(context) {
  const found = goalOf(context);
  if (!found) return fail(404, 'Savings goal not found');
  const { targetAmount } = bodyOf(context);
  const refused = amountRefusal(targetAmount, 'targetAmount');
  if (refused) return refused;
  found.goal.targetAmount = targetAmount;
  return json(200, clone(found.goal));
}

/** @param {string} frequency */
function nextRun(frequency) {
  const date = new Date();
  if (frequency === 'weekly') date.setUTCDate(date.getUTCDate() + 7);
  else date.setUTCMonth(date.getUTCMonth() + 1);
  return date.toISOString();
}

/** @param {RouteContext} context */
function addSchedule(context) {
  const found = goalOf(context);
  if (!found) return fail(404, 'Savings goal not found');
  const { amount, frequency, financialAccountId } = bodyOf(context);
  const refused = amountRefusal(amount, 'amount');
  if (refused) return refused;
  if (frequency !== 'weekly' && frequency !== 'monthly')
    return invalid('frequency', 'Choose weekly or monthly');
  if (!walletAccount(context, financialAccountId)) return fail(404, 'Wallet account not found');
  const schedule = {
    id: newId(context.state, 'sch'),
    amount,
    frequency,
    financialAccountId,
    active: true,
    nextRunAt: nextRun(frequency),
  };
  found.records.schedules.push(schedule);
  return json(201, clone(schedule));
}

/** @param {RouteContext} context */
function scheduleOf(context) {
  const found = goalOf(context);
  if (!found) return { missing: fail(404, 'Savings goal not found') };
  const index = found.records.schedules.findIndex((row) => row.id === context.params.scheduleId);
  if (index === -1) return { missing: fail(404, 'Schedule not found') };
  return { found, index };
}

/** @param {RouteContext} context */
function setSchedule(context) {
  const { missing, found, index } = scheduleOf(context);
  if (missing || !found || index === undefined) return missing ?? fail(404, 'Schedule not found');
  const { active } = bodyOf(context);
  if (typeof active !== 'boolean') return invalid('active', 'Field required');
  found.records.schedules[index].active = active;
  return json(200, clone(found.records.schedules[index]));
}

/** @param {RouteContext} context */
function deleteSchedule(context) {
  const { missing, found, index } = scheduleOf(context);
  if (missing || !found || index === undefined) return missing ?? fail(404, 'Schedule not found');
  found.records.schedules.splice(index, 1);
  return json(200, { deleted: true });
}

const CLOSED = ['broken', 'cancelled', 'closed_fee_free'];

/** @param {RouteContext} context */
function cancel(context) {
  const found = goalOf(context);
  if (!found) return fail(404, 'Savings goal not found');
  const { goal, records } = found;
  const account = walletAccount(context, bodyOf(context).destinationAccountId);
  if (!account) return fail(404, 'Wallet account not found');
  if (CLOSED.includes(String(goal.status))) return fail(409, 'This goal has already ended.');
  const refund = availableOf(goal);
  if (refund > 0 && movesWallet(context, account)) {
    ledger.receive(context.state, userId(context), {
      amount: refund,
      type: 'refund',
      description: `Savings goal cancelled — ${goal.name}`,
    });
  }
  goal.savedAmount = toTheKobo(figure(goal.savedAmount) - refund);
  setGoalBalance(goal, 0);
  goal.status = 'cancelled';
  records.schedules.forEach((row) => {
    row.active = false;
  });
  records.operations.unshift(record(context, 'cancellation_refund', 'completed', refund));
  return json(200, { status: 'cancelled', refunded: refund });
}

const breakGoal = moneyAction(({ goal, records }, body, context) => {
  const amount = figure(body.amount);
  const account = walletAccount(context, body.destinationAccountId);
  if (!account) return fail(404, 'Wallet account not found');
  if (CLOSED.includes(String(goal.status))) return fail(409, 'This goal has already ended.');
  if (amount > availableOf(goal))
    return fail(400, 'The withdrawal is more than the available balance.');
  const fee = percentOf(amount, BREAK_FEE_PERCENT);
  if (movesWallet(context, account)) {
    ledger.receive(context.state, userId(context), {
      amount: toTheKobo(amount - fee),
      type: 'payout',
      description: `Savings withdrawal — ${goal.name}, less a ${moneyText(fee)} break fee`,
    });
  }
  goal.savedAmount = toTheKobo(figure(goal.savedAmount) - amount);
  setGoalBalance(goal, goalBalance(goal) - amount);
  goal.status = 'broken';
  records.operations.unshift(record(context, 'break_fee', 'completed', fee));
  records.operations.unshift(record(context, 'break_withdrawal', 'completed', amount));
  return json(200, { status: 'broken', fee });
});

const ACTION_ROUTES = [
  { method: 'POST', path: '/savings/me', auth: true, handle: createGoal },
  { method: 'POST', path: '/savings/me/:planId/accept-program', auth: true, handle: acceptProgram },
  { method: 'POST', path: '/savings/me/:planId/contribute', auth: true, handle: contribute },
  { method: 'POST', path: '/savings/me/:planId/link', auth: true, handle: link },
  {
    method: 'POST',
    path: '/savings/me/:planId/fund-linked',
    auth: true,
    handle: fundLinked(false),
  },
  {
    method: 'POST',
    path: '/savings/me/:planId/fund-linked/request',
    auth: true,
    handle: fundLinked(true),
  },
  { method: 'POST', path: '/savings/me/:planId/utilize', auth: true, handle: utilize(false) },
  {
    method: 'POST',
    path: '/savings/me/:planId/utilize/request',
    auth: true,
    handle: utilize(true),
  },
  { method: 'PATCH', path: '/savings/me/:planId/target', auth: true, handle: setTarget },
  { method: 'POST', path: '/savings/me/:planId/schedules', auth: true, handle: addSchedule },
  {
    method: 'PATCH',
    path: '/savings/me/:planId/schedules/:scheduleId',
    auth: true,
    handle: setSchedule,
  },
  {
    method: 'DELETE',
    path: '/savings/me/:planId/schedules/:scheduleId',
    auth: true,
    handle: deleteSchedule,
  },
  { method: 'POST', path: '/savings/me/:planId/cancel', auth: true, handle: cancel },
  { method: 'POST', path: '/savings/me/:planId/break', auth: true, handle: breakGoal },
];

/** @type {RouteFamily & { goalBalance: typeof goalBalance, setGoalBalance: typeof setGoalBalance }} */
module.exports = {
  name: 'savings',
  seed(state) {
    state.savings = new Map([['usr_owner', new Map(Object.entries(ownerGoals()))]]);
    state.savingsKeys = new Map();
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
    ...ACTION_ROUTES,
  ],
  goalBalance,
  setGoalBalance,
};
