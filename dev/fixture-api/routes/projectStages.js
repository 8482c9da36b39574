'use strict';
// The actions of a project's stage panels: milestone decisions, document uploads, the blueprint
// and the linked scene, BOQ review requests, the service offers made on a project, funding and
// delivery of material orders.
//
// The records stay where their families keep them: the owner's projects, the project files,
// the directory's offers and the buyer's orders. Approving a milestone and confirming a delivery
// release escrow, and funding an order locks it, through the money record (../ledger.js).

const { fail, json } = require('../http');
const ledger = require('../ledger');
const { clone, newId } = require('../state');
const { portfolioOf } = require('./owner');
const { formParts } = require('./kyc');
const escrow = require('./orderEscrow');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} FixtureRecord */

/** @param {RouteContext} context */
function userId(context) {
  return /** @type {import('../types').FixtureUser} */ (context.user).id;
}

/** @param {RouteContext} context @returns {FixtureRecord | undefined} */
function project(context) {
  return portfolioOf(context.state, userId(context)).projects.find(
    (item) => item.id === context.params.projectId,
  );
}

/** @param {unknown} value @returns {value is FixtureRecord} */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** @param {RouteContext} context */
function files(context) {
  const slice = /** @type {Map<string, any>} */ (context.state.projectFiles);
  let entry = slice.get(userId(context));
  if (!entry) {
    entry = { documents: {}, media: {}, scans: {}, verifications: {} };
    slice.set(userId(context), entry);
  }
  return entry;
}

/** @param {RouteContext} context */
function decide(context) {
  const found = project(context);
  if (!found) return fail(404, 'Project not found');
  const milestones = /** @type {FixtureRecord[]} */ (found.milestones ?? []);
  const milestone = milestones.find((item) => item.id === context.params.milestoneId);
  if (!milestone) return fail(404, 'Milestone not found');
  const body = isRecord(context.body) ? context.body : {};
  if (typeof body.approved !== 'boolean')
    return fail(422, 'Say whether the milestone is approved.');
  if (milestone.status !== 'pending_approval')
    return fail(409, 'This milestone was already decided.');
  milestone.status = body.approved ? 'approved' : 'rejected';
  if (body.approved) {
    milestone.approvedAt = new Date().toISOString();
    // Approval pays out what the milestone holds in escrow.
    const { lock } = ledger.releaseLock(
      context.state,
      userId(context),
      ledger.lockKey('milestone', `${found.id}/${milestone.id}`),
      { description: `Milestone release — ${milestone.name}` },
    );
    milestone.escrowReleasedAmount = lock ? lock.released : 0;
  }
  return json(200, clone(milestone));
}

/** @param {RouteContext} context */
function uploadDocument(context) {
  const found = project(context);
  if (!found) return fail(404, 'Project not found');
  const partsSent = formParts(context);
  const file = partsSent.find((part) => part.name === 'file');
  const kind = partsSent.find((part) => part.name === 'kind')?.text ?? '';
  if (!file || file.size === 0) return fail(400, 'Send the file as the multipart part "file".');
  if (!['document', 'site_photo', 'plan'].includes(kind))
    return fail(422, 'Unknown document kind.');
  const id = newId(context.state, 'doc');
  const document = {
    id,
    name: file.filename || 'upload',
    kind,
    url: `/api/v1/projects/${found.id}/documents/${id}/download`,
    contentType: file.contentType || 'application/octet-stream',
    createdAt: new Date().toISOString(),
    size: file.size,
  };
  const documents = files(context).documents;
  documents[String(found.id)] = [...(documents[String(found.id)] ?? []), document];
  return json(201, clone(document));
}

/** @param {RouteContext} context */
function updateProject(context) {
  const found = project(context);
  if (!found) return fail(404, 'Project not found');
  const body = isRecord(context.body) ? context.body : {};
  for (const key of ['blueprintUrl', 'name', 'description', 'estimatedEndDate']) {
    if (typeof body[key] === 'string') found[key] = body[key];
  }
  return json(200, clone(found));
}

/** @param {RouteContext} context */
function linkScene(context) {
  const found = project(context);
  if (!found) return fail(404, 'Project not found');
  const body = isRecord(context.body) ? context.body : {};
  if (typeof body.scene_id !== 'string' || !body.scene_id) return fail(422, 'Name the scene.');
  found.sceneId = body.scene_id;
  return json(200, clone(found));
}

/** @param {RouteContext} context */
function requestReview(context) {
  const body = isRecord(context.body) ? context.body : {};
  const found = portfolioOf(context.state, userId(context)).projects.find(
    (item) => item.id === body.projectId,
  );
  if (!found) return fail(404, 'Project not found');
  const review = { id: newId(context.state, 'bqv'), title: 'RQS-reviewed BOQ', status: 'pending' };
  const reviews = files(context).verifications;
  reviews[String(found.id)] = [...(reviews[String(found.id)] ?? []), review];
  return json(201, clone(review));
}

