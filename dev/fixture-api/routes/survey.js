'use strict';
// Site-survey packages: the catalogue and quotes, packages bought by owners (for a project) and
// by professionals (for an outside client's site), their sub-tasks, the professional's
// assignments with deliverables, disputes, and the processing jobs a package links to.
//
// The records live in the `survey` slice: packages and processing jobs per buyer id, and the
// assignments per professional id. The seeded owner has one cancelled package (so the screen
// opens on a fresh purchase) and two processing jobs of the Lekki project, one failed. A seeded
// land surveyor (surveyor@demo.quorva, the demo password) holds an expired offer, an open offer of a
// review, accepted capture, review and evidence work, a submitted and a paid one. Funding a
// package dispatches its sub-tasks at once: the first is submitted, the second accepted, the
// third offered and the fourth unassigned, so that every action has something to act on.
// Funding locks the price from the wallet in escrow (../ledger.js), approving pays a
// sub-task's charge out of it, and cancelling returns the rest less the fees.

const { fail, invalid, isRecord, json } = require('../http');
const ledger = require('../ledger');
const { DEMO_PASSWORD, clone, newId } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, any>} FixtureRecord */
/**
 * @typedef {{
 *   packages: Map<string, FixtureRecord[]>,
 *   keys: Map<string, string>,
 *   jobs: Map<string, FixtureRecord[]>,
 *   assignments: Map<string, FixtureRecord[]>,
 * }} SurveySlice
 */

const DAY_MS = 24 * 3600 * 1000;

const COMPONENTS = ['capture', 'evidence', 'surveyor_review', 'processing'];
const LABELS = {
  capture: 'Drone capture',
  evidence: 'Survey evidence',
  surveyor_review: 'Surveyor review',
  processing: 'Review & processing',
};
const PRICES = { capture: 150000, evidence: 80000, surveyor_review: 120000, processing: 60000 };
const BUNDLE_PRICE = 360000;
const SERVICE_FEE = 2000;
const ESCROW_FEE = 500;
const PROFESSIONALS = ['Kelechi Aba', 'Funmi Lawal', 'Sani Musa', ''];
const DISPATCH = ['submitted', 'accepted', 'offered', 'unassigned'];

/** @param {RouteContext} context @returns {SurveySlice} */
function slice(context) {
  return /** @type {SurveySlice} */ (context.state.survey);
}

/** @param {Map<string, FixtureRecord[]>} map @param {string} userId */
function listOf(map, userId) {
  let list = map.get(userId);
  if (!list) {
    list = [];
    map.set(userId, list);
  }
  return list;
}

/** @param {RouteContext} context */
const userId = (context) => String(context.user?.id ?? '');

/** The components of a body, or an error reply. @param {unknown} value */
function readComponents(value) {
  if (!Array.isArray(value) || value.length === 0) return null;
  if (!value.every((key) => typeof key === 'string' && COMPONENTS.includes(key))) return null;
  return /** @type {string[]} */ (value);
}

/** @param {string[]} components */
function priceOf(components) {
  const breakdown = components.map((key) => ({
    label: LABELS[/** @type {keyof typeof LABELS} */ (key)],
    amountNgn: PRICES[/** @type {keyof typeof PRICES} */ (key)],
  }));
  const sum = breakdown.reduce((total, line) => total + line.amountNgn, 0);
  const bundleApplied = COMPONENTS.every((key) => components.includes(key));
  const bundleDiscountNgn = bundleApplied ? sum - BUNDLE_PRICE : 0;
  return {
    components: components.map((component) => ({ component })),
    breakdown,
    bundleApplied,
    bundleDiscountNgn,
    totalNgn: sum - bundleDiscountNgn,
    notice: 'Prices include dispatch. Each professional is paid only after you approve.',
  };
}

/** @param {RouteContext} context */
function quote(context) {
  const body = isRecord(context.body) ? context.body : {};
  const components = readComponents(body.components);
  if (!components) return invalid('components', 'Choose at least one known component.');
  return json(200, priceOf(components));
}

