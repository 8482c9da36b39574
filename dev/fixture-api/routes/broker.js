'use strict';
// A broker's marketing chains: the broker's own links with their detail, deal terms and
// commission seats, the invite tokens other brokers join by, and the listings a broker enters
// for outside clients. The seeded broker (usr_broker) has three links: a main parent link of
// their own with a deal on it, a sub-link of another broker's chain with deal terms, and an
// expired sub-link. Three invite tokens of other brokers' chains answer a preview and a join:
// one with space, one full and one expired.
//
// The broker also has three client listings (one claimed with a 3D tour, one with a scan asked
// for, one awaiting its client's claim with photos and no tour) and two client intents.
//
// The records live in the `broker` slice; client listings join the market's listings, so the
// market family's listing read answers them.

const { fail, invalid, isRecord, json } = require('../http');
const { clone, newId } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} Row */
/** @typedef {{ links: Row[], invites: Row[], intents: Row[] }} BrokerSlice */

const BROKER = 'usr_broker';
/**
 * Both saveDealTerms and createClientListing test String(body.feePayer) against this list. A
 * missing payer becomes the text 'undefined', which is not in it, so the field is required in
 * both.
 */
const FEE_PAYERS = ['shared', 'buyer', 'seller', 'tenant', 'landlord'];

/** @returns {BrokerSlice} */
function seeded() {
  // Builds new objects on each call. That matters because the handlers edit links and invites in
  // place: join raises joinedCount and extends members, and saveDealTerms and confirmCommission
  // write on the link. In an invite, joinedCount and members are separate facts: QV-FULL-IKOYI
  // counts 3 joined but names one member, and space is decided by the count.
  return {
    intents: seededIntents(),
    links: [
      {
        id: 'lnk_lekki_main',
        ownerId: BROKER,
        kind: 'main_parent',
        status: 'active',
        totalSlots: 5,
        sharePerSlotPercent: 2.5,
        listingOrigin: 'direct',
        adminCap: 5,
        originBrokerId: BROKER,
        token: 'QV-FUNKE-LEKKI',
        listingTitle: '4-bedroom duplex with BQ',
        location: 'Lekki Phase 1, Lagos',
        askingPrice: 185000000,
        listingType: 'sale',
        listingStatus: 'active',
        photos: ['/api/v1/media/market/lekki-duplex-front.svg'],
        videos: [],
        tourUrl: 'https://tours.quorva.example/lekki-duplex',
        dealConsideration: 180000000,
        dealStatus: 'closing',
        commissionDeadlineHours: 72,
        myCommissionState: 'pending',
        chain: [
          {
            brokerId: BROKER,
            depth: 0,
            displayName: 'Funke Alabi',
            joinedAt: '2025-02-01T09:00:00Z',
            commissionState: 'pending',
          },
          {
            brokerId: 'usr_broker_tunde',
            depth: 1,
            displayName: 'Tunde Bakare',
            joinedAt: '2025-02-12T15:30:00Z',
            commissionState: 'auto_confirmed',
          },
        ],
      },
      {
        id: 'lnk_ajah_sub',
        ownerId: BROKER,
        kind: 'main_parent_sub',
        status: 'active',
        totalSlots: 4,
        sharePerSlotPercent: 1.25,
        listingOrigin: 'broker_mandate',
        adminCap: 4,
        originBrokerId: 'usr_broker_ngozi',
        token: 'QV-FUNKE-AJAH',
        dealTerms: {
          consideration: 0,
          agencyRatePercent: 5,
          feePayer: 'seller',
          notes: 'Fee due at completion.',
        },
        listingTitle: 'Ajah 3-bed bungalow with BQ',
        location: 'Ajah, Lagos',
        askingPrice: 65000000,
        listingType: 'sale',
        listingStatus: 'active',
        chain: [
          {
            brokerId: 'usr_broker_ngozi',
            depth: 0,
            displayName: 'Ngozi Okafor',
            joinedAt: '2025-01-20T10:00:00Z',
            commissionState: 'pending',
          },
          {
            brokerId: BROKER,
            depth: 1,
            displayName: 'Funke Alabi',
            joinedAt: '2025-03-03T11:00:00Z',
            commissionState: 'pending',
          },
        ],
      },
      {
        id: 'lnk_yaba_old',
        ownerId: BROKER,
        kind: 'sub',
        status: 'expired',
        totalSlots: 3,
        sharePerSlotPercent: 1,
        listingOrigin: 'direct',
        adminCap: 3,
        originBrokerId: 'usr_broker_sola',
        token: 'QV-FUNKE-YABA',
        listingTitle: 'Yaba mini flat',
        location: 'Yaba, Lagos',
        askingPrice: 1800000,
        listingType: 'rent',
        listingStatus: 'let',
        chain: [],
      },
    ],
    invites: [
      {
        token: 'QV-OPEN-IKEJA',
        listingTitle: '2-bedroom flat, Ikeja GRA',
        location: 'Ikeja GRA, Lagos',
        askingPrice: 3200000,
        listingType: 'rent',
        joinedCount: 2,
        totalSlots: 5,
        sharePerSlotPercent: 2,
        expired: false,
        originBrokerId: 'usr_broker_sola',
        members: ['usr_broker_sola', 'usr_broker_tunde'],
      },
      {
        token: 'QV-FULL-IKOYI',
        listingTitle: 'Ikoyi flat 2B',
        location: 'Ikoyi, Lagos',
        askingPrice: 95000000,
        listingType: 'sale',
        joinedCount: 3,
        totalSlots: 3,
        sharePerSlotPercent: 3,
        expired: false,
        originBrokerId: 'usr_broker_ngozi',
        members: ['usr_broker_ngozi'],
      },
      {
        token: 'QV-OLD-SURULERE',
        listingTitle: 'Surulere terrace',
        location: 'Surulere, Lagos',
        askingPrice: 42000000,
        listingType: 'sale',
        joinedCount: 1,
        totalSlots: 4,
        sharePerSlotPercent: 2,
        expired: true,
        originBrokerId: 'usr_broker_sola',
        members: ['usr_broker_sola'],
      },
    ],
  };
}

