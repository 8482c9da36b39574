'use strict';
// The owner's directory of providers: artisans, vendors and professionals with their public
// profiles, reviews, portfolios and vendors' stores; and what an owner sends from it (service
// offers, reviews, hire requests, store orders) along with the owner's own requests for quotes.
//
// The records live in the `directory` slice. Providers are the seeded accounts of the roles
// (the vendor and the artisan of other families) with public directory facts added here, plus
// providers that exist only in the directory. An artisan's portfolio is read from the profile
// family's `portfolio` slice (approved items only) when it has one. Orders are added to the
// buyer's orders through the leases family, so that they show in the owner's order list.

const { fromKobo, readAmount, toKobo } = require('../amounts');
const { fail, invalid, isRecord, json } = require('../http');
const { clone, newId, own } = require('../state');
const { ordersOf } = require('./leases');
const { portfolioOf } = require('./owner');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, unknown>} Row */

/**
 * @typedef {{
 *   facts: Record<string, Row>,
 *   providers: Row[],
 *   stores: Record<string, Row[]>,
 *   portfolios: Record<string, Row[]>,
 *   reviews: Row[],
 *   offers: Row[],
 *   hires: Row[],
 *   requests: Record<string, Row[]>,
 *   responses: Record<string, Row[]>,
 * }} DirectorySlice
 */

const MEDIA = '/api/v1/media/market';
const ROLES = new Set(['artisan', 'vendor', 'professional']);
/** What a provider's public profile shows; e-mail, phone and the rest stay private. */
const PUBLIC_FIELDS = [
  'id',
  'role',
  'fullName',
  'businessName',
  'trade',
  'professionType',
  'location',
  'state',
  'lga',
  'rating',
  'trustScore',
  'completedJobs',
  'totalProjects',
  'yearsExperience',
  'verified',
  'consultancyRate',
  'availability',
  'about',
  'regBody',
  'professionalRegNumber',
];