/** @param {RouteContext} context */
function create(context) {
  const body = isRecord(context.body) ? context.body : {};
  const components = readComponents(body.components);
  if (!components) return invalid('components', 'Choose at least one known component.');
  const target = isRecord(body.target) ? body.target : null;
  if (!target) return invalid('target', 'Say what the survey is for.');
  if (target.targetType === 'project') {
    if (typeof target.projectId !== 'string' || !target.projectId)
      return invalid('target', 'Choose the project.');
  } else if (target.targetType === 'external') {
    if (typeof target.siteLabel !== 'string' || target.siteLabel.trim().length < 2)
      return invalid('target', 'Name the site.');
  } else {
    return invalid('target', 'Unknown target type.');
  }
  const key = typeof body.idempotencyKey === 'string' ? body.idempotencyKey : '';
  if (!key) return invalid('idempotencyKey', 'An idempotency key is required.');
  const survey = slice(context);
  const packages = listOf(survey.packages, userId(context));
  const known = survey.keys.get(`${userId(context)}:${key}`);
  const existing = known && packages.find((pack) => pack.id === known);
  if (existing) return json(200, clone(existing));
  const pack = {
    id: newId(context.state, 'spk'),
    status: 'quoted',
    components,
    target: clone(target),
    totalNgn: priceOf(components).totalNgn,
    escrow: { lockedNgn: 0 },
    subTasks: [],
    processingStatus: 'not_started',
    createdAt: new Date().toISOString(),
  };
  packages.unshift(pack);
  survey.keys.set(`${userId(context)}:${key}`, pack.id);
  return json(201, clone(pack));
}

/** The components a package buys, for the wallet's history. @param {FixtureRecord} pack */
function surveyName(pack) {
  return pack.components
    .map((/** @type {keyof typeof LABELS} */ key) => LABELS[key] ?? key)
    .join(', ');
}

/** @param {RouteContext} context */
function ownPackage(context) {
  return listOf(slice(context).packages, userId(context)).find(
    (pack) => pack.id === context.params.packageId,
  );
}

/** What the wallet still holds in escrow for a package. @param {RouteContext} context @param {FixtureRecord} pack */
function heldFor(context, pack) {
  const lock = ledger.lockOf(context.state, userId(context), ledger.lockKey('survey', pack.id));
  return lock ? ledger.held(lock) : 0;
}

/** @param {FixtureRecord} pack */
function dispatch(pack) {
  pack.subTasks = pack.components.map(
    (/** @type {string} */ component, /** @type {number} */ index) => {
      const status = DISPATCH[index % DISPATCH.length];
      const name = status === 'unassigned' ? '' : PROFESSIONALS[index % PROFESSIONALS.length];
      /** @type {FixtureRecord} */
      const subtask = {
        id: `${pack.id}_${component}`,
        component,
        label: LABELS[/** @type {keyof typeof LABELS} */ (component)],
        status,
        chargeNgn: PRICES[/** @type {keyof typeof PRICES} */ (component)],
      };
      if (name) subtask.name = name;
      if (status === 'submitted') subtask.deliverable = sampleDeliverable(component);
      return subtask;
    },
  );
}

/** @param {string} component */
function sampleDeliverable(component) {
  if (component === 'capture')
    return {
      kind: 'capture',
      mediaUrls: [1, 2, 3].map((n) => `https://files.quorva.example/media/capture-${n}.jpg`),
    };
  if (component === 'surveyor_review')
    return {
      kind: 'review',
      statement:
        'Walked the boundary with the client, checked four beacons against the survey plan and found the terrain level enough for a raft foundation.',
    };
  return { kind: 'evidence', evidence: { source: 'gnss-rover', groundControlPoints: [] } };
}

/** @param {RouteContext} context */
function fund(context) {
  const pack = ownPackage(context);
  if (!pack) return fail(404, 'Survey package not found');
  if (pack.status === 'cancelled') return fail(409, 'This package was cancelled.');
  if (pack.status === 'quoted') {
    const target = isRecord(pack.target) ? pack.target : {};
    const held = ledger.lock(context.state, userId(context), {
      key: ledger.lockKey('survey', pack.id),
      amount: pack.totalNgn,
      label: `Site survey — ${surveyName(pack)}`,
      source: 'survey_package',
      projectId: typeof target.projectId === 'string' ? target.projectId : undefined,
      description: `Escrow for the site survey — ${surveyName(pack)}`,
    });
    if ('refused' in held) return held.refused;
    pack.status = 'funded';
    pack.escrow = { lockedNgn: heldFor(context, pack) };
    dispatch(pack);
  }
  return json(200, clone(pack));
}

