'use strict';
// The owner's task actions: create, recommend, select, fund (from the wallet or a linked savings
// goal), release the upfront share, confirm, dispute, cancel and the task agent, plus the BOQ
// revisions attached to a task.
//
// The tasks themselves live in the owner family's portfolio (`routes/owner.js`), which also
// answers the reads. Each action checks the status it needs and moves the task one step along
// its course; money moves through the account's money record (../ledger.js): from the wallet or
// the linked goal into the task's escrow lock, out of it to the provider, or back on cancelling.
// The seeded "2,000 blocks" task awaits funding with the "Fence blocks" goal linked to it, which
// holds less than the agreed price, so funding from it is refused with a reason.

const { moneyText, percentOf, readAmount } = require('../amounts');
const { fail, header, invalid, isRecord, json } = require('../http');
const ledger = require('../ledger');
const { clone, newId } = require('../state');
const {
  agreedAmount: agreed,
  fundTask,
  mirrorTaskEscrow: mirror,
  portfolioOf,
} = require('./owner');
const { goalBalance, setGoalBalance } = require('./savings');
const boq = require('./boq');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} FixtureRecord */

const ROLES = new Set(['artisan', 'professional', 'vendor']);
/**
 * Only cancel reads this set. A disputed task is not in it, so it can still be cancelled.
 */
const CLOSED = new Set(['completed', 'cancelled', 'resolved']);

/** @param {RouteContext} context */
function mine(context) {
  // The cast only satisfies the type checker. Reading the id throws when the context has no user,
  // so this is for routes declared with auth: true.
  return portfolioOf(
    context.state,
    /** @type {import('../types').FixtureUser} */ (context.user).id,
  );
}

/** @param {RouteContext} context */
const userId = (context) => /** @type {import('../types').FixtureUser} */ (context.user).id;

/** @param {RouteContext} context */
function findTask(context) {
  // The search covers only the caller's own portfolio, so another owner's task id gets the same
  // 404 as an unknown one. The result is the stored task, not a copy: what a step assigns to it is
  // already saved.
  return mine(context).tasks.find((item) => String(item.id) === context.params.taskId);
}

/** @param {FixtureRecord} task */
const statusOf = (task) => (typeof task.status === 'string' ? task.status : 'draft');

/**
 * An action that needs the task in one of `statuses`.
 * @param {string[] | ((status: string) => boolean)} statuses
 * @param {(task: FixtureRecord, context: RouteContext) => import('../types').FixtureResponse | void} step
 */
function action(statuses, step) {
  // A list suits actions open to a few statuses; a predicate suits those defined by exclusion,
  // such as cancel.
  const allowed =
    typeof statuses === 'function' ? statuses : (/** @type {string} */ s) => statuses.includes(s);
  /** @param {RouteContext} context */
  return (context) => {
    const task = findTask(context);
    if (!task) return fail(404, 'Task not found');
    const status = statusOf(task);
    // The status goes into the message with its underscores opened up: awaiting_funding reads
    // "This task is awaiting funding."
    if (!allowed(status)) return fail(409, `This task is ${status.replace(/_/g, ' ')}.`);
    // A step returns a response only to refuse; returning nothing means success and answers the
    // updated task as a copy. Nothing is rolled back on a refusal, so a step has to finish its
    // checks before it changes the task.
    return step(task, context) ?? json(200, clone(task));
  };
}