/** @returns {DirectorySlice} */
function seededDirectory() {
  return {
    // Public facts of accounts seeded by other families.
    facts: {
      usr_vendor: {
        trade: 'Building materials',
        lga: 'Ikeja',
        location: 'Ikeja',
        rating: 90,
        completedJobs: 214,
        yearsExperience: 11,
        about: 'Cement, rods, blocks and roofing delivered across Lagos within 48 hours.',
      },
      usr_artisan: {
        location: 'Surulere',
        rating: 4.7,
        completedJobs: 63,
        yearsExperience: 12,
      },
    },
    providers: [
      {
        id: 'usr_mason',
        role: 'artisan',
        fullName: 'Musa Danjuma',
        trade: 'Masonry',
        state: 'Abuja',
        lga: 'Gwarinpa',
        trustScore: 76,
        completedJobs: 0,
        totalProjects: 31,
        yearsExperience: 18,
        verified: false,
      },
      {
        id: 'usr_electric',
        role: 'artisan',
        fullName: 'Chinedu Okeke',
        businessName: 'Brightline Electricals',
        trade: 'Electrical wiring',
        state: 'Lagos',
        lga: 'Yaba',
        rating: 4.4,
        completedJobs: 97,
        yearsExperience: 7,
        verified: true,
      },
      {
        id: 'usr_blocks',
        role: 'vendor',
        fullName: 'Halima Yusuf',
        businessName: 'Yusuf Blocks & Aggregates',
        trade: 'Blocks and sand',
        state: 'Ogun',
        location: 'Sango Ota',
        rating: 4.1,
        completedJobs: 58,
        yearsExperience: 5,
        verified: true,
      },
      {
        id: 'usr_architect',
        role: 'professional',
        fullName: 'Ifeoma Nwosu',
        professionType: 'architect',
        state: 'Lagos',
        lga: 'Eti Osa',
        rating: 100,
        totalProjects: 42,
        yearsExperience: 14,
        verified: true,
        consultancyRate: '450,000',
        availability: 'available_next_week',
        about: 'Residential and mixed-use design, planning approvals in Lagos and Ogun.',
        regBody: 'ARCON',
        professionalRegNumber: 'ARC/2011/0457',
      },
      {
        id: 'usr_qs',
        role: 'professional',
        fullName: 'Babatunde Alabi',
        professionType: 'quantity_surveyor',
        state: 'Oyo',
        lga: 'Ibadan North',
        rating: 4.2,
        totalProjects: 27,
        yearsExperience: 9,
        verified: false,
        consultancyRate: 180000,
        availability: true,
      },
    ],
    stores: {
      usr_vendor: [
        {
          id: 'inv_cement',
          materialName: 'Cement 42.5R, 50 kg',
          brand: 'Dangote',
          stock: 640,
          price: 9500,
          unit: 'bag',
          image: `${MEDIA}/cement-bags.svg`,
        },
        {
          id: 'inv_rods',
          materialName: 'Y12 reinforcement rods',
          brand: 'African Steel',
          stock: 300,
          // Prices sometimes arrive as grouped text.
          price: '7,800',
          unit: 'length',
          image: `${MEDIA}/steel-rods.svg`,
        },
        { id: 'inv_sheets', name: 'Aluminium roofing sheets', price: 6200 },
      ],
      usr_blocks: [
        {
          id: 'inv_block9',
          materialName: '9-inch hollow blocks',
          stock: 5000,
          price: 650,
          unit: 'block',
        },
      ],
    },
    portfolios: {
      usr_electric: [
        {
          id: 'pfi_rewire',
          title: 'Full rewiring, Yaba terrace',
          description: 'Replaced the wiring of a four-flat terrace and fitted a changeover.',
          images: [`${MEDIA}/rewiring-panel.svg`, `${MEDIA}/rewiring-sockets.svg`],
          completedAt: '2025-02-20T00:00:00Z',
          status: 'approved',
        },
      ],
    },
    reviews: [
      {
        id: 'rev_1',
        subjectId: 'usr_vendor',
        subjectRole: 'vendor',
        raterName: 'Adaeze Okafor',
        rating: 5,
        comment: 'Delivered 120 bags on time and helped offload.',
        createdAt: '2025-04-02T10:00:00Z',
      },
      {
        id: 'rev_2',
        subjectId: 'usr_vendor',
        subjectRole: 'vendor',
        rating: 4,
        comment: 'Good prices, the truck came a day late.',
        followUp: 'We now confirm delivery windows by SMS.',
        createdAt: '2025-03-18T15:30:00Z',
      },
      {
        id: 'rev_3',
        subjectId: 'usr_architect',
        subjectRole: 'professional',
        raterName: 'Kunle Adeyemi',
        rating: 5,
        comment: 'Approvals came through first time.',
        createdAt: '2025-01-09T09:00:00Z',
      },
    ],
    offers: [],
    hires: [],
    responses: {
      oreq_cement: [
        {
          id: 'oresp_bakare',
          applicantRole: 'vendor',
          applicantId: 'usr_vendor',
          status: 'submitted',
          message: 'We can deliver 200 bags of Dangote 42.5R within the week.',
          amount: 1900000,
          leadTimeDays: 4,
          organizationId: 'org_bakare',
        },
      ],
    },
    requests: {
      usr_owner: [
        {
          id: 'oreq_cement',
          requestType: 'materials',
          title: '200 bags of cement for the frame',
          location: 'Lekki Phase 2, Lagos',
          status: 'open',
          responseCount: 3,
          visibility: 'marketplace',
          materialItems: [
            { materialName: 'Cement 42.5R', quantity: 200, unit: 'bags', specification: '' },
          ],
        },
        {
          id: 'oreq_tiler',
          requestType: 'artisan',
          title: 'Tiler for the ground floor',
          location: 'Lekki Phase 2, Lagos',
          status: 'in_review',
          responseCount: 5,
        },
        {
          id: 'oreq_survey',
          requestType: 'professional',
          title: 'Topographic survey, Epe plot',
          location: 'Epe, Lagos',
        },
      ],
    },
  };
}

/** @param {FixtureState} state @returns {DirectorySlice} */
function slice(state) {
  return /** @type {DirectorySlice} */ (state.directory);
}

/** @param {Row} record */
function publicProfile(record) {
  /** @type {Row} */
  const out = {};
  for (const key of PUBLIC_FIELDS) if (record[key] !== undefined) out[key] = record[key];
  return clone(out);
}

/**
 * Every provider of the directory, accounts first, as public profiles.
 * @param {FixtureState} state
 * @returns {Row[]}
 */
function providers(state) {
  const directory = slice(state);
  const fromAccounts = [...state.accounts.values()]
    .filter((account) => ROLES.has(account.user.role) && !account.suspended)
    .map((account) => ({ ...account.user, ...(directory.facts[account.user.id] ?? {}) }));
  // A provider with reviews is rated by them, so the list and the profile page agree.
  return [...fromAccounts, ...directory.providers].map((record) => {
    const average = averageRating(state, String(record.id));
    return publicProfile(average === undefined ? record : { ...record, rating: average });
  });
}

