// @ts-check
// Trade between organisations: organisations with their verification (KYB) and team access,
// wholesale catalogues, owners' requests for quotation, suppliers' quotes, the owner's
// decision and the conversion of an accepted quote into a material order, which then moves
// through escrow with the order escrow family. Organisations are seeded for the vendor (the
// one verified supplier), the business, the partner and the owner accounts.

const { fromKobo, readAmount, toKobo } = require('../amounts');
const { fail, invalid, isRecord, json } = require('../http');
const { clone, newId } = require('../state');
/**
 * Orders are not part of the b2b slice: convert writes into the list that ordersOf returns, so an
 * order made from a quote sits beside the user's other orders.
 */
const { ordersOf } = require('./leases');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, unknown>} Row */

/**
 * @typedef {{
 *   organizations: Row[],
 *   members: Record<string, Row[]>,
 *   catalogue: Row[],
 *   rfqs: Row[],
 *   quotes: Row[],
 * }} B2bSlice
 */

const TYPES = new Set(['wholesaler', 'manufacturer', 'factory', 'distributor', 'partner']);
/**
 * The keys saveMember may grant. '*' is left out, so full access cannot be handed out through that
 * route; in this family only team writes it, for an owner.
 */
const PERMISSIONS = new Set([
  'catalogue:read',
  'catalogue:write',
  'rfq:read',
  'quote:create',
  'members:read',
  'members:manage',
]);

/** @param {string} ownerUserId @param {Row[]} [others] */
const team = (ownerUserId, others = []) => [
  {
    id: `mem_${ownerUserId}`,
    userId: ownerUserId,
    role: 'owner',
    status: 'active',
    permissions: ['*'],
  },
  ...others,
];

/** @returns {B2bSlice} */
function seeded() {
  // Built anew on each call, because the handlers change these rows in place. The organisations
  // cover four KYB states (verified, pending, under_review, rejected), and the keys of members
  // must match organisation ids, since accessOf looks teams up by id.
  return {
    organizations: [
      {
        id: 'org_bakare',
        displayName: 'Bakare Building Supplies',
        legalName: 'Bakare Building Supplies Ltd',
        name: 'Bakare BS Ltd',
        organizationType: 'wholesaler',
        kybStatus: 'verified',
        ownerUserId: 'usr_vendor',
      },
      {
        id: 'org_ojo',
        displayName: 'Ojo Build Supplies',
        legalName: 'Ojo Build Supplies Ltd',
        organizationType: 'distributor',
        kybStatus: 'pending',
        ownerUserId: 'usr_business',
      },
      {
        id: 'org_eze',
        displayName: 'Eze Cooperative Savings',
        legalName: 'Eze Cooperative Savings Society',
        organizationType: 'partner',
        kybStatus: 'under_review',
        ownerUserId: 'usr_partner',
      },
      {
        id: 'org_okafor',
        displayName: 'Okafor Homes',
        legalName: 'Okafor Homes Nigeria Ltd',
        organizationType: 'wholesaler',
        kybStatus: 'rejected',
        kybRejectionReason: 'The registration certificate was not readable.',
        ownerUserId: 'usr_owner',
      },
    ],
    members: {
      org_bakare: team('usr_vendor'),
      org_ojo: team('usr_business'),
      org_eze: team('usr_partner', [
        {
          id: 'mem_eze_other',
          userId: 'usr_other',
          role: 'member',
          status: 'active',
          permissions: ['catalogue:read', 'rfq:read', 'members:read'],
        },
        {
          id: 'mem_eze_tenant',
          userId: 'usr_tenant',
          role: 'member',
          status: 'invited',
          permissions: ['catalogue:read'],
        },
      ]),
      org_okafor: team('usr_owner'),
    },
    catalogue: [
      item('cat_cement', 'org_bakare', 'Dangote cement 50 kg', 'active', {
        sku: 'CEM-50',
        brand: 'Dangote',
        unit: 'bag',
        wholesalePrice: 9200,
        stockQuantity: 800,
      }),
      item('cat_rods', 'org_bakare', 'Y12 reinforcement rods', 'active', {
        brand: 'African Steel',
        unit: 'length',
        wholesalePrice: 7800,
        stockQuantity: 450,
      }),
      item('cat_tiles', 'org_bakare', 'Porcelain floor tiles 60 × 60', 'draft', {
        sku: 'TIL-6060',
        unit: 'carton',
        wholesalePrice: 14500,
        stockQuantity: 120,
      }),
      item('cat_blocks', 'org_ojo', '9-inch hollow blocks', 'draft', {
        unit: 'block',
        wholesalePrice: 650,
        stockQuantity: 5000,
      }),
    ],
    rfqs: [
      {
        id: 'rfq_roofing',
        title: 'Roofing sheets for the Lekki duplex',
        description: '',
        deliveryAddress: '14 Admiralty Way, Lekki Phase 2, Lagos',
        projectId: 'prj_lekki',
        createdBy: 'usr_owner',
        items: [
          {
            materialName: 'Aluminium roofing sheets 0.55 mm',
            quantity: 60,
            unit: 'sheet',
            specification: 'Long span, stucco finish',
          },
        ],
        status: 'open',
        createdAt: '2025-05-10T09:00:00Z',
      },
    ],
    quotes: [],
  };
}

