'use strict';
// The seller's side of the market: the seller's own sale listings (kept with the market's
// listings, so that a live one shows on the marketplace), the verification fee and its payment
// from the seller's wallet,
// delisting, and the one server-held listing draft per seller, saved against its version
// (a stale `expectedVersion` answers 409) and confirmed into a listing in quality review.

const { fail, invalid, isRecord, json } = require('../http');
const ledger = require('../ledger');
const { clone, newId } = require('../state');
const kyc = require('./kyc');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, unknown>} Row */
/** @typedef {{ id: string, version: number, values: Row }} Draft */
/** @typedef {{ drafts: Record<string, Draft>, fee: number }} SellerSlice */

const SELLER = 'usr_seller';
const VERIFICATION_FEE = 25000;
const MEDIA = '/api/v1/media/market';

/** Listings of the seller beyond the live ones the market seeds. @returns {Row[]} */
function seededListings() {
  return [
    {
      id: 'lst_ajah_semi',
      ownerId: SELLER,
      title: '3-bedroom semi-detached, Ajah',
      location: 'Abraham Adesanya, Ajah',
      state: 'Lagos',
      lga: 'Eti Osa',
      kind: 'house',
      listingType: 'sale',
      listingOrigin: 'direct',
      askingPrice: 68000000,
      sizeSqm: 310,
      bedrooms: 3,
      bathrooms: 3,
      titleDocument: 'Deed of Assignment',
      photos: [`${MEDIA}/lekki-duplex-front.svg`],
      videos: [],
      status: 'pending_review',
      verification: '',
      verificationPaid: false,
      description: 'Newly built semi-detached house in a gated estate.',
    },
    {
      id: 'lst_ibeju_plot',
      ownerId: SELLER,
      title: '1,000 sqm plot, Ibeju-Lekki',
      location: 'Eleko, Ibeju-Lekki',
      state: 'Lagos',
      lga: 'Ibeju-Lekki',
      kind: 'land',
      listingType: 'sale',
      listingOrigin: 'direct',
      askingPrice: 15000000,
      sizeSqm: 1000,
      titleDocument: 'Gazette',
      photos: [],
      videos: [],
      status: 'sold',
      verification: 'verified',
      verificationPaid: true,
    },
  ];
}

/** @param {FixtureState} state */
const slice = (state) => /** @type {SellerSlice} */ (state.seller);
/** @param {FixtureState} state @returns {Row[]} */
const listings = (state) => /** @type {{ listings: Row[] }} */ (state.market).listings;
/** @param {RouteContext} context */
const userId = (context) => /** @type {import('../types').FixtureUser} */ (context.user).id;

/** @param {Row} record */
function withoutOwner(record) {
  const { ownerId: _owner, ...rest } = clone(record);
  return rest;
}

/** @param {RouteContext} context */
function ownListings(context) {
  const me = userId(context);
  return json(
    200,
    listings(context.state)
      .filter((listing) => listing.ownerId === me && listing.listingType !== 'rent')
      .map(withoutOwner),
  );
}

/** @param {RouteContext} context */
function ownListing(context) {
  const me = userId(context);
  return listings(context.state).find(
    (listing) => listing.id === context.params.listingId && listing.ownerId === me,
  );
}

/** @param {RouteContext} context */
function payVerification(context) {
  const listing = ownListing(context);
  if (!listing) return fail(404, 'Listing not found');
  if (listing.verificationPaid) {
    return fail(409, { message: 'Verification is already paid.', code: 'verification_already_paid' });
  }
  if (['withdrawn', 'sold', 'in_escrow'].includes(String(listing.status))) {
    return fail(400, 'This listing can no longer be verified.');
  }
  const paid = ledger.pay(context.state, userId(context), {
    amount: slice(context.state).fee,
    type: 'fee',
    description: `Listing verification — ${listing.title}`,
  });
  if ('refused' in paid) return paid.refused;
  listing.verificationPaid = true;
  listing.verification = 'Verification in progress';
  return json(200, { ok: true, charged: slice(context.state).fee });
}

/** @param {RouteContext} context */
function delist(context) {
  const listing = ownListing(context);
  if (!listing) return fail(404, 'Listing not found');
  if (listing.status !== 'active' && listing.status !== 'pending_review') {
    return fail(400, 'Only a live or in-review listing can be delisted.');
  }
  listing.status = 'withdrawn';
  return json(200, { ok: true });
}

/** @param {Draft | undefined} draft */
const draftReply = (draft) => json(200, { draft: draft ? clone(draft) : null });

