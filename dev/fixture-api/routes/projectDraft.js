'use strict';
// The owner's start-project setup: one versioned server draft per owner, turned into a project
// by the confirm, and the properties an owner adds with their units.
//
// The `projectDraft` slice holds the current draft by user id. A PATCH names the version it was
// built on and is refused with 409 once the draft has moved on; the confirm adds a project to
// the owner's portfolio (the owner family's), and a new property joins the same portfolio.

const { fail, json } = require('../http');
const { clone, newId } = require('../state');
const { portfolioOf } = require('./owner');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {{ id: string, version: number, values: Record<string, unknown>, status: string }} Draft */

/** @param {RouteContext} context @returns {Map<string, Draft>} */
function drafts(context) {
  return /** @type {Map<string, Draft>} */ (context.state.projectDraft);
}

/** @param {RouteContext} context */
const userId = (context) => /** @type {import('../types').FixtureUser} */ (context.user).id;

/** @param {unknown} body @returns {Record<string, unknown>} */
const recordOf = (body) =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? /** @type {Record<string, unknown>} */ (body)
    : {};

/** @param {RouteContext} context */
function current(context) {
  const draft = drafts(context).get(userId(context));
  return json(200, { draft: draft ? clone(draft) : null });
}

/** @param {RouteContext} context */
function start(context) {
  const all = drafts(context);
  let draft = all.get(userId(context));
  if (!draft) {
    draft = { id: newId(context.state, 'drf'), version: 1, values: {}, status: 'draft' };
    all.set(userId(context), draft);
  }
  return json(200, { draft: { id: draft.id, version: draft.version, status: draft.status } });
}

/** @param {RouteContext} context */
function update(context) {
  const draft = drafts(context).get(userId(context));
  if (!draft) return fail(404, 'No project draft to update. Start one first.');
  const { expectedVersion, ...values } = recordOf(context.body);
  if (expectedVersion !== draft.version)
    return fail(409, 'This draft was changed elsewhere. Review it and save again.');
  draft.values = values;
  draft.version += 1;
  return json(200, { draft: clone(draft) });
}

const text = (/** @type {unknown} */ value) => (typeof value === 'string' ? value : '');
const list = (/** @type {unknown} */ value) => (Array.isArray(value) ? value : []);

/** @param {RouteContext} context */
function confirm(context) {
  const all = drafts(context);
  const draft = all.get(userId(context));
  const { draftId } = recordOf(context.body);
  if (!draft || draft.id !== draftId) return fail(404, 'Project draft not found.');
  const values = draft.values;
  const name = text(values.name).trim();
  if (!name) return fail(422, 'Give the project a name.');
  const project = {
    id: newId(context.state, 'prj'),
    name,
    location: text(values.location),
    type: text(values.type) || 'residential',
    path: text(values.path),
    status: 'planning',
    completionPercentage: 0,
    totalBudget: typeof values.totalBudget === 'number' ? values.totalBudget : 0,
    spentAmount: 0,
    escrowBalance: 0,
    startDate: values.startDate ?? null,
    estimatedEndDate: values.estimatedEndDate ?? null,
    images: list(values.images),
    videos: list(values.videos),
    documents: list(values.documents),
    ...(values.propertyId ? { propertyId: values.propertyId } : {}),
    ...(typeof values.lat === 'number' ? { lat: values.lat } : {}),
    ...(typeof values.lng === 'number' ? { lng: values.lng } : {}),
    milestones: [],
  };
  portfolioOf(context.state, userId(context)).projects.unshift(project);
  all.delete(userId(context));
  return json(200, { id: project.id, project: clone(project) });
}

/** @param {RouteContext} context */
function addProperty(context) {
  const body = recordOf(context.body);
  const name = text(body.name).trim();
  if (!name) return fail(422, 'Give the property a name.');
  const units = list(body.units);
  const property = {
    ...body,
    id: newId(context.state, 'prp'),
    name,
    units: units.length,
    occupiedUnits: 0,
    verified: false,
  };
  portfolioOf(context.state, userId(context)).properties.push(property);
  return json(201, clone(property));
}

/** @type {RouteFamily} */
module.exports = {
  name: 'projectDraft',
  seed(state) {
    state.projectDraft = new Map();
  },
  routes: [
    { method: 'GET', path: '/owner/project-draft', auth: true, handle: current },
    { method: 'POST', path: '/owner/project-draft/start', auth: true, handle: start },
    { method: 'PATCH', path: '/owner/project-draft', auth: true, handle: update },
    { method: 'POST', path: '/owner/project-draft/confirm', auth: true, handle: confirm },
    { method: 'POST', path: '/properties', auth: true, handle: addProperty },
  ],
};
