'use strict';
// The professional's desk: the engagements owners made of the seeded civil engineer (project,
// task and media-capture work in every status, one with a 3D add-on) and the QA review tasks
// assigned to them. The profile itself (`/professionals/me`) is answered by the directory family,
// which owns `/professionals/:professionalId`.

const { fail, isRecord, json } = require('../http');
const { clone } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} Row */

const PROFESSIONAL_ID = 'usr_professional';
const PROJECT = 'prj_ikoyi_duplex';

/** @returns {Row[]} */
function seededEngagements() {
  return [
    {
      id: 'eng_offer',
      projectId: PROJECT,
      status: 'pending',
      serviceKind: 'professional',
      professionType: 'civil_engineer',
      fee: 350000,
      notes: 'Structural check of the first-floor slab.',
      createdAt: '2026-12-20T09:00:00Z',
    },
    {
      id: 'eng_media',
      projectId: PROJECT,
      status: 'active',
      serviceKind: 'media_capture',
      professionType: 'civil_engineer',
      fee: 180000,
      korvel3D: { enabled: true, budgetMode: 'fixed', fixedBudgetUsd: 250 },
      notes: 'Photos and a walkthrough of the roofing stage.',
      createdAt: '2026-12-18T09:00:00Z',
    },
    {
      id: 'eng_submitted',
      projectId: PROJECT,
      status: 'submitted',
      serviceKind: 'professional',
      professionType: 'civil_engineer',
      fee: 220000,
      createdAt: '2026-12-10T09:00:00Z',
    },
    {
      id: 'eng_task',
      taskId: 'tsk_fence',
      status: 'active',
      serviceKind: 'professional',
      professionType: 'civil_engineer',
      fee: 90000,
      description: 'Setting out the perimeter fence.',
      createdAt: '2026-12-15T09:00:00Z',
    },
    {
      id: 'eng_done',
      taskId: 'tsk_drainage',
      status: 'completed',
      serviceKind: 'professional',
      professionType: 'civil_engineer',
      fee: 120000,
      createdAt: '2026-11-30T09:00:00Z',
    },
  ];
}

/** @returns {Row[]} */
function seededQaTasks() {
  return [
    {
      id: 'qa_1',
      title: 'Review slab pour evidence',
      taskType: 'evidence_review',
      status: 'pending',
    },
    { id: 'qa_2', taskType: 'milestone_check', status: 'in_review' },
  ];
}

/** @param {RouteContext} context */
function slice(context) {
  return /** @type {{ engagements: Record<string, Row[]>, qaTasks: Record<string, Row[]> }} */ (
    context.state.professionalDesk
  );
}

/** The professional a path names; "me" is the signed-in user, as the site evidence camera sends.
 * @param {RouteContext} context */
function pathUser(context) {
  const { userId } = context.params;
  return userId === 'me' ? String(context.user?.id) : userId;
}

/** @param {RouteContext} context */
function engagements(context) {
  const userId = pathUser(context);
  if (userId !== context.user?.id) return fail(403, 'You can only see your own engagements.');
  return json(200, clone(slice(context).engagements[userId] ?? []));
}

/** Takes the uploaded media for a media-capture engagement and sends it to the owner's review.
 * @param {RouteContext} context */
function submitMedia(context) {
  const { engagementId } = context.params;
  const userId = pathUser(context);
  if (userId !== context.user?.id) return fail(403, 'You can only submit your own engagements.');
  const found = (slice(context).engagements[userId] ?? []).find(
    (item) => String(item.id) === engagementId,
  );
  if (!found) return fail(404, 'Engagement not found');
  if (found.status !== 'pending' && found.status !== 'active') {
    return fail(409, 'This engagement is not taking media now.');
  }
  const body = isRecord(context.body) ? context.body : {};
  const isUrlList = (/** @type {unknown} */ value) =>
    Array.isArray(value) && value.every((item) => typeof item === 'string');
  if (!isUrlList(body.mediaUrls) || !isUrlList(body.videoUrls)) {
    return fail(422, 'mediaUrls and videoUrls must be lists of URLs.');
  }
  Object.assign(found, {
    status: 'submitted',
    mediaStatus: 'submitted',
    mediaUrls: body.mediaUrls,
    videoUrls: body.videoUrls,
    ...(typeof body.notes === 'string' ? { mediaNotes: body.notes } : {}),
    submittedAt: new Date().toISOString(),
  });
  return json(200, clone(found));
}

/** @param {RouteContext} context */
function qaTasks(context) {
  return json(200, clone(slice(context).qaTasks[String(context.user?.id)] ?? []));
}

/** @type {RouteFamily} */
module.exports = {
  name: 'professional',
  PROFESSIONAL_ID,
  seed(state) {
    state.professionalDesk = {
      engagements: { [PROFESSIONAL_ID]: seededEngagements() },
      qaTasks: { [PROFESSIONAL_ID]: seededQaTasks() },
    };
  },
  routes: [
    {
      method: 'GET',
      path: '/professionals/:userId/engagements',
      auth: true,
      handle: engagements,
    },
    {
      method: 'POST',
      path: '/professionals/:userId/engagements/:engagementId/submit-media',
      auth: true,
      handle: submitMedia,
    },
    { method: 'GET', path: '/qa-tasks', auth: true, handle: qaTasks },
  ],
};