/** @param {RouteContext} context */
function cancel(context) {
  const pack = ownPackage(context);
  if (!pack) return fail(404, 'Survey package not found');
  if (pack.status === 'cancelled' || pack.status === 'completed')
    return fail(409, 'This package can no longer be cancelled.');
  const wasFunded = pack.status === 'funded';
  const fees = wasFunded ? SERVICE_FEE + ESCROW_FEE : 0;
  pack.status = 'cancelled';
  const key = ledger.lockKey('survey', pack.id);
  const lock = ledger.lockOf(context.state, userId(context), key);
  const refundedNgn = wasFunded && lock ? Math.max(0, ledger.held(lock) - fees) : 0;
  // What is left in escrow comes back, less the fees, which end the lock.
  ledger.refundLock(context.state, userId(context), key, {
    amount: refundedNgn,
    description: `Site survey cancelled — ${surveyName(pack)}`,
    close: true,
  });
  pack.escrow = { lockedNgn: heldFor(context, pack), refundedNgn };
  return json(200, {
    id: pack.id,
    status: 'cancelled',
    escrow: { refundedNgn },
    feesPaid: wasFunded
      ? { quorvaServiceFeeNgn: SERVICE_FEE, escrowFeeNgn: ESCROW_FEE }
      : { quorvaServiceFeeNgn: 0, escrowFeeNgn: 0 },
  });
}

/**
 * A sub-task action of the buyer: `change` moves the sub-task on, or returns an error reply.
 * @param {(task: FixtureRecord, context: RouteContext) => import('../types').FixtureResponse | void} change
 */
function onSubtask(change) {
  /** @param {RouteContext} context */
  return (context) => {
    const pack = ownPackage(context);
    if (!pack) return fail(404, 'Survey package not found');
    const task = (pack.subTasks ?? []).find(
      (/** @type {FixtureRecord} */ entry) => entry.id === context.params.subtaskId,
    );
    if (!task) return fail(404, 'Sub-task not found');
    const refused = change(task, context);
    if (refused) return refused;
    if (pack.subTasks.every((/** @type {FixtureRecord} */ entry) => entry.status === 'paid'))
      pack.status = 'completed';
    return json(200, { ok: true });
  };
}

/** @param {RouteContext} context */
function reasonOf(context) {
  const body = isRecord(context.body) ? context.body : {};
  return typeof body.reason === 'string' ? body.reason.trim() : '';
}

const approve = onSubtask((task, context) => {
  if (task.status !== 'submitted')
    return fail(409, 'Only a submitted deliverable can be approved.');
  task.status = 'paid';
  ledger.releaseLock(
    context.state,
    userId(context),
    ledger.lockKey('survey', context.params.packageId),
    { amount: task.chargeNgn, description: `${task.label} approved and paid` },
  );
  const pack = /** @type {FixtureRecord} */ (ownPackage(context));
  pack.escrow = { ...pack.escrow, lockedNgn: heldFor(context, pack) };
});

const reject = onSubtask((task, context) => {
  if (task.status !== 'submitted')
    return fail(409, 'Only a submitted deliverable can be returned.');
  const reason = reasonOf(context);
  if (reason.length < 5) return invalid('reason', 'Say what needs to change.');
  task.status = 'accepted';
  task.deliverable = { ...(task.deliverable ?? {}), rejectionReason: reason };
});

const disputeSubtask = onSubtask((task, context) => {
  if (reasonOf(context).length < 5) return invalid('reason', 'Say why you are disputing this.');
  task.status = 'disputed';
});

/** @param {RouteContext} context */
function linkProcessing(context) {
  const pack = ownPackage(context);
  if (!pack) return fail(404, 'Survey package not found');
  const body = isRecord(context.body) ? context.body : {};
  const job = listOf(slice(context).jobs, userId(context)).find(
    (entry) => entry.id === body.artifactJobId,
  );
  if (!job) return fail(404, 'Processing job not found');
  pack.processingStatus = 'queued';
  pack.artifactJobId = job.id;
  return json(200, { ok: true });
}

