'use strict';
// BOQ revisions and the professional's external toolbox. The seeded professional keeps one
// client workspace with a saved revision and has one BOQ assigned for independent review; the
// seeded owner holds one copy received from a professional and one open handoff token
// (`HANDOFF_TOKEN`) for a revision of that workspace. Revisions are immutable and numbered per
// piece of work; the server costs them. The marker check wants the multipart part "image".
// Milestone and task revisions live with their own families (market, ownerTasks), which save
// them through `saveRevision` here.

const { toTheKobo } = require('../amounts');
const { fail, invalid, isRecord, json } = require('../http');
const { clone, newId } = require('../state');
const { formParts } = require('./kyc');
const { portfolioOf } = require('./owner');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, any>} Row */

const PROFESSIONAL_ID = 'usr_professional';
const OWNER_ID = 'usr_owner';
const OWNER_EMAIL = 'owner@demo.quorva';
const HANDOFF_TOKEN = 'hand_demo_banana_island';
const CATEGORIES = ['labour', 'materials', 'plant', 'preliminaries', 'contingency', 'tax', 'other'];
const MARKER_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
const MAX_MARKER_BYTES = 12_582_912;

/**
 * @typedef {{
 *   workspaces: Record<string, Row[]>,
 *   revisions: Map<string, Row[]>,
 *   assigned: Record<string, Row[]>,
 *   reviews: Row[],
 *   shares: Record<string, Row>,
 *   imported: Record<string, Row[]>,
 *   markerChecks: Row[],
 * }} BoqSlice
 */

/** @param {FixtureState} state */
function slice(state) {
  return /** @type {BoqSlice} */ (state.boq);
}

/** @param {RouteContext} context */
const me = (context) => String(context.user?.id);

/**
 * Reads the lines of a save. Null when any line is not a costed, non-negative line.
 * @param {unknown} lines
 * @returns {Row[] | null}
 */
function readLines(lines) {
  if (!Array.isArray(lines) || lines.length === 0) return null;
  /** @type {Row[]} */
  const out = [];
  for (const [index, line] of lines.entries()) {
    if (!isRecord(line)) return null;
    const { category, description, unit, quantity, rate } = line;
    const isAmount = (/** @type {unknown} */ value) =>
      typeof value === 'number' && Number.isFinite(value) && value >= 0;
    if (typeof category !== 'string' || !CATEGORIES.includes(category)) return null;
    if (typeof description !== 'string' || !description.trim()) return null;
    if (typeof unit !== 'string' || !unit.trim()) return null;
    if (!isAmount(quantity) || !isAmount(rate)) return null;
    out.push({
      lineId: `l${index + 1}`,
      category,
      description: description.trim(),
      unit: unit.trim(),
      quantity,
      rate,
      currency: 'NGN',
      amount: toTheKobo(/** @type {number} */ (quantity) * /** @type {number} */ (rate)),
    });
  }
  return out;
}

/**
 * A new revision costed from its lines, numbered after the last one of the list.
 * @param {FixtureState} state
 * @param {Row[]} list
 * @param {{ title?: unknown, notes?: unknown, lines: Row[], requestProfessionalReview?: unknown }} body
 * @param {Row} extra
 */
function costedRevision(state, list, body, extra) {
  /** @type {Record<string, number>} */
  const categoryTotals = {};
  for (const line of body.lines) {
    categoryTotals[line.category] = toTheKobo((categoryTotals[line.category] ?? 0) + line.amount);
  }
  const isReviewAsked = body.requestProfessionalReview === true;
  const last = list.reduce((top, item) => Math.max(top, Number(item.version) || 0), 0);
  return {
    id: newId(state, 'boq'),
    version: last + 1,
    title: typeof body.title === 'string' && body.title.trim() ? body.title.trim() : null,
    notes: typeof body.notes === 'string' && body.notes.trim() ? body.notes.trim() : null,
    lines: body.lines,
    items: body.lines,
    totalNgn: toTheKobo(body.lines.reduce((sum, line) => sum + line.amount, 0)),
    categoryTotals,
    status: 'draft',
    reviewState: isReviewAsked ? 'review_requested' : 'unreviewed',
    fundingReadiness: isReviewAsked ? 'review_required' : 'guidance_only',
    fundingGuidance: isReviewAsked
      ? 'An independent Quantity Surveyor review is pending before funding.'
      : 'Fund the milestone or task through its own escrow action.',
    createdAt: new Date().toISOString(),
    ...extra,
  };
}

