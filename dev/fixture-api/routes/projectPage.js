'use strict';
// The single-project page's writes: a new project started at a chosen construction stage, a
// milestone added after the others, and site photos or videos filed against a project.
//
// Projects live in the owner family's portfolios and media in the project files family's slice.

const { splitEvenly, toTheKobo } = require('../amounts');
const { fail, json } = require('../http');
const { clone, newId } = require('../state');
const { portfolioOf } = require('./owner');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} FixtureRecord */

const STAGES = ['Foundation', 'Frame and roof', 'Plumbing and electrical', 'Finishes', 'Handover'];

/** @param {RouteContext} context */
function userId(context) {
  return /** @type {import('../types').FixtureUser} */ (context.user).id;
}

/** @param {unknown} value @returns {value is FixtureRecord} */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** @param {RouteContext} context @returns {FixtureRecord | undefined} */
function project(context) {
  return portfolioOf(context.state, userId(context)).projects.find(
    (item) => item.id === context.params.projectId,
  );
}

/** @param {FixtureRecord} body @param {string} key */
const textOf = (body, key) => (typeof body[key] === 'string' ? String(body[key]).trim() : '');

/** @param {RouteContext} context */
function createProject(context) {
  const body = isRecord(context.body) ? context.body : {};
  const name = textOf(body, 'name');
  const location = textOf(body, 'location');
  if (name.length < 3) return fail(422, 'Project name must be at least 3 characters');
  if (!location) return fail(422, 'Location is required');
  const totalBudget = typeof body.totalBudget === 'number' ? toTheKobo(body.totalBudget) : 0;
  const starting = Number(body.startingMilestone);
  if (!Number.isInteger(starting) || starting < 1 || starting > STAGES.length)
    return fail(422, 'startingMilestone must be a stage from 1 to 5');
  const id = newId(context.state, 'prj');
  // The stages' budgets, to the kobo, add up to the project's.
  const budgets = splitEvenly(totalBudget, STAGES.length);
  // Earlier stages are marked done without payment; the chosen one is where work starts.
  const milestones = STAGES.map((stageName, index) => ({
    id: `${id}_ms${index + 1}`,
    name: stageName,
    sequence: index + 1,
    status: index + 1 < starting ? 'completed' : index + 1 === starting ? 'active' : 'locked',
    completionPercentage: index + 1 < starting ? 100 : 0,
    budgetAmount: budgets[index],
    ...(index + 1 === starting ? { currentStage: 'not_started' } : {}),
  }));
  const created = {
    id,
    name,
    location,
    type: textOf(body, 'type') || 'residential',
    status: 'active',
    description: textOf(body, 'description'),
    completionPercentage: Math.round(((starting - 1) / STAGES.length) * 100),
    currentMilestone: STAGES[starting - 1],
    totalBudget,
    spentAmount: 0,
    escrowBalance: 0,
    escrowBalanceKobo: 0,
    startDate: typeof body.startDate === 'string' ? body.startDate : new Date().toISOString(),
    estimatedEndDate: typeof body.estimatedEndDate === 'string' ? body.estimatedEndDate : null,
    milestones,
  };
  portfolioOf(context.state, userId(context)).projects.unshift(created);
  return json(201, clone(created));
}

/** @param {RouteContext} context */
function addMilestone(context) {
  const found = project(context);
  if (!found) return fail(404, 'Project not found');
  const body = isRecord(context.body) ? context.body : {};
  const name = textOf(body, 'name');
  if (name.length < 3) return fail(422, 'Milestone name must be at least 3 characters');
  const milestones = /** @type {FixtureRecord[]} */ (found.milestones ?? []);
  const milestone = {
    id: newId(context.state, 'ms'),
    name,
    description: textOf(body, 'description'),
    sequence: typeof body.sequence === 'number' ? body.sequence : milestones.length + 1,
    status: 'locked',
    completionPercentage: 0,
    budgetAmount: typeof body.budgetAmount === 'number' ? body.budgetAmount : 0,
    startDate: body.startDate,
    endDate: body.endDate,
    boq: Array.isArray(body.boq) ? body.boq : [],
  };
  found.milestones = [...milestones, milestone];
  return json(201, clone(milestone));
}

/** @param {RouteContext} context */
function addMedia(context) {
  const found = project(context);
  if (!found) return fail(404, 'Project not found');
  const { videoUrl, type, kind, milestoneId, stageLabel } = context.query;
  if (!videoUrl) return fail(422, 'Send the uploaded file as videoUrl.');
  if (kind !== 'photo' && kind !== 'video') return fail(422, 'Unknown media kind.');
  const slice = /** @type {Map<string, { media: Record<string, FixtureRecord[]> }>} */ (
    context.state.projectFiles
  );
  let files = slice.get(userId(context));
  if (!files) {
    files = /** @type {any} */ ({ documents: {}, media: {}, scans: {}, verifications: {} });
    slice.set(userId(context), /** @type {any} */ (files));
  }
  const media = /** @type {{ media: Record<string, FixtureRecord[]> }} */ (files).media;
  const item = {
    id: newId(context.state, 'med'),
    kind,
    type: type || 'Site evidence',
    videoUrl,
    createdAt: new Date().toISOString(),
    ...(milestoneId ? { milestoneId } : {}),
    ...(stageLabel ? { stageLabel } : {}),
  };
  const key = String(found.id);
  media[key] = [item, ...(media[key] ?? [])];
  return json(201, clone(item));
}

/** @type {RouteFamily} */
module.exports = {
  name: 'projectPage',
  routes: [
    { method: 'POST', path: '/projects', auth: true, handle: createProject },
    { method: 'POST', path: '/projects/:projectId/milestones', auth: true, handle: addMilestone },
    { method: 'POST', path: '/projects/:projectId/media', auth: true, handle: addMedia },
  ],
};