/** @param {FixtureState} state @param {string} id @param {string} [role] */
function providerById(state, id, role) {
  return providers(state).find((item) => item.id === id && (!role || item.role === role));
}

/** @param {RouteContext} context */
function me(context) {
  return /** @type {import('../types').FixtureUser} */ (context.user);
}

/** A money amount: above zero and to the kobo at most. @param {unknown} value @returns {value is number} */
function isPositive(value) {
  return readAmount(value) !== null;
}

/** @param {unknown} value */
const isText = (value) => typeof value === 'string' && value.trim() !== '';

// Providers ---------------------------------------------------------------------------------

/** @param {RouteContext} context */
function listUsers(context) {
  const { role } = context.query;
  if (role !== 'artisan' && role !== 'vendor') {
    return fail(400, 'Only artisans and vendors are listed here.');
  }
  const limit = Math.max(1, Math.min(Number(context.query.limit) || 20, 100));
  return json(
    200,
    providers(context.state)
      .filter((item) => item.role === role)
      .slice(0, limit),
  );
}

/** @param {RouteContext} context */
function listProfessionals(context) {
  const limit = Math.max(1, Math.min(Number(context.query.limit) || 20, 100));
  // This list comes wrapped, as the real service sends it.
  return json(200, {
    data: providers(context.state)
      .filter((item) => item.role === 'professional')
      .slice(0, limit),
  });
}

/** @param {RouteContext} context */
function oneUser(context) {
  const found = providerById(context.state, context.params.userId);
  return found ? json(200, found) : fail(404, 'User not found');
}

/** The signed-in professional's own profile, from their account. @param {RouteContext} context */
function ownProfile(context) {
  const user = me(context);
  if (user.role !== 'professional') return fail(404, 'Professional profile not found');
  return json(200, {
    id: user.id,
    fullName: user.fullName,
    professionType: user.professionType,
    location: [user.city, user.state].filter(Boolean).join(', ') || undefined,
  });
}

/** @param {RouteContext} context */
function oneProfessional(context) {
  if (context.params.professionalId === 'me') return ownProfile(context);
  const found = providerById(context.state, context.params.professionalId, 'professional');
  return found ? json(200, found) : fail(404, 'Professional not found');
}

/** @param {RouteContext} context */
function store(context) {
  const { vendorId } = context.params;
  if (!providerById(context.state, vendorId, 'vendor')) return fail(404, 'Vendor not found');
  return json(200, clone(own(slice(context.state).stores, vendorId) ?? []));
}

/** @param {RouteContext} context */
function publicPortfolio(context) {
  const { userId } = context.params;
  const kept = /** @type {Map<string, { items: Row[] }> | undefined} */ (context.state.portfolio);
  const items = kept?.get(userId)?.items ?? own(slice(context.state).portfolios, userId) ?? [];
  return json(200, clone(items.filter((item) => item.status === 'approved')));
}

// Reviews -----------------------------------------------------------------------------------

/** @param {FixtureState} state @param {string} userId */
function reviewsOf(state, userId) {
  return slice(state)
    .reviews.filter((review) => review.subjectId === userId)
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
}

/** @param {RouteContext} context */
function listReviews(context) {
  return json(200, clone(reviewsOf(context.state, context.params.userId)));
}

/**
 * The mean of a provider's reviews to one decimal, or undefined without any.
 * @param {FixtureState} state @param {string} userId
 */
function averageRating(state, userId) {
  const reviews = reviewsOf(state, userId);
  if (reviews.length === 0) return undefined;
  const sum = reviews.reduce((total, review) => total + Number(review.rating), 0);
  return Math.round((sum / reviews.length) * 10) / 10;
}

/** @param {RouteContext} context */
function reviewSummary(context) {
  const { userId } = context.params;
  return json(200, {
    averageRating: averageRating(context.state, userId) ?? 0,
    totalReviews: reviewsOf(context.state, userId).length,
  });
}