/** @param {RouteContext} context */
function mine(context) {
  return listOf(slice(context).assignments, userId(context));
}

/** @param {RouteContext} context */
function assignment(context) {
  return mine(context).find(
    (entry) =>
      entry.packageId === context.params.packageId && entry.subtaskId === context.params.subtaskId,
  );
}

/** @param {'accept' | 'decline'} action */
function answerOffer(action) {
  /** @param {RouteContext} context */
  return (context) => {
    const entry = assignment(context);
    if (!entry) return fail(404, 'Assignment not found');
    if (entry.status !== 'offered') return fail(409, 'This offer was already answered.');
    if (entry.acceptDeadline && Date.parse(entry.acceptDeadline) <= Date.now())
      return fail(409, 'This offer has expired.');
    if (action === 'accept') entry.status = 'accepted';
    else {
      const list = mine(context);
      list.splice(list.indexOf(entry), 1);
    }
    return json(200, { ok: true });
  };
}

/** @param {RouteContext} context */
function submit(context) {
  const entry = assignment(context);
  if (!entry) return fail(404, 'Assignment not found');
  if (entry.status !== 'accepted') return fail(409, 'Only accepted work can be submitted.');
  const body = isRecord(context.body) ? context.body : {};
  if (entry.component === 'capture') {
    if (!Array.isArray(body.mediaUrls) || body.mediaUrls.length === 0)
      return invalid('mediaUrls', 'Upload at least one capture file.');
  } else if (entry.component === 'surveyor_review') {
    const statement = typeof body.reviewStatement === 'string' ? body.reviewStatement.trim() : '';
    const reg =
      typeof body.professionalRegNumber === 'string' ? body.professionalRegNumber.trim() : '';
    if (statement.length < 20) return invalid('reviewStatement', 'The review is too short.');
    if (reg.length < 3) return invalid('professionalRegNumber', 'Enter your registration number.');
  } else if (entry.component === 'evidence') {
    if (!isRecord(body.evidence)) return invalid('evidence', 'The evidence must be an object.');
  } else {
    return fail(409, 'Processing is delivered by Quorva.');
  }
  entry.status = 'submitted';
  entry.submitted = clone(body);
  entry.deliverable = {};
  return json(200, { ok: true });
}

/** @param {RouteContext} context */
function disputeAssignment(context) {
  const entry = assignment(context);
  if (!entry) return fail(404, 'Assignment not found');
  if (reasonOf(context).length < 5) return invalid('reason', 'Say why you are disputing this.');
  entry.status = 'disputed';
  return json(200, { ok: true });
}

/** @returns {FixtureRecord[]} */
function seededAssignments() {
  const now = Date.now();
  const project = { targetType: 'project' };
  return [
    {
      subtaskId: 'sst_expired',
      packageId: 'spk_ajah',
      label: 'Drone capture',
      component: 'capture',
      status: 'offered',
      target: project,
      payoutNgn: 127500,
      acceptDeadline: new Date(now - DAY_MS).toISOString(),
    },
    {
      subtaskId: 'sst_offer',
      packageId: 'spk_epe',
      label: 'Surveyor review',
      component: 'surveyor_review',
      status: 'offered',
      target: { targetType: 'external', siteLabel: 'Epe lagoon plot 14' },
      payoutNgn: 102000,
      acceptDeadline: new Date(now + 2 * DAY_MS).toISOString(),
    },
    {
      subtaskId: 'sst_capture',
      packageId: 'spk_ikoyi',
      label: 'Drone capture',
      component: 'capture',
      status: 'accepted',
      target: project,
      payoutNgn: 127500,
      deliverable: { rejectionReason: 'The north-east corner is missing from the capture.' },
    },
    {
      subtaskId: 'sst_evidence',
      packageId: 'spk_ikoyi',
      label: 'Survey evidence',
      component: 'evidence',
      status: 'accepted',
      target: project,
      payoutNgn: 68000,
    },
    {
      subtaskId: 'sst_submitted',
      packageId: 'spk_gbagada',
      label: 'Survey evidence',
      component: 'evidence',
      status: 'submitted',
      target: { targetType: 'external' },
      payoutNgn: 68000,
    },
    {
      subtaskId: 'sst_paid',
      packageId: 'spk_yaba',
      label: 'Surveyor review',
      component: 'surveyor_review',
      status: 'paid',
      target: project,
      payoutNgn: 102000,
    },
  ];
}

