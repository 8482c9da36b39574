'use strict';
// AI media jobs (videos and 3D generations) with their prices, and the property 3D tour
// packages. The seeded owner holds one job in each state: a finished and a failed video, one
// waiting in the queue, one rendering, and a finished 3D job. A new video generation is queued
// on the first look, renders on the next two and is finished from the fourth, with a result
// link. Tour packages: one quoted, one booked, one published with its tour and one free quote.
// Booking answers the same package again for a repeated key, and refuses a package that is not
// "quoted". A video generation and a booking are paid from the wallet (../ledger.js).

const { fail, invalid, isRecord, json } = require('../http');
const ledger = require('../ledger');
const { clone, newId } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, any>} Row */

const OWNER_ID = 'usr_owner';
/** Polls a new video needs before it is finished. */
const LOOKS_TO_FINISH = 4;
const VIDEO_URL = 'https://media.quorva.example/videos/sample-walkthrough.mp4';

const PRICING = {
  video_generation: { estimatedChargeNgn: 0, chargeNgn: '15000', currency: 'NGN' },
  object_3d_generation: { estimatedChargeNgn: 25000, minChargeNgn: 20000, currency: 'NGN' },
};

/** @returns {Row} */
function seededSlice() {
  return {
    jobs: {
      [OWNER_ID]: [
        {
          id: 'mjob_teaser',
          feature: 'video_generation',
          kind: 'video',
          capability: 'video',
          prompt: 'A 10-second teaser for the Lekki duplex listing',
          status: 'completed',
          outputUrl: VIDEO_URL,
          createdAt: '2026-12-28T10:00:00Z',
        },
        {
          id: 'mjob_aerial',
          feature: 'video_generation',
          prompt: 'Cinematic aerial reveal of the estate at golden hour',
          status: 'failed',
          error: 'The GPU job ran out of memory on this prompt.',
          createdAt: '2026-12-27T15:30:00Z',
        },
        {
          id: 'mjob_queued',
          feature: 'video_generation',
          prompt: 'Walkthrough from the front door to the master bedroom',
          status: 'queued',
          createdAt: '2026-12-30T08:15:00Z',
        },
        {
          id: 'mjob_render',
          kind: 'video',
          prompt: 'Dusk flythrough of the Ikoyi flat',
          status: 'rendering',
          createdAt: '2026-12-31T09:00:00Z',
        },
        {
          id: 'mjob_3d',
          feature: 'object_3d_generation',
          capability: 'object3d',
          title: 'Duplex massing model',
          prompt: 'A 4-bedroom duplex massing model',
          status: 'completed',
          createdAt: '2026-12-26T12:00:00Z',
        },
      ],
    },
    // Keyed by job id and by the client's idempotency key: Maps, so no key is special.
    looks: new Map(),
    videoKeys: new Map(),
    tours: {
      [OWNER_ID]: [
        {
          id: 'tour_ikoyi',
          title: '3D tour — Ikoyi flat 2B',
          targetType: 'property',
          targetId: 'prp_ikoyi',
          status: 'quoted',
          quotedPriceNgn: 85000,
          captureMode: 'field_required',
        },
        {
          id: 'tour_lekki',
          title: '3D tour — Lekki terrace',
          targetType: 'property',
          targetId: 'prp_lekki',
          status: 'booked',
          quotedPriceNgn: 60000,
          captureMode: 'owner_media',
        },
        {
          id: 'tour_listing',
          title: 'Seller listing walk-through',
          targetType: 'listing',
          targetId: 'lst_banana_island',
          status: 'published',
          quotedPriceNgn: 120000,
          captureMode: 'field_required',
          artifactUrl: 'https://tours.quorva.example/t/tour_listing',
        },
        {
          id: 'tour_free',
          title: 'Promotional tour',
          targetType: 'property',
          targetId: 'prp_promo',
          status: 'quoted',
          quotedPriceNgn: 0,
          captureMode: 'owner_media',
        },
      ],
    },
    quoteKeys: new Map(),
    bookings: new Map(),
  };
}

/** @param {FixtureState} state @returns {Row} */
function sliceOf(state) {
  if (!isRecord(state.media)) state.media = seededSlice();
  return /** @type {Row} */ (state.media);
}

/** @param {RouteContext} context @param {'jobs' | 'tours'} kind @returns {Row[]} */
function listOf(context, kind) {
  const map = sliceOf(context.state)[kind];
  const id = String(context.user?.id ?? '');
  if (!Object.hasOwn(map, id)) map[id] = [];
  return map[id];
}

/** A new video job moves on each time it is looked at. @param {RouteContext} context */
function oneJob(context) {
  const job = listOf(context, 'jobs').find((entry) => entry.id === context.params.jobId);
  if (!job) return fail(404, 'Media job not found.');
  const looks = sliceOf(context.state).looks;
  if (looks.has(job.id)) {
    const seen = looks.get(job.id) + 1;
    looks.set(job.id, seen);
    if (seen >= LOOKS_TO_FINISH) {
      job.status = 'completed';
      job.outputUrl = VIDEO_URL;
      looks.delete(job.id);
    } else {
      job.status = seen === 1 ? 'queued' : 'rendering';
    }
  }
  return json(200, clone(job));
}