/**
 * Saves a new revision of one piece of work from a request body; the reply of every
 * `.../revisions` POST.
 * @param {RouteContext} context
 * @param {Row[]} list the work's revisions, appended to
 * @param {Row} [extra] fields the work adds (its workspace, project and milestone, or task)
 */
function saveRevision(context, list, extra = {}) {
  const body = isRecord(context.body) ? context.body : {};
  const lines = readLines(body.lines);
  if (!lines) {
    return invalid(
      'lines',
      'Value error, Add at least one line with a category, description, unit and non-negative quantity and rate.',
    );
  }
  const revision = costedRevision(context.state, list, { ...body, lines }, extra);
  list.push(revision);
  return json(201, clone(revision));
}

/**
 * The revisions of a milestone, created empty on first use.
 * @param {FixtureState} state @param {string} projectId @param {string} milestoneId
 * @returns {Row[]}
 */
function milestoneRevisions(state, projectId, milestoneId) {
  const boqs = /** @type {{ boqs: Record<string, Row[]> }} */ (state.market).boqs;
  const key = `${projectId}/${milestoneId}`;
  if (!boqs[key]) boqs[key] = [];
  return boqs[key];
}

/**
 * The revisions of an owner task, created empty on first use.
 * @param {FixtureState} state @param {string} taskId
 * @returns {Row[]}
 */
function taskRevisions(state, taskId) {
  const boqs = /** @type {Map<string, Row[]>} */ (state.taskBoqs);
  if (!boqs.has(taskId)) boqs.set(taskId, []);
  return /** @type {Row[]} */ (boqs.get(taskId));
}

/** A copy of a revision as an owner receives it: the professional's workspace stays theirs.
 * @param {Row} revision */
function withoutWorkspace(revision) {
  const { workspaceId: _workspace, ...rest } = clone(revision);
  return rest;
}

/** @param {RouteContext} context */
function ownWorkspace(context) {
  return (slice(context.state).workspaces[me(context)] ?? []).find(
    (item) => item.id === context.params.workspaceId,
  );
}

/** @param {RouteContext} context */
function createWorkspace(context) {
  const body = isRecord(context.body) ? context.body : {};
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) return invalid('name', 'Value error, Name the workspace.');
  const workspace = {
    id: newId(context.state, 'ws'),
    name,
    description: typeof body.description === 'string' ? body.description : '',
    createdAt: new Date().toISOString(),
  };
  const { workspaces } = slice(context.state);
  workspaces[me(context)] = [...(workspaces[me(context)] ?? []), workspace];
  return json(201, clone(workspace));
}

/** @param {RouteContext} context */
function workspaceRevisions(context) {
  if (!ownWorkspace(context)) return fail(404, 'Workspace not found');
  return json(200, clone(slice(context.state).revisions.get(context.params.workspaceId) ?? []));
}

/** @param {RouteContext} context */
function saveWorkspaceRevision(context) {
  const workspace = ownWorkspace(context);
  if (!workspace) return fail(404, 'Workspace not found');
  const { revisions } = slice(context.state);
  if (!revisions.has(String(workspace.id))) revisions.set(String(workspace.id), []);
  const list = /** @type {Row[]} */ (revisions.get(String(workspace.id)));
  return saveRevision(context, list, { workspaceId: workspace.id });
}

