'use strict';
// What hangs off the owner's projects beyond the records the owner family keeps: documents,
// site media, the 3D capture state of milestones, BOQ revisions and quantity surveyor reviews,
// with the protected downloads and exports.
//
// The `projectFiles` slice holds, by user id, each project's documents, media, reviews and the
// capture states by "{projectId}/{milestoneId}". A project's BOQ revisions are the milestone
// BOQs of the market family, so both lists show the same revisions.

const { Buffer } = require('node:buffer');

const { fail, json } = require('../http');
const { clone, own } = require('../state');
const { portfolioOf } = require('./owner');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} FixtureRecord */

/**
 * @typedef {{
 *   documents: Record<string, FixtureRecord[]>,
 *   media: Record<string, FixtureRecord[]>,
 *   scans: Record<string, FixtureRecord>,
 *   verifications: Record<string, FixtureRecord[]>,
 * }} ProjectFiles
 */

/** @returns {ProjectFiles} */
function ownerFiles() {
  return {
    documents: {
      prj_lekki: [
        {
          id: 'doc_deed',
          name: 'Deed of assignment.pdf',
          kind: 'document',
          url: '/api/v1/projects/prj_lekki/documents/doc_deed/download',
          contentType: 'application/pdf',
          createdAt: '2025-01-20T09:00:00Z',
          size: 482113,
        },
        {
          id: 'doc_plan',
          name: 'Ground floor plan.pdf',
          kind: 'plan',
          url: '/api/v1/projects/prj_lekki/documents/doc_plan/download',
          contentType: 'application/pdf',
          createdAt: '2025-01-28T09:00:00Z',
          size: 1209331,
        },
        {
          id: 'doc_site_1',
          name: 'Roof slab.jpg',
          kind: 'site_photo',
          url: '/api/v1/projects/prj_lekki/documents/doc_site_1/download',
          contentType: 'image/jpeg',
          createdAt: '2025-05-06T15:10:00Z',
          size: 284112,
        },
      ],
    },
    media: {
      prj_lekki: [
        {
          id: 'med_1',
          kind: 'photo',
          type: 'site',
          stageLabel: 'Foundation',
          createdAt: '2025-03-28T10:00:00Z',
          videoUrl: '/api/v1/media/market/lekki-foundation.svg',
        },
        {
          id: 'med_2',
          kind: 'video',
          type: 'site',
          stageLabel: 'Frame and roof',
          createdAt: '2025-05-06T15:00:00Z',
          videoUrl: 'https://cdn.quorva.example/site/lekki-frame-walk.mp4',
        },
        {
          id: 'med_3',
          kind: 'splat',
          type: 'capture',
          stageLabel: 'Frame and roof',
          createdAt: '2025-05-07T09:00:00Z',
          videoUrl: 'https://cdn.quorva.example/site/lekki-frame.splat',
        },
      ],
    },
    scans: {
      'prj_lekki/ms_found': {
        splatStatus: 'ready',
        splatUrl: 'https://viewer.quorva.example/captures/lekki-foundation',
        splatCapturedAt: '2025-04-10T16:00:00Z',
      },
      'prj_lekki/ms_frame': { splatStatus: 'processing' },
      'prj_ikoyi/ms_ikoyi_fit': { splatStatus: 'failed' },
    },
    verifications: {
      prj_lekki: [
        { id: 'bqv_found', title: 'Foundation BOQ review', status: 'verified' },
        { id: 'bqv_frame', title: 'Frame and roof BOQ review', status: 'review' },
        // The server sent no status: it reads as pending.
        { id: 'bqv_mep', title: 'Plumbing and electrical BOQ review' },
      ],
    },
  };
}

/** @returns {ProjectFiles} */
function noFiles() {
  return { documents: {}, media: {}, scans: {}, verifications: {} };
}

/** @param {RouteContext} context */
function userId(context) {
  return /** @type {import('../types').FixtureUser} */ (context.user).id;
}

/** @param {RouteContext} context @returns {ProjectFiles} */
function mine(context) {
  const slice = /** @type {Map<string, ProjectFiles>} */ (context.state.projectFiles);
  return slice.get(userId(context)) ?? noFiles();
}

/** @param {RouteContext} context */
function project(context) {
  return portfolioOf(context.state, userId(context)).projects.find(
    (item) => item.id === context.params.projectId,
  );
}

/**
 * @param {(context: RouteContext, projectId: string) => unknown} read
 * @returns {(context: RouteContext) => import('../types').FixtureResponse}
 */
function onProject(read) {
  return (context) =>
    project(context)
      ? json(200, clone(read(context, context.params.projectId)))
      : fail(404, 'Project not found');
}

/** @param {RouteContext} context */
function scanStatus(context) {
  const found = project(context);
  if (!found) return fail(404, 'Project not found');
  const milestones = /** @type {FixtureRecord[]} */ (found.milestones ?? []);
  if (!milestones.some((item) => item.id === context.params.milestoneId)) {
    return fail(404, 'Milestone not found');
  }
  const key = `${context.params.projectId}/${context.params.milestoneId}`;
  return json(200, clone(mine(context).scans[key] ?? { splatStatus: 'queued' }));
}