/** @param {RouteContext} context */
function pricing(context) {
  const { feature } = context.params;
  const price = Object.hasOwn(PRICING, feature)
    ? PRICING[/** @type {keyof typeof PRICING} */ (feature)]
    : undefined;
  return price
    ? json(200, { feature: context.params.feature, ...price })
    : fail(404, 'Unknown feature.');
}

/** @param {RouteContext} context */
function startVideo(context) {
  const body = isRecord(context.body) ? context.body : {};
  const prompt = typeof body.prompt === 'string' ? body.prompt.trim() : '';
  if (prompt.length < 3) return invalid('prompt', 'Value error, Describe the video.');
  if (typeof body.idempotencyKey !== 'string' || !body.idempotencyKey) {
    return invalid('idempotencyKey', 'Field required');
  }
  const jobs = listOf(context, 'jobs');
  const slice = sliceOf(context.state);
  const again = jobs.find((entry) => entry.id === slice.videoKeys.get(body.idempotencyKey));
  if (again) return json(200, clone(again));
  const paid = ledger.pay(context.state, String(context.user?.id), {
    amount: Number(PRICING.video_generation.chargeNgn),
    type: 'ai_usage',
    description: 'AI video generation',
  });
  if ('refused' in paid) return paid.refused;
  const job = {
    id: newId(context.state, 'mjob'),
    feature: 'video_generation',
    kind: 'video',
    capability: 'video',
    prompt,
    status: 'queued',
    createdAt: new Date().toISOString(),
  };
  jobs.unshift(job);
  slice.looks.set(job.id, 0);
  slice.videoKeys.set(body.idempotencyKey, job.id);
  return json(200, clone(job));
}

/** @param {RouteContext} context */
function requestTour(context) {
  const body = isRecord(context.body) ? context.body : {};
  const targetId = typeof body.targetId === 'string' ? body.targetId.trim() : '';
  if (!targetId) return invalid('targetId', 'Field required');
  if (body.targetType !== 'property' && body.targetType !== 'listing') {
    return invalid('targetType', "Value error, Use 'property' or 'listing'.");
  }
  const slice = sliceOf(context.state);
  const key = typeof body.idempotencyKey === 'string' ? body.idempotencyKey : '';
  const tours = listOf(context, 'tours');
  if (key && slice.quoteKeys.has(key)) {
    const earlier = tours.find((entry) => entry.id === slice.quoteKeys.get(key));
    if (earlier) return json(200, clone(earlier));
  }
  const tour = {
    id: newId(context.state, 'tour'),
    title: typeof body.title === 'string' && body.title ? body.title : 'Property 3D tour',
    targetType: body.targetType,
    targetId,
    status: 'quoted',
    quotedPriceNgn: body.targetType === 'listing' ? 95000 : 75000,
    captureMode: body.targetType === 'listing' ? 'field_required' : 'owner_media',
  };
  tours.unshift(tour);
  if (key) slice.quoteKeys.set(key, tour.id);
  return json(200, clone(tour));
}

/** @param {RouteContext} context */
function bookTour(context) {
  const tour = listOf(context, 'tours').find((entry) => entry.id === context.params.packageId);
  if (!tour) return fail(404, 'Tour package not found.');
  const body = isRecord(context.body) ? context.body : {};
  const key = typeof body.idempotencyKey === 'string' ? body.idempotencyKey : '';
  const bookings = sliceOf(context.state).bookings;
  if (key && bookings.get(key) === tour.id) return json(200, clone(tour));
  if (tour.status !== 'quoted') return fail(409, 'This tour is not waiting to be booked.');
  const price = Number(tour.quotedPriceNgn) || 0;
  if (price > 0) {
    const paid = ledger.pay(context.state, String(context.user?.id), {
      amount: price,
      type: 'payment',
      description: `3D tour booking — ${tour.title}`,
    });
    if ('refused' in paid) return paid.refused;
  }
  tour.status = 'booked';
  if (key) bookings.set(key, tour.id);
  return json(200, clone(tour));
}

/** @type {RouteFamily & { PRICING: typeof PRICING }} */
module.exports = {
  name: 'media',
  PRICING,
  routes: [
    {
      method: 'GET',
      path: '/media/jobs',
      auth: true,
      handle: (c) => json(200, clone(listOf(c, 'jobs'))),
    },
    { method: 'GET', path: '/media/jobs/:jobId', auth: true, handle: oneJob },
    { method: 'GET', path: '/media/pricing/:feature', auth: true, handle: pricing },
    { method: 'POST', path: '/media/video-generations', auth: true, handle: startVideo },
    {
      method: 'GET',
      path: '/external-3dgs/packages',
      auth: true,
      handle: (c) => json(200, clone(listOf(c, 'tours'))),
    },
    { method: 'POST', path: '/external-3dgs/packages', auth: true, handle: requestTour },
    {
      method: 'POST',
      path: '/external-3dgs/packages/:packageId/book',
      auth: true,
      handle: bookTour,
    },
  ],
};