/** @param {RouteContext} context @returns {BrokerSlice} */
const broker = (context) => /** @type {BrokerSlice} */ (context.state.broker);

/** @param {RouteContext} context */
const userId = (context) => /** @type {import('../types').FixtureUser} */ (context.user).id;

/** The link as the list and the detail show it. @param {Row} link */
function linkView(link) {
  // Works as a list of allowed fields: ownerId, the chain, the listing's fields and the commission
  // state stay out of the view, and detail adds what it needs beside it. A new field on a link
  // reaches no reply until it is named here.
  const { id, kind, status, totalSlots, sharePerSlotPercent, listingOrigin, adminCap } = link;
  const { originBrokerId, dealTerms, token } = link;
  // dealTerms is spread in conditionally, so a link without terms has no such key instead of an
  // undefined one. The seeded lnk_lekki_main starts without it and gains it after saveDealTerms.
  return clone({
    id,
    kind,
    status,
    totalSlots,
    sharePerSlotPercent,
    listingOrigin,
    adminCap,
    originBrokerId,
    token,
    ...(dealTerms ? { dealTerms } : {}),
  });
}

/** @param {RouteContext} context */
function ownLink(context) {
  // Matches on id and owner together, so another broker's link looks the same as an unknown id and
  // callers answer 404 to both. The result is the stored record itself, which is why saveDealTerms
  // and confirmCommission can change it by plain assignment.
  return (
    broker(context).links.find(
      (link) => link.id === context.params.linkId && link.ownerId === userId(context),
    ) ?? null
  );
}

/** @param {RouteContext} context */
function mine(context) {
  // Status is not filtered, so expired links are listed as well. Order is that of storage: a link
  // gained through join is pushed last and appears last.
  const me = userId(context);
  return json(
    200,
    broker(context)
      .links.filter((link) => link.ownerId === me)
      .map(linkView),
  );
}