/** @param {string} id @param {string} organizationId @param {string} name @param {string} status @param {Row} fields */
function item(id, organizationId, name, status, fields) {
  // The caller's fields are spread last and so win over the defaults: cat_cement gets sku
  // 'CEM-50', while cat_rods names none and keeps null.
  return {
    id,
    organizationId,
    name,
    description: '',
    sku: null,
    category: 'building-materials',
    brand: null,
    currency: 'NGN',
    minimumOrderQuantity: 1,
    leadTimeDays: 3,
    specifications: {},
    status,
    ...fields,
  };
}

/** @param {FixtureState} state @returns {B2bSlice} */
const slice = (state) => /** @type {B2bSlice} */ (state.b2b);
/**
 * The cast only satisfies the type check. Without a user on the context, reading id throws, so
 * this is for handlers whose route is declared with auth: true.
 */
const me = (/** @type {RouteContext} */ context) =>
  /** @type {import('../types').FixtureUser} */ (context.user).id;
/**
 * Trimming is only for the test; callers store the text as it was sent, with its outer spaces.
 */
const isText = (/** @type {unknown} */ value) => typeof value === 'string' && value.trim() !== '';
/**
 * Numeric strings such as "5" are refused, as are NaN and Infinity, while a fraction such as 0.5
 * passes, so quantities need not be whole.
 */
const isPositive = (/** @type {unknown} */ value) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * What the user may do for an organisation: everything as its owner, else the keys of an
 * active membership.
 * @param {FixtureState} state @param {Row} org @param {string} userId @returns {string[]}
 */
function accessOf(state, org, userId) {
  // Ownership is read from the organisation itself, so an owner keeps full access even if the team
  // list has no row for them.
  if (org.ownerUserId === userId) return ['*'];
  // An invitation alone gives nothing: in org_eze, usr_other is active and gets three keys, while
  // usr_tenant is only invited and gets none.
  const member = (slice(state).members[String(org.id)] ?? []).find(
    (entry) => entry.userId === userId && entry.status === 'active',
  );
  // An empty list is the answer for a stranger, and ownOrganizations relies on that to mean "not a
  // member".
  return Array.isArray(member?.permissions) ? member.permissions.map(String) : [];
}
/** @param {FixtureState} state @param {Row} org @param {string} userId @param {string} key */
const may = (state, org, userId, key) => {
  // Rights are worked out afresh on each check, so a change made by saveMember counts from the
  // next request.
  const keys = accessOf(state, org, userId);
  return keys.includes('*') || keys.includes(key);
};