/** @param {RouteContext} context @returns {FixtureRecord[]} */
function offers(context) {
  const directory = /** @type {{ offers: FixtureRecord[] }} */ (context.state.directory);
  return directory.offers;
}

/** @param {RouteContext} context */
function projectOffers(context) {
  if (!project(context)) return fail(404, 'Project not found');
  return json(
    200,
    clone(
      offers(context).filter(
        (item) => item.projectId === context.params.projectId && item.ownerId === userId(context),
      ),
    ),
  );
}

/** @param {'accepted' | 'rejected'} status */
function decideOffer(status) {
  return (/** @type {RouteContext} */ context) => {
    const offer = offers(context).find(
      (item) => item.id === context.params.offerId && item.ownerId === userId(context),
    );
    if (!offer) return fail(404, 'Offer not found');
    if (offer.status !== 'pending') return fail(409, 'This offer was already decided.');
    offer.status = status;
    return json(200, clone(offer));
  };
}

/** @param {RouteContext} context @returns {FixtureRecord | undefined} */
function order(context) {
  const slice = /** @type {Map<string, FixtureRecord[]>} */ (context.state.orders);
  return (slice.get(userId(context)) ?? []).find((item) => item.id === context.params.orderId);
}

/** @param {RouteContext} context */
function fundOrder(context) {
  const found = order(context);
  if (escrow.isEscrowOrder(found)) return escrow.fund(context);
  if (!found) return fail(404, 'Order not found');
  if (found.status !== 'processing') return fail(409, 'Only an accepted order can be funded.');
  const held = ledger.lock(context.state, userId(context), {
    key: ledger.lockKey('order', found.id),
    amount: Number(found.totalAmount) || 0,
    label: `Order from ${found.vendorName ?? 'the supplier'}`,
    source: 'material_order',
    projectId: typeof found.projectId === 'string' ? found.projectId : undefined,
    description: `Escrow for the order from ${found.vendorName ?? 'the supplier'}`,
  });
  if ('refused' in held) return held.refused;
  found.status = 'confirmed';
  found.escrowFunded = true;
  return json(200, clone(found));
}

/** @param {RouteContext} context */
function scanOrder(context) {
  const found = order(context);
  if (escrow.isEscrowOrder(found)) return escrow.scan(context);
  if (!found) return fail(404, 'Order not found');
  const lat = Number(context.query.gpsLat);
  const lng = Number(context.query.gpsLng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(422, 'Send the site position.');
  if (found.status !== 'dispatched') return fail(409, 'This order is not on its way.');
  // The handover settles what the order holds in escrow with the supplier.
  ledger.releaseLock(context.state, userId(context), ledger.lockKey('order', found.id), {
    description: `Delivery confirmed — order from ${found.vendorName ?? 'the supplier'}`,
    payee: found.vendorId,
  });
  found.status = 'resolved';
  found.handover = { lat, lng, at: new Date().toISOString() };
  return json(200, clone(found));
}

/**
 * The offers a provider answers on `/service-offers/{id}/accept` live with the artisan's jobs, which
 * hands the owner's project offers back to `decideOffer`.
 * @type {RouteFamily & { decideOffer: typeof decideOffer }}
 */
module.exports = {
  name: 'projectStages',
  seed(state) {
    const directory = /** @type {{ offers: FixtureRecord[] }} */ (state.directory);
    directory.offers.push(
      {
        id: 'off_tiling',
        ownerId: 'usr_owner',
        projectId: 'prj_lekki',
        serviceTitle: 'Floor tiling, ground floor',
        providerName: 'Chinedu Okafor',
        providerId: 'usr_artisan',
        status: 'pending',
        terms: { amount: 850000, paymentSchedule: 'milestone_based' },
      },
      {
        id: 'off_structure',
        ownerId: 'usr_owner',
        projectId: 'prj_lekki',
        serviceTitle: 'Structural review',
        providerName: 'Engr. Funke Adeyemi',
        providerId: 'usr_professional',
        status: 'accepted',
        terms: { amount: 400000, paymentSchedule: 'upfront' },
      },
    );
  },
  routes: [
    {
      method: 'POST',
      path: '/projects/:projectId/milestones/:milestoneId/approve',
      auth: true,
      handle: decide,
    },
    {
      method: 'POST',
      path: '/projects/:projectId/documents/upload',
      auth: true,
      handle: uploadDocument,
    },
    { method: 'PATCH', path: '/projects/:projectId', auth: true, handle: updateProject },
    { method: 'PATCH', path: '/projects/:projectId/link-scene', auth: true, handle: linkScene },
    { method: 'POST', path: '/boq-verifications', auth: true, handle: requestReview },
    {
      method: 'GET',
      path: '/service-offers/project/:projectId',
      auth: true,
      handle: projectOffers,
    },
    {
      method: 'POST',
      path: '/service-offers/:offerId/reject',
      auth: true,
      handle: decideOffer('rejected'),
    },
    { method: 'POST', path: '/orders/:orderId/fund', auth: true, handle: fundOrder },
    { method: 'POST', path: '/orders/:orderId/scan', auth: true, handle: scanOrder },
  ],
  decideOffer,
};