/** @param {RouteContext} context */
function postReview(context) {
  const body = isRecord(context.body) ? context.body : {};
  const subjectId = typeof body.subjectId === 'string' ? body.subjectId : '';
  if (!providerById(context.state, subjectId)) return fail(404, 'Provider not found');
  if (typeof body.subjectRole !== 'string' || !ROLES.has(body.subjectRole)) {
    return invalid('subjectRole', 'Value error, Unknown role.');
  }
  const { rating } = body;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return invalid('rating', 'Value error, Rating must be a whole number from 1 to 5.');
  }
  if (body.comment !== undefined && !isText(body.comment)) {
    return invalid('comment', 'Value error, Comment must not be empty.');
  }
  const review = {
    id: newId(context.state, 'rev'),
    subjectId,
    subjectRole: body.subjectRole,
    raterId: me(context).id,
    raterName: me(context).fullName,
    rating,
    ...(body.comment !== undefined ? { comment: body.comment } : {}),
    createdAt: new Date().toISOString(),
  };
  slice(context.state).reviews.push(review);
  return json(201, clone(review));
}

// Offers and hiring -------------------------------------------------------------------------

/** @param {RouteContext} context */
function postOffer(context) {
  const body = isRecord(context.body) ? context.body : {};
  const project = portfolioOf(context.state, me(context).id).projects.find(
    (item) => item.id === body.projectId,
  );
  if (!project) return fail(404, 'Project not found');
  const provider = providerById(context.state, String(body.providerId ?? ''));
  if (!provider || provider.role === 'vendor') return fail(404, 'Provider not found');
  if (!isText(body.serviceTitle)) return invalid('serviceTitle', 'Field required');
  const terms = isRecord(body.terms) ? body.terms : {};
  if (!isPositive(terms.amount))
    return invalid('terms.amount', 'Value error, Amount must be above 0.');
  if (typeof terms.durationDays !== 'number' || !(terms.durationDays >= 1)) {
    return invalid('terms.durationDays', 'Value error, Duration must be at least 1 day.');
  }
  if (body.useEscrow !== true) return invalid('useEscrow', 'Value error, Offers use escrow.');
  const offer = {
    ...clone(body),
    id: newId(context.state, 'off'),
    ownerId: me(context).id,
    providerName: provider.fullName,
    status: 'pending',
    createdAt: new Date().toISOString(),
  };
  slice(context.state).offers.push(offer);
  return json(201, clone(offer));
}

/** @param {RouteContext} context */
function hire(context) {
  const professional = providerById(context.state, context.params.professionalId, 'professional');
  if (!professional) return fail(404, 'Professional not found');
  const body = isRecord(context.body) ? context.body : {};
  if (body.fee !== undefined && !isPositive(body.fee)) {
    return invalid('fee', 'Value error, Fee must be above 0.');
  }
  const request = {
    id: newId(context.state, 'hire'),
    professionalId: professional.id,
    ownerId: me(context).id,
    useEscrow: body.useEscrow === true,
    ...(body.fee !== undefined ? { fee: body.fee } : {}),
    ...(typeof body.notes === 'string' ? { notes: body.notes } : {}),
    status: 'pending',
  };
  slice(context.state).hires.push(request);
  return json(201, clone(request));
}

// Orders ------------------------------------------------------------------------------------

/** @param {unknown} item @returns {string} why the line is refused, or "" */
function lineProblem(item) {
  if (!isRecord(item)) return 'Each item must be an object.';
  const { quantity, unitPrice, totalPrice } = item;
  if (!isText(item.materialName)) return 'Each item needs a material name.';
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    return 'Quantities must be whole numbers from 1.';
  }
  if (readAmount(unitPrice) === null) {
    return 'Unit prices must be amounts above zero, to the kobo at most.';
  }
  // The app multiplies in floating point, so the total is compared to the kobo.
  if (
    typeof totalPrice !== 'number' ||
    !Number.isFinite(totalPrice) ||
    toKobo(totalPrice) !== Math.round(toKobo(unitPrice) * quantity)
  ) {
    return 'Each total must be the unit price times the quantity.';
  }
  return '';
}