/** The organisations the user owns or is an active member of. @param {FixtureState} state @param {string} userId */
function ownOrganizations(state, userId) {
  // One key of any kind is enough to count as belonging here. listRfqs and listQuotes build on
  // this, so what a supplier sees of its quotes follows membership and not one particular
  // permission.
  return slice(state).organizations.filter((org) => accessOf(state, org, userId).length > 0);
}

/** @param {RouteContext} context */
const orgOf = (context) =>
  slice(context.state).organizations.find((org) => org.id === context.params.organizationId);

// Organisations -----------------------------------------------------------------------------

/** @param {RouteContext} context */
function directory(context) {
  // Only these four fields are copied, because the directory lists organisations the caller has no
  // part in. Legal name, owner, rejection reason and KYB application stay out of the reply.
  const shown = slice(context.state).organizations.map((org) => ({
    id: org.id,
    displayName: org.displayName,
    organizationType: org.organizationType,
    kybStatus: org.kybStatus,
  }));
  return json(200, shown);
}

/** @param {RouteContext} context */
function createOrganization(context) {
  // A missing or non-object body becomes an empty record, so it ends in the ordinary field
  // refusals below instead of throwing. The other handlers that read a body do the same.
  const body = isRecord(context.body) ? context.body : {};
  const { displayName, legalName, organizationType } = body;
  if (typeof displayName !== 'string' || displayName.length < 2) {
    return invalid('displayName', 'String should have at least 2 characters');
  }
  if (typeof legalName !== 'string' || legalName.length < 2) {
    return invalid('legalName', 'String should have at least 2 characters');
  }
  if (typeof organizationType !== 'string' || !TYPES.has(organizationType)) {
    return invalid('organizationType', 'Unknown organization type.');
  }
  // A new organisation starts as pending: it can save draft products at once, but active products
  // and quotes need 'verified', which no handler in this family sets.
  const org = {
    id: newId(context.state, 'org'),
    displayName,
    legalName,
    organizationType,
    kybStatus: 'pending',
    ownerUserId: me(context),
  };
  slice(context.state).organizations.push(org);
  // The owner's access does not depend on this row, but listMembers reads it; without it a new
  // organisation would show an empty team.
  slice(context.state).members[org.id] = team(me(context));
  // Replies carry a clone and not the stored row, which later handlers change in place.
  return json(201, clone(org));
}

/** @param {RouteContext} context */
function applyKyb(context) {
  const org = orgOf(context);
  if (!org) return fail(404, 'Organization not found');
  // Compared with the owner directly and not through may, so even a member holding '*' could not
  // apply.
  if (org.ownerUserId !== me(context)) {
    return fail(403, 'Only the organization owner can apply for verification.');
  }
  // Allowed moves are pending to under_review and rejected to under_review. Of the seeded
  // organisations, org_ojo and org_okafor may apply, while org_bakare and org_eze get the 409,
  // whatever the body holds.
  if (!['pending', 'rejected'].includes(String(org.kybStatus))) {
    return fail(409, 'This organization is already under review or verified.');
  }
  const body = isRecord(context.body) ? context.body : {};
  // Checked in this order and stopped at the first gap, so a reply names one field at a time.
  for (const field of ['registrationNumber', 'registeredAddress', 'contactName']) {
    if (!isText(body[field])) return invalid(field, 'Field required');
  }
  const files = body.documentFileIds;
  // The length test is needed because every returns true for an empty array.
  if (!Array.isArray(files) || files.length === 0 || !files.every(isText)) {
    return invalid('documentFileIds', 'Add at least one business document.');
  }
  // Changes start only after all the checks have passed, so a refused application leaves the
  // organisation as it was.
  org.kybStatus = 'under_review';
  // Clears the reason of an earlier refusal, such as the one seeded for org_okafor, so it is not
  // shown beside the new application.
  delete org.kybRejectionReason;
  org.kybApplication = {
    registrationNumber: body.registrationNumber,
    registeredAddress: body.registeredAddress,
    contactName: body.contactName,
    documentFileIds: files,
  };
  return json(200, clone(org));
}