/** @type {RouteFamily} */
module.exports = {
  name: 'survey',
  seed(state) {
    state.accounts.set('usr_surveyor', {
      user: {
        id: 'usr_surveyor',
        role: 'professional',
        fullName: 'Ifeoma Nnaji',
        firstName: 'Ifeoma',
        surname: 'Nnaji',
        email: 'surveyor@demo.quorva',
        phone: '+2348030000011',
        entityType: 'individual',
        professionType: 'land_surveyor',
        verified: true,
        city: 'Yaba',
        state: 'Lagos',
      },
      password: DEMO_PASSWORD,
      emailVerified: true,
      suspended: false,
    });
    /** @type {SurveySlice} */
    const survey = {
      packages: new Map([
        [
          'usr_owner',
          [
            {
              id: 'spk_old',
              status: 'cancelled',
              components: ['capture'],
              target: { targetType: 'project', projectId: 'prj_lekki' },
              escrow: { lockedNgn: 0 },
              subTasks: [],
            },
          ],
        ],
      ]),
      keys: new Map(),
      jobs: new Map([
        [
          'usr_owner',
          [
            { id: 'job_failed', targetId: 'prj_lekki', status: 'failed' },
            { id: 'job_lekki', targetId: 'prj_lekki', status: 'complete' },
          ],
        ],
      ]),
      assignments: new Map([['usr_surveyor', seededAssignments()]]),
    };
    state.survey = survey;
  },
  routes: [
    {
      method: 'GET',
      path: '/survey-packages/catalog',
      auth: true,
      handle: () => json(200, { componentPricesNgn: { ...PRICES }, bundlePriceNgn: BUNDLE_PRICE }),
    },
    { method: 'POST', path: '/survey-packages/quote', auth: true, handle: quote },
    { method: 'POST', path: '/survey-packages', auth: true, handle: create },
    {
      method: 'GET',
      path: '/survey-packages',
      auth: true,
      handle: (c) => json(200, clone(listOf(slice(c).packages, userId(c)))),
    },
    {
      method: 'GET',
      path: '/survey-packages/subtasks/mine',
      auth: true,
      handle: (c) => json(200, clone(mine(c))),
    },
    {
      method: 'GET',
      path: '/survey-packages/:packageId',
      auth: true,
      handle: (c) => {
        const pack = ownPackage(c);
        return pack ? json(200, clone(pack)) : fail(404, 'Survey package not found');
      },
    },
    { method: 'POST', path: '/survey-packages/:packageId/fund', auth: true, handle: fund },
    { method: 'POST', path: '/survey-packages/:packageId/cancel', auth: true, handle: cancel },
    {
      method: 'POST',
      path: '/survey-packages/:packageId/processing/link',
      auth: true,
      handle: linkProcessing,
    },
    {
      method: 'POST',
      path: '/survey-packages/:packageId/subtasks/:subtaskId/approve',
      auth: true,
      handle: approve,
    },
    {
      method: 'POST',
      path: '/survey-packages/:packageId/subtasks/:subtaskId/reject',
      auth: true,
      handle: reject,
    },
    {
      method: 'POST',
      path: '/survey-packages/:packageId/subtasks/:subtaskId/dispute',
      auth: true,
      handle: (c) => (assignment(c) ? disputeAssignment(c) : disputeSubtask(c)),
    },
    {
      method: 'POST',
      path: '/survey-packages/:packageId/subtasks/:subtaskId/accept',
      auth: true,
      handle: answerOffer('accept'),
    },
    {
      method: 'POST',
      path: '/survey-packages/:packageId/subtasks/:subtaskId/decline',
      auth: true,
      handle: answerOffer('decline'),
    },
    {
      method: 'POST',
      path: '/survey-packages/:packageId/subtasks/:subtaskId/submit',
      auth: true,
      handle: submit,
    },
    {
      method: 'GET',
      path: '/spatial/survey-artifacts',
      auth: true,
      handle: (c) => json(200, clone(listOf(slice(c).jobs, userId(c)))),
    },
  ],
};