/**
 * The paid marker check: the multipart part "image", a JPEG, PNG or WebP of at most 12 MB.
 * @param {RouteContext} context
 */
function markerCheck(context) {
  if (!ownWorkspace(context)) return fail(404, 'Workspace not found');
  const image = formParts(context).find((part) => part.name === 'image');
  if (!image) return fail(400, 'Send the marker photo as the multipart part "image".');
  if (!MARKER_TYPES.includes(image.contentType)) {
    return fail(415, 'ArUco checks accept JPEG, PNG or WebP images.');
  }
  if (image.size === 0 || image.size > MAX_MARKER_BYTES) {
    return fail(413, 'The marker image must be between 1 byte and 12 MB.');
  }
  slice(context.state).markerChecks.push({
    workspaceId: context.params.workspaceId,
    filename: image.filename,
    chargedTo: me(context),
  });
  return json(200, {
    detectedMarkerIds: [0, 1, 2, 3],
    calibrationValidated: false,
    qualityIssues: [
      { code: 'LOW_CONTRAST', message: 'Marker 3 is partly in shadow.' },
      'Sheet is tilted by about 12 degrees.',
    ],
  });
}

/** @param {RouteContext} context */
function shareRevision(context) {
  const workspace = ownWorkspace(context);
  if (!workspace) return fail(404, 'Workspace not found');
  const body = isRecord(context.body) ? context.body : {};
  const email = typeof body.clientEmail === 'string' ? body.clientEmail.trim().toLowerCase() : '';
  if (!/^[^@\s]+@[^@\s]+$/.test(email))
    return invalid('clientEmail', 'Value error, Enter the client email.');
  const ids = Array.isArray(body.artifactIds) ? body.artifactIds.map(String) : [];
  const own = slice(context.state).revisions.get(String(workspace.id)) ?? [];
  if (ids.length === 0 || !ids.every((id) => own.some((revision) => revision.id === id))) {
    return fail(404, 'Revision not found in this workspace');
  }
  const token = newId(context.state, 'hand');
  slice(context.state).shares[token] = {
    clientEmail: email,
    boqRevisionIds: ids,
    sceneIds: Array.isArray(body.sceneIds) ? body.sceneIds.map(String) : [],
    acceptedBy: null,
  };
  return json(201, { token, expiresAt: new Date(Date.now() + 7 * 86_400_000).toISOString() });
}

/**
 * The open share a token names, for the signed-in user only; a failure reply otherwise.
 * @param {RouteContext} context
 * @returns {{ share: Row } | { failure: import('../types').FixtureResponse }}
 */
function openShare(context) {
  const body = isRecord(context.body) ? context.body : {};
  const token = typeof body.token === 'string' ? body.token.trim() : '';
  const share = Object.hasOwn(slice(context.state).shares, token)
    ? slice(context.state).shares[token]
    : undefined;
  if (!share || share.acceptedBy) return { failure: fail(404, 'This handoff token is not valid.') };
  const email = String(context.user?.email ?? '').toLowerCase();
  if (share.clientEmail !== email) {
    return { failure: fail(403, 'This handoff was issued to another email address.') };
  }
  return { share };
}

/** @param {RouteContext} context */
function previewClaim(context) {
  const opened = openShare(context);
  if ('failure' in opened) return opened.failure;
  return json(200, {
    boqRevisionIds: opened.share.boqRevisionIds,
    sceneIds: opened.share.sceneIds,
  });
}

/** @param {RouteContext} context */
function acceptClaim(context) {
  const opened = openShare(context);
  if ('failure' in opened) return opened.failure;
  const { share } = opened;
  const all = [...slice(context.state).revisions.values()].flat();
  const { imported } = slice(context.state);
  const copies = share.boqRevisionIds.flatMap((/** @type {string} */ id) => {
    const source = all.find((revision) => revision.id === id);
    if (!source) return [];
    return [{ ...withoutWorkspace(source), id: newId(context.state, 'imp'), sourceRevisionId: id }];
  });
  imported[me(context)] = [...(imported[me(context)] ?? []), ...copies];
  share.acceptedBy = me(context);
  return json(200, { boqRevisionIds: copies.map((copy) => copy.id), sceneIds: share.sceneIds });
}