/** @param {RouteContext} context */
function listMembers(context) {
  const org = orgOf(context);
  if (!org) return fail(404, 'Organization not found');
  if (!may(context.state, org, me(context), 'members:read')) {
    return fail(403, 'You cannot view this organization’s team.');
  }
  return json(200, clone(slice(context.state).members[String(org.id)] ?? []));
}

/** @param {RouteContext} context */
function saveMember(context) {
  const org = orgOf(context);
  if (!org) return fail(404, 'Organization not found');
  if (!may(context.state, org, me(context), 'members:manage')) {
    return fail(403, 'You cannot manage this organization’s team.');
  }
  const body = isRecord(context.body) ? context.body : {};
  const userId = typeof body.userId === 'string' ? body.userId.trim() : '';
  // The trimmed id is used both for this lookup and for the stored row. Members must already have
  // an account; nothing here invites someone new.
  if (!userId || !context.state.accounts.has(userId)) {
    return fail(404, 'No Quorva user has that id.');
  }
  const permissions = body.permissions;
  if (
    !Array.isArray(permissions) ||
    permissions.length === 0 ||
    !permissions.every((key) => PERMISSIONS.has(String(key)))
  ) {
    return invalid('permissions', 'Choose at least one known permission.');
  }
  // The assignment matters: if the organisation has no list yet, the new one is stored in the
  // slice, so the push below is kept and not lost with a temporary array.
  const members = (slice(context.state).members[String(org.id)] ??= []);
  const existing = members.find((entry) => entry.userId === userId);
  // Two guards: the first protects the owner even when their team row is missing, the second
  // protects any row with '*', which this route could not grant back.
  if (
    userId === org.ownerUserId ||
    (Array.isArray(existing?.permissions) && existing.permissions.includes('*'))
  ) {
    return fail(409, 'The organization owner or a full-access member cannot be changed here.');
  }
  if (existing) {
    // The new list replaces the old one and is not merged: sending ['rfq:read'] for a member who
    // had 'catalogue:read' leaves only 'rfq:read'.
    existing.permissions = [...permissions];
    // Saving an invited member makes them active at once, with no step of acceptance; usr_tenant
    // in org_eze would gain access this way.
    existing.status = 'active';
    return json(200, clone(existing));
  }
  const member = {
    id: newId(context.state, 'mem'),
    userId,
    role: 'member',
    status: 'active',
    permissions: [...permissions],
  };
  members.push(member);
  return json(201, clone(member));
}

// Catalogues --------------------------------------------------------------------------------

/** @param {RouteContext} context */
function partnerCatalogue(context) {
  // Looks at the item's status alone, across organisations, because createItem and updateItem
  // accept 'active' only from a verified one. With the seeded rows, cement and rods are shown,
  // tiles and blocks are not.
  return json(
    200,
    clone(slice(context.state).catalogue.filter((entry) => entry.status === 'active')),
  );
}

/** @param {RouteContext} context */
function ownCatalogue(context) {
  const org = orgOf(context);
  if (!org) return fail(404, 'Organization not found');
  if (!may(context.state, org, me(context), 'catalogue:read')) {
    return fail(403, 'You are not a member of this organization.');
  }
  // Drafts are included here, unlike in the partner catalogue, so a team can see products it has
  // not published yet.
  return json(
    200,
    clone(slice(context.state).catalogue.filter((entry) => entry.organizationId === org.id)),
  );
}

/** @param {Row} body */
function catalogueRefusal(body) {
  // Returns a ready refusal, or null when the body may be stored. updateItem uses it too, so a
  // PATCH must repeat name, price and status: a body with only stockQuantity is refused on name.
  if (typeof body.name !== 'string' || body.name.length < 2)
    return invalid('name', 'Field required');
  if (readAmount(body.wholesalePrice) === null) {
    return invalid('wholesalePrice', 'Input should be greater than 0, to the kobo at most');
  }
  if (!['draft', 'active'].includes(String(body.status))) {
    return invalid('status', "Input should be 'draft' or 'active'");
  }
  return null;
}