/** @param {RouteContext} context */
function detail(context) {
  const link = ownLink(context);
  if (!link) return fail(404, 'Link not found');
  // Optional facts get different treatment. A missing chain, photos or videos becomes an empty
  // list, tourUrl and dealConsideration are left out when empty or 0, and the deadline falls back
  // to 48 hours. So lnk_lekki_main reports its own 72, while lnk_ajah_sub, which has none, reports
  // 48.
  return json(200, {
    link: linkView(link),
    chain: clone(link.chain ?? []),
    myCommissionState: link.myCommissionState,
    listingTitle: link.listingTitle,
    location: link.location,
    askingPrice: link.askingPrice,
    listingType: link.listingType,
    listingStatus: link.listingStatus,
    photos: clone(link.photos ?? []),
    videos: clone(link.videos ?? []),
    ...(link.tourUrl ? { tourUrl: link.tourUrl } : {}),
    ...(link.dealConsideration ? { dealConsideration: link.dealConsideration } : {}),
    dealStatus: link.dealStatus,
    commissionDeadlineHours: link.commissionDeadlineHours ?? 48,
  });
}

/** A figure of the body: absent, or a number not below 0. @param {unknown} value */
const badFigure = (value) =>
  value !== undefined && (typeof value !== 'number' || !Number.isFinite(value) || value < 0);

/** Only the origin broker sets a chain's terms. @param {RouteContext} context */
function saveDealTerms(context) {
  const link = ownLink(context);
  if (!link) return fail(404, 'Link not found');
  // Holding the link is not enough. The seeded broker owns lnk_ajah_sub, but its originBrokerId is
  // usr_broker_ngozi, so the reply is 403; lnk_lekki_main names the broker as origin and passes.
  // Ownership is tested first, so a link of someone else gives 404 and never reaches this reply.
  if (link.originBrokerId !== userId(context)) {
    return fail(403, 'Only the origin broker can set the deal terms.');
  }
  // A body that is not a record is read as empty. Both figures then count as absent and pass, and
  // the request fails at the fee payer.
  const body = isRecord(context.body) ? context.body : {};
  // Leaving the figure out is fine and 0 is accepted, but null is refused, because only undefined
  // counts as absent.
  if (badFigure(body.consideration)) {
    return invalid('consideration', 'Input should be a valid number');
  }
  // The range is 0 to 100 with both ends allowed. For an absent rate Number(undefined) is NaN, and
  // NaN > 100 is false, so the second test lets it through.
  if (badFigure(body.agencyRatePercent) || Number(body.agencyRatePercent) > 100) {
    return invalid('agencyRatePercent', 'Input should be a valid percentage');
  }
  if (!FEE_PAYERS.includes(String(body.feePayer))) {
    return invalid('feePayer', 'Input should be one of the fee payers');
  }
  // Runs after all the checks, so a refused request leaves the earlier terms as they were. The
  // object is replaced, not merged: a figure omitted from this request is no longer in the terms
  // afterwards.
  link.dealTerms = {
    ...(body.consideration !== undefined ? { consideration: body.consideration } : {}),
    ...(body.agencyRatePercent !== undefined ? { agencyRatePercent: body.agencyRatePercent } : {}),
    feePayer: body.feePayer,
  };
  return json(200, linkView(link));
}

/** @param {RouteContext} context */
function confirmCommission(context) {
  const link = ownLink(context);
  if (!link) return fail(404, 'Link not found');
  // Reads the link's own dealConsideration, not dealTerms.consideration. Saving terms therefore
  // does not open this step, and a link made by join, which has no dealConsideration, is answered
  // with 400.
  if (!link.dealConsideration) return fail(400, 'There is no deal on this link yet.');
  // Only 'pending' may move on, so a second confirmation gets 409 instead of a repeated success.
  if (link.myCommissionState !== 'pending') return fail(409, 'Your seat is already decided.');
  link.myCommissionState = 'confirmed';
  return json(200, { confirmed: true });
}