/** @param {RouteContext} context */
function attachCopy(context) {
  const copy = (slice(context.state).imported[me(context)] ?? []).find(
    (item) => item.id === context.params.importId,
  );
  if (!copy) return fail(404, 'Imported BOQ not found');
  const body = isRecord(context.body) ? context.body : {};
  const portfolio = portfolioOf(context.state, me(context));
  /** @type {Row[]} */
  let list;
  /** @type {Row} */
  let extra;
  if (typeof body.taskId === 'string') {
    if (!portfolio.tasks.some((task) => String(task.id) === body.taskId)) {
      return fail(404, 'Task not found');
    }
    list = taskRevisions(context.state, body.taskId);
    extra = { taskId: body.taskId };
  } else if (typeof body.projectId === 'string' && typeof body.milestoneId === 'string') {
    const project = portfolio.projects.find((item) => item.id === body.projectId);
    const milestones = Array.isArray(project?.milestones) ? project.milestones : [];
    if (!milestones.some((/** @type {Row} */ item) => item.id === body.milestoneId)) {
      return fail(404, 'Milestone not found');
    }
    list = milestoneRevisions(context.state, body.projectId, body.milestoneId);
    extra = { projectId: body.projectId, milestoneId: body.milestoneId };
  } else {
    return invalid('taskId', 'Value error, Choose a milestone or an owner task.');
  }
  const revision = costedRevision(
    context.state,
    list,
    { title: copy.title, notes: copy.notes, lines: clone(copy.lines ?? []) },
    { ...extra, importedFrom: copy.id },
  );
  list.push(revision);
  return json(201, clone(revision));
}

/** @param {RouteContext} context */
function recordReview(context) {
  const assigned = slice(context.state).assigned[me(context)] ?? [];
  const revision = assigned.find((item) => item.id === context.params.revisionId);
  if (!revision) return fail(404, 'This BOQ is not assigned to you for review.');
  const body = isRecord(context.body) ? context.body : {};
  if (body.decision !== 'approved' && body.decision !== 'rejected') {
    return invalid('decision', 'Value error, Decide "approved" or "rejected".');
  }
  const evidence = typeof body.evidence === 'string' ? body.evidence.trim() : '';
  if (evidence.length < 10) return invalid('evidence', 'Value error, Explain the decision.');
  slice(context.state).reviews.push({ revisionId: revision.id, decision: body.decision, evidence });
  slice(context.state).assigned[me(context)] = assigned.filter((item) => item !== revision);
  return json(200, { revisionId: revision.id, decision: body.decision });
}