/** @param {RouteContext} context */
function createItem(context) {
  const org = orgOf(context);
  if (!org) return fail(404, 'Organization not found');
  if (!may(context.state, org, me(context), 'catalogue:write')) {
    return fail(403, 'You cannot edit this organization’s catalogue.');
  }
  const body = isRecord(context.body) ? context.body : {};
  const refused = catalogueRefusal(body);
  if (refused) return refused;
  // Drafts are open to unverified organisations: org_ojo, still pending, can save a draft but gets
  // this 403 for 'active'.
  if (body.status === 'active' && org.kybStatus !== 'verified') {
    return fail(403, 'Your organization must be verified before publishing products.');
  }
  // Starts from the defaults of item and overrides them below, so leadTimeDays is 0 here and not
  // 3. A stock of 0 is kept, a missing stock becomes null, and a minimum order of 0 or less falls
  // back to 1.
  const entry = {
    ...item(
      newId(context.state, 'cat'),
      String(org.id),
      String(body.name),
      String(body.status),
      {},
    ),
    leadTimeDays: 0,
    unit: isText(body.unit) ? body.unit : 'unit',
    category: isText(body.category) ? body.category : 'building-materials',
    wholesalePrice: body.wholesalePrice,
    stockQuantity: typeof body.stockQuantity === 'number' ? body.stockQuantity : null,
    minimumOrderQuantity: isPositive(body.minimumOrderQuantity) ? body.minimumOrderQuantity : 1,
  };
  // Added at the front, so catalogue lists show the newest product first.
  slice(context.state).catalogue.unshift(entry);
  return json(201, clone(entry));
}

/** @param {RouteContext} context */
function updateItem(context) {
  const entry = slice(context.state).catalogue.find((row) => row.id === context.params.itemId);
  if (!entry) return fail(404, 'Catalogue item not found');
  // The route names only the item, so the organisation is found through the stored item and never
  // taken from the request.
  const org = slice(context.state).organizations.find((row) => row.id === entry.organizationId);
  if (!org || !may(context.state, org, me(context), 'catalogue:write')) {
    return fail(403, 'You cannot edit this organization’s catalogue.');
  }
  const body = isRecord(context.body) ? context.body : {};
  const refused = catalogueRefusal(body);
  if (refused) return refused;
  // Tests the status being sent and not a change of status, so saving an item that is already
  // active also needs a verified organisation.
  if (body.status === 'active' && org.kybStatus !== 'verified') {
    return fail(403, 'Your organization must be verified before publishing products.');
  }
  // Drops both ids from the body, so an edit cannot rename the item or move it to an organisation
  // for which the permission was not checked.
  const { id: _id, organizationId: _org, ...fields } = body;
  // Fields absent from the body keep their stored value.
  Object.assign(entry, fields);
  return json(200, clone(entry));
}

// Requests for quotation and quotes ---------------------------------------------------------

/** @param {RouteContext} context */
function listRfqs(context) {
  const userId = me(context);
  const { rfqs, quotes } = slice(context.state);
  const own = new Set(ownOrganizations(context.state, userId).map((org) => org.id));
  // Ids of the RFQs on which the user's organisations have quoted. They keep an RFQ visible to its
  // bidders after decide has changed its status from open to awarded.
  const quoted = new Set(
    quotes.filter((quote) => own.has(quote.organizationId)).map((quote) => quote.rfqId),
  );
  const isOwner = context.user?.role === 'owner';
  // The account's role picks the rule. An owner sees only their own RFQs, in any status; others
  // see open ones plus those they quoted on. Once rfq_roofing is awarded, usr_vendor still sees it
  // only if org_bakare sent a quote.
  const shown = rfqs.filter((rfq) =>
    isOwner ? rfq.createdBy === userId : rfq.status === 'open' || quoted.has(rfq.id),
  );
  return json(200, clone(shown));
}