/** @param {RouteContext} context */
function createTask(context) {
  // A create repeated under its Idempotency-Key answers the task it made the first time.
  const key = header(context.request, 'idempotency-key');
  const keys = /** @type {Map<string, string>} */ (context.state.taskCreateKeys);
  // The user id is part of the stored key, so two owners sending the same Idempotency-Key do not
  // receive each other's tasks.
  const replayed = key ? keys.get(`${context.user?.id}/${key}`) : undefined;
  const earlier = replayed ? mine(context).tasks.find((item) => item.id === replayed) : undefined;
  // A replay answers the task as it stands now, and the new body is neither validated nor
  // compared. If the remembered task is no longer in the portfolio, the request carries on as a
  // fresh create.
  if (earlier) return json(201, clone(earlier));
  const body = isRecord(context.body) ? context.body : {};
  // Missing and non-string fields become an empty string, so they fail the length checks below
  // just as blank ones do. Lengths are measured after trimming.
  const text = (/** @type {string} */ field) =>
    typeof body[field] === 'string' ? /** @type {string} */ (body[field]).trim() : '';
  if (text('title').length < 3) return invalid('title', 'Title must be at least 3 characters');
  if (text('description').length < 10)
    return invalid('description', 'Description must be at least 10 characters');
  if (text('location').length < 2) return invalid('location', 'Location is required');
  if (!ROLES.has(text('providerRole'))) return invalid('providerRole', 'Unknown provider role');
  const attachments = Array.isArray(body.attachments) ? body.attachments : [];
  // An empty list passes, as does a body without an attachments array, which counts as having
  // none.
  if (!attachments.every((item) => isRecord(item) && typeof item.url === 'string' && item.url))
    return invalid('attachments', 'Upload each attachment before creating the task');
  /** @type {FixtureRecord} */
  const task = {
    id: newId(context.state, 'tsk'),
    title: text('title'),
    description: text('description'),
    location: text('location'),
    providerRole: text('providerRole'),
    status: 'searching',
    attachments: clone(attachments),
    recommendations: [],
    aiConversation: [],
    proof: [],
    escrowLocked: 0,
    escrowReleased: 0,
    upfrontReleased: 0,
  };
  // Optional fields are set only when they hold text, so a blank one is absent from the task
  // instead of stored as an empty string.
  ['trade', 'professionType', 'purchaseItem', 'taskDate'].forEach((field) => {
    if (text(field)) task[field] = text(field);
  });
  if (body.projectId !== undefined) task.projectId = String(body.projectId);
  // An omitted or null budget means none was given. Any other value must be readable as an amount,
  // and a refusal here returns before the task is stored.
  if (body.budget !== undefined && body.budget !== null) {
    const budget = readAmount(body.budget);
    if (budget === null) return invalid('budget', 'Enter the budget in naira, above zero.');
    task.budget = budget;
  }
  mine(context).tasks.unshift(task);
  // The key is remembered only once the task exists, so a create refused by validation can be
  // corrected and sent again under the same key.
  if (key) keys.set(`${context.user?.id}/${key}`, String(task.id));
  return json(201, clone(task));
}

/** @param {FixtureRecord} task */
function rankProviders(task) {
  // The || makes an agreed amount of zero fall back as well. From 300000 the two offers come to 95
  // and 85 percent, that is 285000 and 255000.
  const budget = agreed(task) || 300000;
  const role = typeof task.providerRole === 'string' ? task.providerRole : 'artisan';
  task.recommendations = [
    {
      providerId: 'usr_rec_1',
      providerName: 'Tunde Bakare',
      name: 'Tunde Bakare',
      role,
      verified: true,
      score: 94.2,
      rating: 4.9,
      location: typeof task.location === 'string' ? task.location : 'Lagos',
      reason: 'Eleven similar jobs nearby, all confirmed on time.',
      recommendedTerms: { amount: percentOf(budget, 95) },
    },
    {
      providerId: 'usr_rec_2',
      providerName: 'Chiamaka Eze',
      name: 'Chiamaka Eze',
      role,
      verified: true,
      score: 87.5,
      rating: 4.6,
      location: 'Surulere, Lagos',
      reason: 'Lower price; a little further from the site.',
      recommendedTerms: { amount: percentOf(budget, 85) },
    },
  ];
  // A draft moves on to searching here; a task already searching keeps its status and has its
  // earlier recommendations replaced.
  task.status = 'searching';
}