/** @param {RouteContext} context */
function invite(context) {
  // Returns the stored invite, not a copy, and join relies on that to record the new member. The
  // token must match exactly, including case.
  return broker(context).invites.find((item) => item.token === context.params.token) ?? null;
}

/** @param {Row} chain */
const hasSpace = (chain) => !chain.expired && Number(chain.joinedCount) < Number(chain.totalSlots);

/** @param {RouteContext} context */
function preview(context) {
  const chain = invite(context);
  if (!chain) return fail(404, 'Link not found');
  const members = /** @type {string[]} */ (chain.members);
  // A full or expired chain still gets a 200 preview, and the flags tell the caller why it cannot
  // be joined. QV-OPEN-IKEJA has 2 of 5 slots taken, so hasSpace is true; QV-FULL-IKOYI has 3 of
  // 3, so it is false; QV-OLD-SURULERE has 1 of 4 but is expired, so it is false too.
  return json(200, {
    listingTitle: chain.listingTitle,
    location: chain.location,
    askingPrice: chain.askingPrice,
    listingType: chain.listingType,
    joinedCount: chain.joinedCount,
    totalSlots: chain.totalSlots,
    sharePerSlotPercent: chain.sharePerSlotPercent,
    hasSpace: hasSpace(chain),
    alreadyJoined: members.includes(userId(context)),
    expired: chain.expired === true,
  });
}

/** @param {RouteContext} context */
function join(context) {
  const chain = invite(context);
  if (!chain) return fail(404, 'Link not found');
  const me = userId(context);
  const members = /** @type {string[]} */ (chain.members);
  // Refusals are 200 replies with a reason; only an unknown token is an error. Membership is
  // tested first, so a member of a full or expired chain hears 'already_joined', not that the
  // chain is closed.
  if (members.includes(me)) return json(200, { joined: false, reason: 'already_joined' });
  if (chain.expired) return json(200, { joined: false, reason: 'expired' });
  // hasSpace is also false for an expired chain, but that case has returned above, so here false
  // can only mean that the slots are used up.
  if (!hasSpace(chain)) return json(200, { joined: false, reason: 'full' });
  // The two updates belong together: members stops a second join by the same user, and joinedCount
  // uses up a slot. QV-OPEN-IKEJA goes from 2 to 3 of 5, and after two more joins the next
  // newcomer is told 'full'.
  members.push(me);
  chain.joinedCount = Number(chain.joinedCount) + 1;
  // The joiner gets a link of their own, with the origin broker at depth 0 and themselves at depth
  // 1, whoever else has joined. It keeps the chain's originBrokerId, so saveDealTerms refuses a
  // joiner who is not that broker. The token adds the user id in capitals: usr_broker joining
  // QV-OPEN-IKEJA gets QV-OPEN-IKEJA-USR_BROKER.
  const user = /** @type {import('../types').FixtureUser} */ (context.user);
  const link = {
    id: newId(context.state, 'lnk'),
    ownerId: me,
    kind: 'sub',
    status: 'active',
    totalSlots: chain.totalSlots,
    sharePerSlotPercent: chain.sharePerSlotPercent,
    listingOrigin: 'direct',
    adminCap: chain.totalSlots,
    originBrokerId: chain.originBrokerId,
    token: `${String(chain.token)}-${me.toUpperCase()}`,
    listingTitle: chain.listingTitle,
    location: chain.location,
    askingPrice: chain.askingPrice,
    listingType: chain.listingType,
    listingStatus: 'active',
    chain: [
      {
        brokerId: chain.originBrokerId,
        depth: 0,
        displayName: 'Origin broker',
        joinedAt: '2025-01-10T09:00:00Z',
        commissionState: 'pending',
      },
      {
        brokerId: me,
        depth: 1,
        displayName: user.fullName,
        joinedAt: new Date().toISOString(),
        commissionState: 'pending',
      },
    ],
  };
  // Storing the link under the joiner's id is what makes it appear in mine and open in detail.
  broker(context).links.push(link);
  return json(200, { joined: true, link: linkView(link) });
}