/** @param {RouteContext} context */
function createRfq(context) {
  if (context.user?.role !== 'owner') return fail(403, 'Only owners can request quotations.');
  const body = isRecord(context.body) ? context.body : {};
  if (typeof body.title !== 'string' || body.title.length < 2)
    return invalid('title', 'Field required');
  if (!isText(body.deliveryAddress)) return invalid('deliveryAddress', 'Field required');
  const items = Array.isArray(body.items) ? body.items : [];
  // Only the quantity of each line is checked; material name, unit and specification are stored as
  // sent.
  if (items.length === 0 || !items.every((line) => isRecord(line) && isPositive(line.quantity))) {
    return invalid('items', 'Add at least one line with a quantity greater than zero.');
  }
  const rfq = {
    id: newId(context.state, 'rfq'),
    title: body.title,
    description: typeof body.description === 'string' ? body.description : '',
    deliveryAddress: body.deliveryAddress,
    ...(isText(body.projectId) ? { projectId: body.projectId } : {}),
    createdBy: me(context),
    items: clone(items),
    status: 'open',
    createdAt: new Date().toISOString(),
  };
  // Put at the front, so the newest request is listed first.
  slice(context.state).rfqs.unshift(rfq);
  return json(201, clone(rfq));
}

/** @param {RouteContext} context */
const rfqOf = (context) => slice(context.state).rfqs.find((rfq) => rfq.id === context.params.rfqId);

/** @param {RouteContext} context */
function listQuotes(context) {
  const rfq = rfqOf(context);
  if (!rfq) return fail(404, 'RFQ not found');
  const userId = me(context);
  const own = new Set(ownOrganizations(context.state, userId).map((org) => org.id));
  // The buyer gets the quotes of all bidders, a supplier only those of its own organisations.
  // Anyone else gets an empty list and not a refusal, so bidders do not see each other's prices.
  const quotes = slice(context.state).quotes.filter(
    (quote) =>
      quote.rfqId === rfq.id && (rfq.createdBy === userId || own.has(quote.organizationId)),
  );
  return json(200, clone(quotes));
}

/** @param {RouteContext} context */
function submitQuote(context) {
  const rfq = rfqOf(context);
  if (!rfq) return fail(404, 'RFQ not found');
  // Accepting a quote closes the RFQ by setting it to awarded; rejecting one leaves it open to
  // other suppliers.
  if (rfq.status !== 'open') return fail(409, 'This RFQ no longer takes quotes.');
  const organizationId = context.query.organizationId ?? '';
  const org = slice(context.state).organizations.find((row) => row.id === organizationId);
  // An unknown organisation and one without the 'quote:create' right get the same reply.
  if (!org || !may(context.state, org, me(context), 'quote:create')) {
    return fail(403, 'You cannot quote for this organization.');
  }
  if (org.kybStatus !== 'verified') {
    return fail(403, 'Quorva must verify your organization before it can submit a quote.');
  }
  const { quotes } = slice(context.state);
  // The quote's status is not looked at, so a rejected quote also counts: an organisation has one
  // attempt for each RFQ.
  if (quotes.some((quote) => quote.rfqId === rfq.id && quote.organizationId === org.id)) {
    return fail(409, 'Your organization has already quoted on this RFQ.');
  }
  const body = isRecord(context.body) ? context.body : {};
  const lines = Array.isArray(body.items) ? body.items : [];
  if (
    lines.length === 0 ||
    !lines.every(
      (line) => isRecord(line) && readAmount(line.unitPrice) !== null && isPositive(line.quantity),
    )
  ) {
    return invalid('items', 'Each line needs a quantity and a unit price greater than zero.');
  }
  // A missing, null or zero fee all mean free delivery and skip the amount check below; any other
  // value has to pass readAmount.
  const deliveryFee =
    body.deliveryFee === undefined || body.deliveryFee === null || body.deliveryFee === 0
      ? 0
      : body.deliveryFee;
  if (deliveryFee !== 0 && readAmount(deliveryFee) === null) {
    return invalid('deliveryFee', 'Input should be 0 or more, to the kobo at most');
  }
  // Each line's amount is kept to the kobo, so the order's total is the sum the quote shows.
  const totalKobo = lines.reduce(
    (sum, line) =>
      sum +
      Math.round(
        Number(/** @type {Row} */ (line).quantity) *
          toKobo(Number(/** @type {Row} */ (line).unitPrice)),
      ),
    toKobo(Number(deliveryFee)),
  );
  // The sum starts with the delivery fee and rounds each line before adding it. For 2.5 units at
  // 1,999.99 with a fee of 5,000: 2.5 × 199,999 kobo is 499,997.5, rounded to 499,998; plus
  // 500,000 gives 999,998 kobo, or 9,999.98.
  const total = fromKobo(totalKobo);
  const quote = {
    id: newId(context.state, 'qt'),
    rfqId: rfq.id,
    organizationId: org.id,
    items: clone(lines),
    deliveryFee,
    leadTimeDays: typeof body.leadTimeDays === 'number' ? body.leadTimeDays : 0,
    notes: typeof body.notes === 'string' ? body.notes : '',
    totalAmount: total,
    status: 'submitted',
    createdAt: new Date().toISOString(),
  };
  // Added at the end, so quotes are listed oldest first, unlike RFQs and products.
  quotes.push(quote);
  return json(201, clone(quote));
}