/** @param {FixtureState} state */
function seed(state) {
  const lines = [
    {
      lineId: 'l1',
      category: 'materials',
      description: 'Blocks, 9 inch',
      unit: 'block',
      quantity: 1200,
      rate: 650,
      currency: 'NGN',
      amount: 780000,
    },
    {
      lineId: 'l2',
      category: 'labour',
      description: 'Block laying crew',
      unit: 'day',
      quantity: 6,
      rate: 45000,
      currency: 'NGN',
      amount: 270000,
    },
  ];
  const revision = {
    id: 'boq_annex_v1',
    version: 1,
    title: 'Annex walls',
    notes: 'Rates from Ikota market, December.',
    lines,
    items: lines,
    totalNgn: 1050000,
    categoryTotals: { labour: 270000, materials: 780000 },
    status: 'draft',
    reviewState: 'unreviewed',
    fundingReadiness: 'guidance_only',
    fundingGuidance: 'Fund the milestone or task through its own escrow action.',
    workspaceId: 'ws_banana_annex',
    createdAt: '2026-12-22T10:00:00Z',
  };
  state.boq = /** @type {BoqSlice} */ ({
    workspaces: {
      [PROFESSIONAL_ID]: [
        {
          id: 'ws_banana_annex',
          name: 'Banana Island annex',
          description: '',
          createdAt: '2026-12-21T09:00:00Z',
        },
      ],
    },
    revisions: new Map([['ws_banana_annex', [revision]]]),
    assigned: {
      [PROFESSIONAL_ID]: [
        {
          id: 'boq_review_gbagada',
          version: 2,
          title: 'Gbagada roof structure',
          totalNgn: 3_400_000,
          lines: [{}, {}, {}],
          reviewState: 'review_requested',
        },
      ],
    },
    reviews: [],
    // Tokens arrive in the path: a dictionary without a prototype, so no token is special.
    shares: Object.assign(Object.create(null), {
      [HANDOFF_TOKEN]: {
        clientEmail: OWNER_EMAIL,
        boqRevisionIds: ['boq_annex_v1'],
        sceneIds: [],
        acceptedBy: null,
      },
    }),
    imported: {
      [OWNER_ID]: [
        {
          ...withoutWorkspace(revision),
          id: 'imp_fence_v3',
          version: 3,
          title: 'Perimeter fence',
          totalNgn: 1_850_000,
          reviewState: 'approved',
          sourceRevisionId: 'boq_fence_v3',
        },
      ],
    },
    markerChecks: [],
  });
}

/** @type {RouteFamily & { saveRevision: typeof saveRevision, milestoneRevisions: typeof milestoneRevisions, taskRevisions: typeof taskRevisions, HANDOFF_TOKEN: string }} */
module.exports = {
  name: 'boq',
  seed,
  routes: [
    {
      method: 'GET',
      path: '/professional-toolbox/workspaces',
      auth: true,
      handle: (c) => json(200, clone(slice(c.state).workspaces[me(c)] ?? [])),
    },
    {
      method: 'POST',
      path: '/professional-toolbox/workspaces',
      auth: true,
      handle: createWorkspace,
    },
    {
      method: 'POST',
      path: '/professional-toolbox/workspaces/:workspaceId/aruco-check',
      auth: true,
      handle: markerCheck,
    },
    {
      method: 'POST',
      path: '/professional-toolbox/workspaces/:workspaceId/share',
      auth: true,
      handle: shareRevision,
    },
    {
      method: 'POST',
      path: '/professional-toolbox/claims/preview',
      auth: true,
      handle: previewClaim,
    },
    {
      method: 'POST',
      path: '/professional-toolbox/claims/accept',
      auth: true,
      handle: acceptClaim,
    },
    {
      method: 'GET',
      path: '/milestone-boq/workspaces/:workspaceId',
      auth: true,
      handle: workspaceRevisions,
    },
    {
      method: 'POST',
      path: '/milestone-boq/workspaces/:workspaceId/revisions',
      auth: true,
      handle: saveWorkspaceRevision,
    },
    {
      method: 'GET',
      path: '/milestone-boq/reviews/pending',
      auth: true,
      handle: (c) => json(200, clone(slice(c.state).assigned[me(c)] ?? [])),
    },
    { method: 'POST', path: '/milestone-boq/:revisionId/review', auth: true, handle: recordReview },
    {
      method: 'GET',
      path: '/milestone-boq/imported',
      auth: true,
      handle: (c) => json(200, clone(slice(c.state).imported[me(c)] ?? [])),
    },
    {
      method: 'POST',
      path: '/milestone-boq/imported/:importId/attach',
      auth: true,
      handle: attachCopy,
    },
  ],
  saveRevision,
  milestoneRevisions,
  taskRevisions,
  HANDOFF_TOKEN,
};