/** @param {RouteContext} context */
function placeOrder(context) {
  const body = isRecord(context.body) ? context.body : {};
  const vendor = providerById(context.state, String(body.vendorId ?? ''), 'vendor');
  if (!vendor) return fail(404, 'Vendor not found');
  if (!isText(body.deliveryAddress)) return invalid('deliveryAddress', 'Field required');
  const expected = typeof body.expectedDelivery === 'string' ? body.expectedDelivery : '';
  if (!/^\d{4}-\d{2}-\d{2}T/.test(expected) || Number.isNaN(Date.parse(expected))) {
    return invalid('expectedDelivery', 'Value error, Expected delivery must be an ISO date-time.');
  }
  const items = Array.isArray(body.items) ? body.items : [];
  if (items.length === 0) return invalid('items', 'Value error, An order needs at least one item.');
  const problem = items.map(lineProblem).find(Boolean);
  if (problem) return invalid('items', `Value error, ${problem}`);

  const lines = /** @type {Row[]} */ (items);
  const first = lines[0];
  const order = {
    id: newId(context.state, 'ord'),
    itemName:
      lines.length === 1
        ? first.materialName
        : `${first.materialName} and ${lines.length - 1} more`,
    vendorId: vendor.id,
    vendorName: vendor.businessName ?? vendor.fullName,
    quantity: lines.length === 1 ? first.quantity : undefined,
    unit: lines.length === 1 ? first.unit : undefined,
    status: 'pending',
    totalAmount: fromKobo(lines.reduce((sum, line) => sum + toKobo(Number(line.totalPrice)), 0)),
    deliveryAddress: body.deliveryAddress,
    expectedDelivery: expected,
    ...(body.notes !== undefined ? { notes: body.notes } : {}),
    items: clone(lines),
    realtimeTrackingEnabled: false,
    trackingUpdates: [
      { status: 'placed', note: 'Order sent to the vendor', createdAt: new Date().toISOString() },
    ],
    deliveryPhotos: [],
    deliveryVideos: [],
  };
  ordersOf(context.state, me(context).id).unshift(order);
  return json(201, clone(order));
}

// Owner requests ----------------------------------------------------------------------------

/** @param {RouteContext} context */
function requestsOf(context) {
  const all = slice(context.state).requests;
  const id = me(context).id;
  if (!all[id]) all[id] = [];
  return all[id];
}

const REQUEST_TYPES = new Set(['artisan', 'professional', 'materials', 'task', 'project']);

/** @param {RouteContext} context */
function postRequest(context) {
  const body = isRecord(context.body) ? context.body : {};
  if (typeof body.requestType !== 'string' || !REQUEST_TYPES.has(body.requestType)) {
    return invalid('requestType', 'Value error, Unknown request type.');
  }
  if (!isText(body.title)) return invalid('title', 'Field required');
  if (
    body.budgetMax !== undefined &&
    body.budgetMax !== null &&
    typeof body.budgetMax !== 'number'
  ) {
    return invalid('budgetMax', 'Value error, Budget must be a number.');
  }
  const items = Array.isArray(body.materialItems) ? body.materialItems : [];
  if (body.requestType === 'materials' && items.length === 0) {
    return invalid('materialItems', 'Value error, Add at least one material.');
  }
  const request = {
    ...clone(body),
    id: newId(context.state, 'oreq'),
    status: 'open',
    responseCount: 0,
    createdAt: new Date().toISOString(),
  };
  requestsOf(context).unshift(request);
  return json(201, clone(request));
}

// Owners' requests as providers see them, and the responses to them -----------------------

/** The open requests of every other owner, for a provider. @param {RouteContext} context */
function visibleRequests(context) {
  const mine = me(context);
  if (!ROLES.has(mine.role)) return json(200, clone(requestsOf(context)));
  const all = slice(context.state).requests;
  const open = Object.entries(all)
    .filter(([ownerId]) => ownerId !== mine.id)
    .flatMap(([, list]) => list.filter((request) => request.status === 'open'));
  return json(200, clone(open));
}

/** The request of the path and its owner's id, when the user may see it. @param {RouteContext} context */
function findRequest(context) {
  const mine = me(context);
  for (const [ownerId, list] of Object.entries(slice(context.state).requests)) {
    const request = list.find((item) => item.id === context.params.requestId);
    if (!request) continue;
    const isOwner = ownerId === mine.id;
    if (!isOwner && !(ROLES.has(mine.role) && request.status === 'open')) return null;
    return { request, isOwner };
  }
  return null;
}

/** @param {RouteContext} context */
function responsesOf(context) {
  const all = slice(context.state).responses;
  const id = context.params.requestId;
  if (!Object.hasOwn(all, id)) all[id] = [];
  return all[id];
}

/** @param {RouteContext} context */
function listResponses(context) {
  const found = findRequest(context);
  if (!found) return fail(404, 'Request not found');
  const list = responsesOf(context);
  const shown = found.isOwner ? list : list.filter((item) => item.applicantId === me(context).id);
  return json(200, clone(shown));
}