/** @param {RouteContext} context */
function getDraft(context) {
  return draftReply(slice(context.state).drafts[userId(context)]);
}

/** Returns the seller's open draft, or opens a new one. @param {RouteContext} context */
function startDraft(context) {
  const drafts = slice(context.state).drafts;
  const me = userId(context);
  drafts[me] ??= { id: newId(context.state, 'sld'), version: 1, values: {} };
  return draftReply(drafts[me]);
}

/** @param {RouteContext} context */
function saveDraft(context) {
  const draft = slice(context.state).drafts[userId(context)];
  if (!draft) return fail(404, 'No open listing draft. Start one first.');
  const body = isRecord(context.body) ? context.body : {};
  const { expectedVersion, ...fields } = body;
  if (typeof expectedVersion !== 'number') return invalid('expectedVersion', 'Field required');
  if (expectedVersion !== draft.version) {
    return fail(409, 'The draft was changed elsewhere. Reload it to continue.');
  }
  delete fields.listingType;
  draft.values = { ...draft.values, ...clone(fields) };
  draft.version += 1;
  return draftReply(draft);
}

/** @param {Row} values */
function missingFields(values) {
  const text = (/** @type {unknown} */ value) => (typeof value === 'string' ? value.trim() : '');
  /** @type {string[]} */
  const missing = [];
  if (text(values.title).length < 3) missing.push('Value error, A title is required.');
  if (text(values.location).length < 2) missing.push('Value error, A location is required.');
  if (text(values.state).length < 2) missing.push('Value error, A state is required.');
  if (text(values.lga).length < 2) missing.push('Value error, An LGA is required.');
  if (!(Number(values.askingPrice) > 0)) missing.push('Value error, Enter a positive price.');
  if (!(Number(values.sizeSqm) > 0)) missing.push('Value error, Enter a positive size.');
  return missing;
}

/** @param {RouteContext} context */
function ownDraft(context) {
  const draft = slice(context.state).drafts[userId(context)];
  const body = isRecord(context.body) ? context.body : {};
  return draft && body.draftId === draft.id ? draft : undefined;
}

/** @param {RouteContext} context */
function confirmDraft(context) {
  const draft = ownDraft(context);
  if (!draft) return fail(404, 'Listing draft not found');
  const missing = missingFields(draft.values);
  if (missing.length > 0) {
    return json(422, { detail: missing.map((msg) => ({ loc: ['body'], msg, type: 'value_error' })) });
  }
  const { titleDocTypes: _types, titleDocs: _docs, titleDocLabels: _labels, ...values } =
    draft.values;
  const listing = {
    ...clone(values),
    id: newId(context.state, 'lst'),
    ownerId: userId(context),
    listingType: 'sale',
    listingOrigin: 'direct',
    status: 'pending_review',
    verification: '',
    verificationPaid: false,
  };
  listings(context.state).push(listing);
  delete slice(context.state).drafts[userId(context)];
  return json(200, { listing: withoutOwner(listing) });
}

/** @param {RouteContext} context */
function cancelDraft(context) {
  if (!ownDraft(context)) return fail(404, 'Listing draft not found');
  delete slice(context.state).drafts[userId(context)];
  return json(200, { ok: true });
}

/** @type {RouteFamily} */
module.exports = {
  name: 'seller',
  seed(state) {
    /** @type {SellerSlice} */
    const own = { drafts: {}, fee: VERIFICATION_FEE };
    state.seller = own;
    listings(state).push(...seededListings());
  },
  routes: [
    { method: 'GET', path: '/seller/listings', auth: true, handle: ownListings },
    {
      method: 'GET',
      path: '/seller/fees',
      auth: true,
      handle: (c) => json(200, { listing_verification: slice(c.state).fee }),
    },
    {
      method: 'POST',
      path: '/seller/listings/:listingId/verify/pay',
      auth: true,
      handle: payVerification,
    },
    { method: 'POST', path: '/seller/listings/:listingId/delist', auth: true, handle: delist },
    { method: 'GET', path: '/seller/listing-draft', auth: true, handle: getDraft },
    { method: 'POST', path: '/seller/listing-draft/start', auth: true, handle: startDraft },
    { method: 'PATCH', path: '/seller/listing-draft', auth: true, handle: saveDraft },
    { method: 'POST', path: '/seller/listing-draft/confirm', auth: true, handle: confirmDraft },
    { method: 'POST', path: '/seller/listing-draft/cancel', auth: true, handle: cancelDraft },
    {
      method: 'POST',
      path: '/uploads/private-title-document',
      auth: true,
      handle: kyc.upload('title-documents'),
    },
  ],
};