/**
 * The buyer's action on one quote of its own RFQ.
 * @param {(quote: Row, rfq: Row, context: RouteContext) => import('../types').FixtureResponse} change
 */
function onQuote(change) {
  // Wraps a change into a route handler, so decide and convert share one lookup and one ownership
  // check. The change gets the stored rows and not clones, which is why its assignments last.
  return (/** @type {RouteContext} */ context) => {
    const quote = slice(context.state).quotes.find((row) => row.id === context.params.quoteId);
    const rfq = quote && slice(context.state).rfqs.find((row) => row.id === quote.rfqId);
    // An unknown quote and a quote on someone else's RFQ give the same 404, so the reply does not
    // reveal that the quote exists.
    if (!quote || !rfq || rfq.createdBy !== me(context)) return fail(404, 'Quote not found');
    return change(quote, rfq, context);
  };
}

const decide = onQuote((quote, rfq, context) => {
  const body = isRecord(context.body) ? context.body : {};
  // A real boolean is required because the code below tests truthiness: the string "false" would
  // otherwise accept the quote.
  if (typeof body.accepted !== 'boolean') return invalid('accepted', 'Input should be a boolean');
  // A decision is final: a quote leaves 'submitted' once, for accepted or rejected, and cannot
  // return.
  if (quote.status !== 'submitted') return fail(409, 'This quote has already been decided.');
  // Accepting one quote leaves its rivals at 'submitted', so this check is what stops a second
  // acceptance. The buyer can still reject the rivals.
  if (body.accepted && rfq.selectedQuoteId) {
    return fail(409, 'Another quote was already accepted for this RFQ.');
  }
  quote.status = body.accepted ? 'accepted' : 'rejected';
  if (body.accepted) {
    // The two fields work together: selectedQuoteId blocks another acceptance, and 'awarded' makes
    // submitQuote turn new quotes away.
    rfq.selectedQuoteId = quote.id;
    rfq.status = 'awarded';
  }
  return json(200, clone(quote));
});