/** @param {unknown} value */
const isText = (value) => typeof value === 'string' && value.trim() !== '';
/** @param {unknown} value */
const isTextList = (value) =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** A broker's listing for an outside client, private until an admin approves it. */
function createClientListing(/** @type {RouteContext} */ context) {
  const body = isRecord(context.body) ? context.body : {};
  // Blank text counts as missing. Trimming is only for the test: the listing keeps the text as it
  // was sent. The first failing field ends the request, so a reply names one field at a time.
  for (const field of ['title', 'location', 'state', 'principalName']) {
    if (!isText(body[field])) return invalid(field, 'Field required');
  }
  // Written as a negated comparison so that NaN, which is not greater than 0, is refused along
  // with 0 and negative prices.
  if (typeof body.askingPrice !== 'number' || !(body.askingPrice > 0)) {
    return invalid('askingPrice', 'Input should be greater than 0');
  }
  // Both lists must be sent, but either may be empty.
  if (!isTextList(body.photos) || !isTextList(body.videos)) {
    return invalid('photos', 'Input should be a valid list');
  }
  for (const field of ['bedrooms', 'bathrooms', 'sizeSqm', 'agencyRatePercent']) {
    if (badFigure(body[field])) return invalid(field, 'Input should be a valid number');
  }
  if (!FEE_PAYERS.includes(String(body.feePayer))) {
    return invalid('feePayer', 'Input should be one of the fee payers');
  }
  // The body is spread first so that the fields below win. A request that sends its own id,
  // ownerId or status 'active' still gets a new id, the caller as owner and 'pending_review'. Body
  // fields that no check names are kept on the listing.
  const listing = {
    ...clone(body),
    id: newId(context.state, 'lst'),
    ownerId: userId(context),
    listingOrigin: 'broker_mandate',
    status: 'pending_review',
    verification: 'pending',
    dealTerms: { agencyRatePercent: body.agencyRatePercent, feePayer: body.feePayer },
  };
  // The spread brought both fee fields in at the top level; they now live in dealTerms, so these
  // copies are removed.
  delete listing.agencyRatePercent;
  delete listing.feePayer;
  const market = /** @type {{ listings: Row[] }} */ (context.state.market);
  market.listings.push(listing);
  // Only the reply loses ownerId. The stored listing must keep it, since ownClientListings finds a
  // broker's entries by it.
  const { ownerId: _owner, ...shown } = clone(listing);
  return json(201, shown);
}

/** @param {RouteContext} context @returns {Row[]} */
const marketListings = (context) =>
  /** @type {{ listings: Row[] }} */ (context.state.market).listings;

/** The listings this broker entered for outside clients. @param {RouteContext} context */
function ownClientListings(context) {
  // Both conditions are needed because the market's array is shared: the owner test drops other
  // people's listings, and the origin test drops this user's listings of any other origin.
  const me = userId(context);
  return marketListings(context).filter(
    (listing) => listing.ownerId === me && listing.listingOrigin === 'broker_mandate',
  );
}

/** @param {RouteContext} context */
function clientListings(context) {
  return json(
    200,
    ownClientListings(context).map(({ ownerId: _owner, ...shown }) => clone(shown)),
  );
}

/** @param {RouteContext} context */
function clientIntents(context) {
  const me = userId(context);
  return json(
    200,
    broker(context)
      .intents.filter((intent) => intent.ownerId === me)
      .map(({ ownerId: _owner, ...shown }) => clone(shown)),
  );
}

/** Asking again for a scan already asked for changes nothing. @param {RouteContext} context */
function requestScan(context) {
  // Searching the broker's own client listings makes any other market listing a 404. The filter
  // yields a new array of the same records, so the flag set below lands on the market's listing
  // and shows in later reads.
  const listing = ownClientListings(context).find((item) => item.id === context.params.listingId);
  if (!listing) return fail(404, 'Client listing not found');
  listing.request3dgs = true;
  return json(200, { id: listing.id, request3dgs: true });
}

const CLIENT_MEDIA = '/api/v1/media/market';