/** @type {RouteFamily} */
module.exports = {
  name: 'ownerTasks',
  seed(state) {
    state.taskCreateKeys = new Map();
    // Revisions are kept by task id alone, with no owner in the key, so the BOQ routes must find
    // the task in the caller's portfolio before they touch this map.
    state.taskBoqs = new Map([
      [
        'tsk_tiling',
        [
          {
            id: 'boq_tiling_0001',
            name: 'Ground floor tiling',
            status: 'approved',
            items: [{ name: 'Porcelain tiles' }, { name: 'Tile adhesive' }, { name: 'Grout' }],
          },
          { id: 'boq_tiling_0002', status: 'pending_review', items: [{ name: 'Skirting' }] },
        ],
      ],
    ]);
  },
  routes: [
    { method: 'POST', path: '/owner-tasks', auth: true, handle: createTask },
    {
      method: 'POST',
      path: '/owner-tasks/:taskId/recommend',
      auth: true,
      handle: action(['draft', 'searching'], (task) => rankProviders(task)),
    },
    {
      method: 'POST',
      path: '/owner-tasks/:taskId/select',
      auth: true,
      handle: action(['searching', 'negotiating'], (task, context) => {
        const body = isRecord(context.body) ? context.body : {};
        const list = Array.isArray(task.recommendations) ? task.recommendations : [];
        // The provider must be on the task's stored list. A new task starts with an empty one, so
        // selecting before recommending is refused.
        const pick = list.find(
          (item) => isRecord(item) && String(item.providerId) === String(body.providerId),
        );
        if (!isRecord(pick))
          return invalid('providerId', 'Choose one of the recommended providers');
        // The choice is copied onto the task because the later steps read it there: funding
        // requires the provider id, and both releases pass it as the payee.
        task.selectedProviderId = String(pick.providerId);
        task.selectedProviderName = pick.providerName;
        task.selectedProviderRole = pick.role;
        task.source = body.source === 'ai_recommended' ? 'ai_recommended' : 'manual';
        // Select also accepts negotiating, so the owner can pick again and overwrite the earlier
        // choice.
        task.status = 'negotiating';
        return undefined;
      }),
    },
    {
      method: 'POST',
      path: '/owner-tasks/:taskId/fund',
      auth: true,
      handle: action(['awaiting_funding'], (task, context) => {
        if (!task.selectedProviderId) return fail(409, 'Select a provider first.');
        const amount = agreed(task);
        const planId = context.query.savingsPlanId;
        /** @type {FixtureRecord | undefined} */
        let goal;
        if (planId) {
          goal = mine(context).savings.find((item) => item.id === planId);
          // A goal that is unknown, linked to something else or linked to another task gets the
          // same 404. Without a savingsPlanId this block is skipped and goal stays undefined.
          if (!goal || goal.linkedType !== 'task' || String(goal.linkedId) !== String(task.id))
            return fail(404, 'That savings goal is not linked to this task.');
          const goalHolds = goalBalance(goal);
          // A goal holding exactly the agreed amount is enough.
          if (goalHolds < amount)
            return fail(
              400,
              `The savings goal holds ${moneyText(goalHolds)}; this task needs ${moneyText(amount)}.`,
            );
        }
        // fundTask receives only the goal's name, so the goal's balance has to be reduced here.
        // That waits until after the refusal check, so a refused funding leaves the goal
        // untouched.
        const moved = fundTask(context.state, userId(context), task, { goalName: goal?.name });
        if ('refused' in moved) return moved.refused;
        if (goal) {
          setGoalBalance(goal, goalBalance(goal) - amount);
          // A goal with no utilizedAmount counts from zero. With 500000 in the goal and a price of
          // 420000, the balance drops to 80000 and the utilized amount becomes 420000.
          goal.utilizedAmount =
            (typeof goal.utilizedAmount === 'number' ? goal.utilizedAmount : 0) + amount;
        }
        return undefined;
      }),
    },
    {
      method: 'POST',
      path: '/owner-tasks/:taskId/release-upfront',
      auth: true,
      handle: action(['funded'], (task, context) => {
        const terms = isRecord(task.terms) ? task.terms : {};
        const percent = typeof terms.upfrontPercentage === 'number' ? terms.upfrontPercentage : 0;
        if (percent <= 0) return fail(409, 'This task has no upfront share.');
        // The status stays funded after an upfront release, so this check, not the status, is what
        // stops the share being paid twice.
        if (typeof task.upfrontReleased === 'number' && task.upfrontReleased > 0)
          return fail(409, 'The upfront share was already released.');
        // The share is taken from the whole agreed price: 30 percent of 200000 releases 60000.
        const share = percentOf(agreed(task), percent);
        const { lock } = ledger.releaseLock(
          context.state,
          userId(context),
          ledger.lockKey('task', task.id),
          {
            amount: share,
            description: `Upfront release — ${task.title}`,
            payee: task.selectedProviderId,
          },
        );
        // Without a lock the step stops before upfrontReleased is recorded, so the task does not
        // claim a payment that was not made.
        if (!lock) return fail(409, 'This task holds no escrow to release.');
        task.upfrontReleased = share;
        mirror(task, lock);
        return undefined;
      }),
    },
    {
      method: 'POST',
      path: '/owner-tasks/:taskId/confirm',
      auth: true,
      handle: action(['submitted'], (task, context) => {
        // Unlike the upfront release, no amount is passed, which leaves the sum to releaseLock.
        const { lock } = ledger.releaseLock(
          context.state,
          userId(context),
          ledger.lockKey('task', task.id),
          { description: `Release — ${task.title}`, payee: task.selectedProviderId },
        );
        // A missing lock does not block confirmation: the task is still completed, with no escrow
        // to mirror.
        if (lock) mirror(task, lock);
        task.status = 'completed';
        return undefined;
      }),
    },
    {
      method: 'POST',
      path: '/owner-tasks/:taskId/dispute',
      auth: true,
      handle: action(['funded', 'in_progress', 'submitted'], (task, context) => {
        const body = isRecord(context.body) ? context.body : {};
        const description = typeof body.description === 'string' ? body.description.trim() : '';
        if (description.length < 10)
          return invalid('description', 'Describe the problem in at least 10 characters');
        // Only a missing or null complexity falls back to standard; any other value is stored as
        // sent.
        task.dispute = { description, complexity: body.complexity ?? 'standard' };
        // From here recommend, select, fund, both releases and a second dispute answer 409, while
        // cancel and the assistant stay open.
        task.status = 'disputed';
        ledger.markLock(
          context.state,
          userId(context),
          ledger.lockKey('task', task.id),
          'disputed',
        );
        return undefined;
      }),
    },
    {
      method: 'POST',
      path: '/owner-tasks/:taskId/cancel',
      auth: true,
      handle: action(
        (status) => !CLOSED.has(status),
        (task, context) => {
          // Whatever escrow is left goes back to the wallet.
          const { lock } = ledger.refundLock(
            context.state,
            userId(context),
            ledger.lockKey('task', task.id),
            { description: `Refund — ${task.title} cancelled` },
          );
          // A task cancelled before funding may have no lock, and it is cancelled all the same.
          if (lock) mirror(task, lock);
          task.status = 'cancelled';
          return undefined;
        },
      ),
    },
    {
      method: 'POST',
      path: '/owner-tasks/:taskId/assistant',
      auth: true,
      handle: action(
        () => true,
        (task, context) => {
          const body = isRecord(context.body) ? context.body : {};
          const instruction = typeof body.instruction === 'string' ? body.instruction.trim() : '';
          if (!instruction) return invalid('instruction', 'Type a message for the agent');
          const turns = Array.isArray(task.aiConversation) ? task.aiConversation : [];
          // The reply is built from the title and agreed amount alone; the instruction does not
          // affect it.
          const answer = `For "${task.title}", I suggest a fixed price near ${moneyText(agreed(task))} with photo evidence at handover.`;
          // Each message adds two turns, the owner's and then the answer, after the earlier ones.
          // The summary below keeps only the latest instruction.
          task.aiConversation = [
            ...turns,
            { role: 'user', content: instruction },
            { role: 'assistant', content: answer },
          ];
          task.aiSummary = `Scoped from your note: ${instruction}`;
          return undefined;
        },
      ),
    },
    {
      method: 'GET',
      path: '/milestone-boq/tasks/:taskId',
      auth: true,
      // This handler does not go through action because it has no status to check and answers the
      // revisions, not the task.
      handle: (context) => {
        if (!findTask(context)) return fail(404, 'Task not found');
        const boqs = /** @type {Map<string, FixtureRecord[]>} */ (context.state.taskBoqs);
        // A task with no entry in the map answers an empty list, not a 404.
        return json(200, clone(boqs.get(context.params.taskId) ?? []));
      },
    },
    {
      method: 'POST',
      path: '/milestone-boq/tasks/:taskId/revisions',
      auth: true,
      handle: (context) => {
        // The ownership check comes first, as in the read above, since saving is then given only
        // the task id to go by.
        if (!findTask(context)) return fail(404, 'Task not found');
        const { taskId } = context.params;
        return boq.saveRevision(context, boq.taskRevisions(context.state, taskId), { taskId });
      },
    },
  ],
};