const convert = onQuote((quote, rfq, context) => {
  if (quote.status !== 'accepted') return fail(409, 'Only an accepted quote can become an order.');
  // The stored orderId marks a quote as converted, so a repeated call gets a 409 and not a second
  // order.
  if (quote.orderId) return fail(409, `Order ${String(quote.orderId)} was already created.`);
  // Address and date come from the query string, not the body, and the address on the RFQ is not
  // used as a fallback.
  const deliveryAddress = (context.query.deliveryAddress ?? '').trim();
  if (!deliveryAddress) return fail(422, 'A delivery address is required.');
  const expected = context.query.expectedDelivery ?? '';
  // Must come before the order is built, since toISOString throws a RangeError on an invalid date.
  if (Number.isNaN(Date.parse(expected)))
    return fail(422, 'A valid expected delivery is required.');
  const org = slice(context.state).organizations.find((row) => row.id === quote.organizationId);
  const items = /** @type {Row[]} */ (Array.isArray(quote.items) ? quote.items : []);
  // itemName, quantity and unit describe the first line only; items holds them all, numbered from
  // the quote's id with _1, _2 and so on. The total is copied from the quote and not worked out
  // again, so the buyer owes what was accepted.
  const order = {
    id: newId(context.state, 'ord'),
    b2bQuoteId: quote.id,
    vendorId: org?.ownerUserId,
    vendorName: org?.displayName,
    itemName: items[0]?.materialName,
    quantity: items[0]?.quantity,
    unit: items[0]?.unit,
    items: items.map((line, index) => ({ id: `${String(quote.id)}_${index + 1}`, ...clone(line) })),
    totalAmount: quote.totalAmount,
    status: 'incoming',
    paymentStatus: 'awaiting_acceptance',
    upfrontPercentage: 0,
    escrowReleased: 0,
    ...(rfq.projectId ? { projectId: rfq.projectId } : {}),
    deliveryAddress,
    expectedDelivery: new Date(expected).toISOString(),
    realtimeTrackingEnabled: false,
    trackingUpdates: [
      {
        status: 'incoming',
        note: 'Order created from an accepted quote',
        createdAt: new Date().toISOString(),
      },
    ],
    deliveryPhotos: [],
    deliveryVideos: [],
  };
  // onQuote has already matched the caller to the RFQ's creator, so this is the buyer's list; the
  // supplier is recorded on the order as vendorId.
  ordersOf(context.state, me(context)).unshift(order);
  quote.orderId = order.id;
  return json(201, clone(order));
});

/** @type {RouteFamily & { ownOrganizations: typeof ownOrganizations }} */
module.exports = {
  name: 'b2b',
  // Replaces the whole slice, so seeding again drops organisations, quotes and edits made since.
  // It must run before any handler, as slice expects state.b2b to exist.
  seed(state) {
    state.b2b = seeded();
  },
  routes: [
    { method: 'GET', path: '/b2b/organizations', auth: true, handle: directory },
    { method: 'POST', path: '/b2b/organizations', auth: true, handle: createOrganization },
    {
      method: 'GET',
      path: '/b2b/organizations/mine',
      auth: true,
      // Sends whole records, unlike the directory, because the caller owns these organisations or
      // is an active member.
      handle: (c) => json(200, clone(ownOrganizations(c.state, me(c)))),
    },
    {
      method: 'POST',
      path: '/b2b/organizations/:organizationId/kyb/apply',
      auth: true,
      handle: applyKyb,
    },
    {
      method: 'GET',
      path: '/b2b/organizations/:organizationId/members',
      auth: true,
      handle: listMembers,
    },
    {
      method: 'POST',
      path: '/b2b/organizations/:organizationId/members',
      auth: true,
      handle: saveMember,
    },
    {
      method: 'GET',
      path: '/b2b/organizations/:organizationId/catalogue',
      auth: true,
      handle: ownCatalogue,
    },
    {
      method: 'POST',
      path: '/b2b/organizations/:organizationId/catalogue',
      auth: true,
      handle: createItem,
    },
    { method: 'GET', path: '/b2b/catalogue', auth: true, handle: partnerCatalogue },
    { method: 'PATCH', path: '/b2b/catalogue/:itemId', auth: true, handle: updateItem },
    { method: 'GET', path: '/b2b/rfqs', auth: true, handle: listRfqs },
    { method: 'POST', path: '/b2b/rfqs', auth: true, handle: createRfq },
    { method: 'GET', path: '/b2b/rfqs/:rfqId/quotes', auth: true, handle: listQuotes },
    { method: 'POST', path: '/b2b/rfqs/:rfqId/quotes', auth: true, handle: submitQuote },
    { method: 'POST', path: '/b2b/quotes/:quoteId/decision', auth: true, handle: decide },
    { method: 'POST', path: '/b2b/quotes/:quoteId/convert-order', auth: true, handle: convert },
  ],
  ownOrganizations,
};