/** @returns {Row[]} */
function seededClientListings() {
  // Defaults come first and fields last, so an entry can override them, as the Yaba flat does with
  // listingType 'rent'.
  const entry = (/** @type {Row} */ fields) => ({
    ownerId: BROKER,
    listingOrigin: 'broker_mandate',
    listingType: 'sale',
    state: 'Lagos',
    status: 'pending_review',
    verification: 'pending',
    photos: [],
    videos: [],
    ...fields,
  });
  // These records skip the checks of createClientListing. The Yaba flat has a price of 0 and an
  // empty location, which a POST would refuse, and none of the three has dealTerms, so readers
  // must cope with such gaps.
  return [
    entry({
      id: 'lst_client_magodo',
      title: '5-bedroom detached, Magodo',
      askingPrice: 240000000,
      location: 'Magodo Phase 2, Lagos',
      principalName: 'Chief Babatunde Ojo',
      principalRole: 'landlord',
      principalClaimedAt: '2025-05-14T09:30:00Z',
      photos: [`${CLIENT_MEDIA}/magodo-detached.svg`],
      tourUrl: 'https://tours.quorva.example/magodo-detached',
    }),
    entry({
      id: 'lst_client_ajah',
      title: 'Ajah 3-bed bungalow',
      askingPrice: 65000000,
      location: 'Ajah, Lagos',
      principalName: 'Mrs. Adaeze Okafor',
      principalRole: 'seller',
      request3dgs: true,
    }),
    entry({
      id: 'lst_client_yaba',
      title: 'Mini flat, Yaba',
      listingType: 'rent',
      askingPrice: 0,
      location: '',
      principalName: 'Mr. Kunle Bello',
      photos: [`${CLIENT_MEDIA}/yaba-mini-flat.svg`],
    }),
  ];
}

/** @returns {Row[]} */
function seededIntents() {
  // The two intents differ in shape: purpose is 'BUY' in one and 'rent' in the other, and the
  // second has no location, budgetMin or principalRole. Code that reads intents must accept both.
  return [
    {
      id: 'int_lekki_buy',
      ownerId: BROKER,
      purpose: 'BUY',
      location: 'Lekki Phase 1, Lagos',
      budgetMin: 150000000,
      budgetMax: 200000000,
      principalRole: 'buyer',
      principalClaimedAt: '2025-06-01T12:00:00Z',
    },
    {
      id: 'int_surulere_rent',
      ownerId: BROKER,
      purpose: 'rent',
      budgetMax: 1800000,
    },
  ];
}

/** @type {RouteFamily} */
module.exports = {
  name: 'broker',
  seed(state) {
    // The broker slice is replaced, but the client listings are appended to the market's array.
    // The market slice must therefore be seeded before this runs, and seeding twice over the same
    // market would add the three listings again.
    state.broker = seeded();
    /** @type {{ listings: Row[] }} */ (state.market).listings.push(...seededClientListings());
  },
  routes: [
    { method: 'GET', path: '/broker/links/mine', auth: true, handle: mine },
    { method: 'GET', path: '/broker/links/join/:token/me', auth: true, handle: preview },
    { method: 'POST', path: '/broker/links/join/:token', auth: true, handle: join },
    { method: 'GET', path: '/broker/links/:linkId', auth: true, handle: detail },
    {
      method: 'PATCH',
      path: '/broker/links/:linkId/deal-terms',
      auth: true,
      handle: saveDealTerms,
    },
    {
      method: 'POST',
      path: '/broker/links/:linkId/commission/confirm',
      auth: true,
      handle: confirmCommission,
    },
    { method: 'GET', path: '/broker/client-listings', auth: true, handle: clientListings },
    { method: 'POST', path: '/broker/client-listings', auth: true, handle: createClientListing },
    {
      method: 'POST',
      path: '/broker/client-listings/:listingId/request-3dgs',
      auth: true,
      handle: requestScan,
    },
    { method: 'GET', path: '/broker/client-intents', auth: true, handle: clientIntents },
  ],
};