/** @param {RouteContext} context */
function download(context) {
  const documents = own(mine(context).documents, context.params.projectId) ?? [];
  const document = documents.find((item) => item.id === context.params.documentId);
  if (!project(context) || !document) return fail(404, 'Document not found');
  // Site photos are drawn as thumbnails, so they come back as a small picture.
  if (document.kind === 'site_photo')
    return file('image/svg+xml', sitePhoto(String(document.name)));
  // A stated length lets the app show the download's progress.
  const body = `Stand-in content of ${document.name}\n`;
  const reply = file(String(document.contentType), body);
  return {
    ...reply,
    headers: { ...reply.headers, 'content-length': String(Buffer.byteLength(body)) },
  };
}

/** @param {string} name */
function sitePhoto(name) {
  const caption = name.replace(/[^A-Za-z0-9 ._-]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="184" height="184" viewBox="0 0 184 184">' +
    '<rect width="184" height="184" fill="#8FA89B"/>' +
    '<path d="M20 150 L70 80 L110 130 L135 100 L170 150 Z" fill="#2F6654"/>' +
    '<circle cx="140" cy="45" r="18" fill="#F4D58D"/>' +
    `<text x="92" y="175" font-family="sans-serif" font-size="14" fill="#fff" text-anchor="middle">${caption}</text></svg>`
  );
}

/** The market family's milestone BOQs of one project. @param {RouteContext} context */
function revisionsOf(context, projectId) {
  const market = /** @type {{ boqs?: Record<string, FixtureRecord[]> } | undefined} */ (
    context.state.market
  );
  return Object.entries(market?.boqs ?? {})
    .filter(([key]) => key.startsWith(`${projectId}/`))
    .flatMap(([, revisions]) => revisions);
}

/** @param {RouteContext} context */
function allRevisions(context) {
  return portfolioOf(context.state, userId(context)).projects.flatMap((item) =>
    revisionsOf(context, String(item.id)),
  );
}

/** @param {string} contentType @param {string} text */
function file(contentType, text) {
  return { status: 200, headers: { 'content-type': contentType }, body: text };
}

const EXPORT_TYPES = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** @param {'pdf' | 'xlsx'} format */
function revisionExport(format) {
  return (/** @type {RouteContext} */ context) => {
    const revision = allRevisions(context).find((item) => item.id === context.params.revisionId);
    return revision
      ? file(EXPORT_TYPES[format], `${revision.name} (${format})\n`)
      : fail(404, 'BOQ revision not found');
  };
}

/** @param {'pdf' | 'xlsx'} format */
function verificationExport(format) {
  return (/** @type {RouteContext} */ context) => {
    const review = Object.values(mine(context).verifications)
      .flat()
      .find((item) => item.id === context.params.verificationId);
    return review
      ? file(EXPORT_TYPES[format], `${review.title} (${format})\n`)
      : fail(404, 'BOQ review not found');
  };
}

/** @type {RouteFamily} */
module.exports = {
  name: 'projectFiles',
  seed(state) {
    state.projectFiles = new Map([['usr_owner', ownerFiles()]]);
  },
  routes: [
    {
      method: 'GET',
      path: '/projects/:projectId/documents',
      auth: true,
      handle: onProject((c, id) => mine(c).documents[id] ?? []),
    },
    {
      method: 'GET',
      path: '/projects/:projectId/documents/:documentId/download',
      auth: true,
      handle: download,
    },
    {
      method: 'GET',
      path: '/projects/:projectId/media',
      auth: true,
      handle: onProject((c, id) => mine(c).media[id] ?? []),
    },
    {
      method: 'GET',
      path: '/projects/:projectId/milestones/:milestoneId/scan-status',
      auth: true,
      handle: scanStatus,
    },
    {
      method: 'GET',
      path: '/boq-revisions/projects/:projectId',
      auth: true,
      handle: onProject(revisionsOf),
    },
    {
      method: 'GET',
      path: '/boq-revisions/:revisionId/export.pdf',
      auth: true,
      handle: revisionExport('pdf'),
    },
    {
      method: 'GET',
      path: '/boq-revisions/:revisionId/export.xlsx',
      auth: true,
      handle: revisionExport('xlsx'),
    },
    {
      method: 'GET',
      path: '/boq-verifications/project/:projectId',
      auth: true,
      handle: onProject((c, id) => mine(c).verifications[id] ?? []),
    },
    {
      method: 'GET',
      path: '/boq-verifications/:verificationId/export.pdf',
      auth: true,
      handle: verificationExport('pdf'),
    },
    {
      method: 'GET',
      path: '/boq-verifications/:verificationId/export.xlsx',
      auth: true,
      handle: verificationExport('xlsx'),
    },
  ],
};