/** @param {RouteContext} context */
function respond(context) {
  const found = findRequest(context);
  const mine = me(context);
  if (!found || found.isOwner) return fail(404, 'Request not found');
  if (found.request.status !== 'open') return fail(400, 'This request is no longer open.');
  const list = responsesOf(context);
  if (list.some((item) => item.applicantId === mine.id)) {
    return fail(409, 'You have already responded to this request.');
  }
  const body = isRecord(context.body) ? context.body : {};
  if (!isText(body.message)) return invalid('message', 'Field required');
  if (body.amount !== null && body.amount !== undefined && !isPositive(body.amount)) {
    return invalid('amount', 'Value error, The amount must be above 0.');
  }
  const days = body.leadTimeDays;
  if (days !== null && days !== undefined && !(Number.isInteger(days) && Number(days) >= 0)) {
    return invalid('leadTimeDays', 'Value error, Lead time must be whole days.');
  }
  if (found.request.requestType === 'materials' && mine.role === 'vendor' && !body.organizationId) {
    return fail(400, 'Materials responses require an active business organization.');
  }
  const response = {
    id: newId(context.state, 'oresp'),
    applicantRole: mine.role,
    applicantId: mine.id,
    status: 'submitted',
    message: body.message,
    amount: body.amount ?? null,
    leadTimeDays: days ?? null,
    organizationId: typeof body.organizationId === 'string' ? body.organizationId : null,
  };
  list.push(response);
  found.request.responseCount = Number(found.request.responseCount ?? 0) + 1;
  return json(201, clone(response));
}

/** @param {RouteContext} context @param {'shortlisted' | 'accepted'} next */
function decideResponse(context, next) {
  const found = findRequest(context);
  if (!found || !found.isOwner) return fail(404, 'Request not found');
  if (found.request.status !== 'open') return fail(400, 'This request is no longer open.');
  const response = responsesOf(context).find((item) => item.id === context.params.responseId);
  if (!response) return fail(404, 'Response not found');
  if (response.status !== 'submitted' && response.status !== 'shortlisted') {
    return fail(400, 'This response can no longer be chosen.');
  }
  response.status = next;
  if (next === 'shortlisted') return json(200, clone(response));
  found.request.status = 'matched';
  const actionNeeded =
    found.request.requestType === 'materials' ? 'continue_with_b2b_rfq' : 'create_owner_task';
  if (actionNeeded === 'continue_with_b2b_rfq') {
    found.request.b2bRfqId = newId(context.state, 'rfq');
  }
  return json(200, { response: clone(response), actionNeeded });
}

/** @type {RouteFamily} */
module.exports = {
  name: 'directory',
  seed(state) {
    state.directory = seededDirectory();
  },
  routes: [
    { method: 'GET', path: '/users', auth: true, handle: listUsers },
    { method: 'GET', path: '/users/:userId', auth: true, handle: oneUser },
    { method: 'GET', path: '/professionals', auth: true, handle: listProfessionals },
    { method: 'GET', path: '/professionals/:professionalId', auth: true, handle: oneProfessional },
    { method: 'POST', path: '/professionals/:professionalId/hire', auth: true, handle: hire },
    { method: 'GET', path: '/inventory/vendor/:vendorId', auth: true, handle: store },
    { method: 'GET', path: '/portfolio/user/:userId', auth: true, handle: publicPortfolio },
    { method: 'GET', path: '/reviews/user/:userId', auth: true, handle: listReviews },
    { method: 'GET', path: '/reviews/user/:userId/summary', auth: true, handle: reviewSummary },
    { method: 'POST', path: '/reviews', auth: true, handle: postReview },
    { method: 'POST', path: '/service-offers', auth: true, handle: postOffer },
    { method: 'POST', path: '/orders', auth: true, handle: placeOrder },
    {
      method: 'GET',
      path: '/owner-requests',
      auth: true,
      handle: visibleRequests,
    },
    { method: 'POST', path: '/owner-requests', auth: true, handle: postRequest },
    {
      method: 'GET',
      path: '/owner-requests/:requestId/responses',
      auth: true,
      handle: listResponses,
    },
    { method: 'POST', path: '/owner-requests/:requestId/responses', auth: true, handle: respond },
    {
      method: 'POST',
      path: '/owner-requests/:requestId/responses/:responseId/shortlist',
      auth: true,
      handle: (c) => decideResponse(c, 'shortlisted'),
    },
    {
      method: 'POST',
      path: '/owner-requests/:requestId/responses/:responseId/accept',
      auth: true,
      handle: (c) => decideResponse(c, 'accepted'),
    },
  ],
};
