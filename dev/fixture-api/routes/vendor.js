'use strict';
// The vendor's side of supply: its catalogue, the sourcing lines it may quote on and its
// quotes, and the delivery of the material orders it supplies (tracking switch, positions,
// updates and evidence). A vendor sees every order whose `vendorId` is its own, whichever buyer
// placed it (the orders family lists them for it), so a position it shares reaches the buyer's order.

const { readAmount } = require('../amounts');
const { fail, invalid, isRecord, json } = require('../http');
const { clone, newId } = require('../state');
const { suppliedOrders } = require('./leases');
const owner = require('./owner');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, unknown>} Row */
/** @typedef {{ inventory: Record<string, Row[]>, opportunities: Row[], quotes: Record<string, Row[]> }} VendorSlice */

const MEDIA = '/api/v1/media/market';
const DAY_MS = 24 * 3600 * 1000;
const UPDATE_STATUSES = ['picked_up', 'in_transit', 'nearby', 'delivered', 'delayed'];
const TRACKABLE = ['incoming', 'processing', 'dispatched', 'in_transit', 'shipped'];

const now = () => new Date().toISOString();
const inDays = (days) => new Date(Date.now() + days * DAY_MS).toISOString();

/** Orders placed with the seeded vendor by a buyer without an account here. */
function suppliedSeed() {
  const base = {
    vendorId: 'usr_vendor',
    vendorName: 'Bakare Building Supplies',
    trackingUpdates: [],
    deliveryPhotos: [],
    deliveryVideos: [],
    realtimeTrackingEnabled: false,
  };
  return [
    {
      ...base,
      id: 'ord_rebar',
      itemName: 'Y12 reinforcement rods',
      quantity: 80,
      unit: 'lengths',
      status: 'processing',
      totalAmount: 720000,
      projectName: 'Ajah terrace block B',
      deliveryAddress: '14 Abraham Adesanya Road, Ajah',
      expectedDelivery: inDays(3),
      deliveryDate: inDays(3),
    },
    {
      ...base,
      id: 'ord_gravel',
      itemName: 'Sharp sand',
      quantity: 2,
      unit: 'trips',
      status: 'delivered',
      totalAmount: 180000,
      projectName: 'Ajah terrace block B',
      deliveryAddress: '14 Abraham Adesanya Road, Ajah',
      trackingUpdates: [
        {
          status: 'delivered',
          note: 'Offloaded at the gate',
          locationSource: 'manual',
          updatedByName: 'Bola Bakare',
          createdAt: inDays(-2),
        },
      ],
    },
    {
      ...base,
      id: 'ord_tiles',
      itemName: 'Floor tiles 60x60',
      quantity: 40,
      unit: 'cartons',
      status: 'paid',
      totalAmount: 260000,
      projectName: 'Ikeja GRA bungalow',
    },
    {
      ...base,
      id: 'ord_paint',
      itemName: 'Emulsion paint 20 L',
      quantity: 12,
      unit: 'buckets',
      status: 'cancelled',
      totalAmount: 96000,
      projectName: 'Ikeja GRA bungalow',
    },
  ];
}

/** @returns {VendorSlice} */
function seeded() {
  return {
    inventory: {
      usr_vendor: [
        {
          id: 'inv_cement',
          name: 'Dangote cement 50 kg',
          sku: 'CEM-050',
          category: 'building-materials',
          unit: 'bag',
          unitPrice: 9500,
          quantity: 400,
          images: [`${MEDIA}/cement-bags.svg`],
          imageUrl: `${MEDIA}/cement-bags.svg`,
          videos: [],
          brand: 'Dangote',
          minimumOrder: 10,
          deliveryDays: 2,
          description: 'Grade 42.5R, delivered on pallets.',
        },
        {
          id: 'inv_blocks',
          name: '9-inch hollow blocks',
          sku: 'BLK-009',
          category: '',
          unit: '',
          unitPrice: 650,
          quantity: 0,
          images: [],
          videos: [],
        },
      ],
    },
    opportunities: [
      {
        projectId: 'prj_lekki',
        lineId: 'line_granite',
        item: 'Granite 3/4 inch',
        spec: 'Washed, for structural concrete',
        quantity: 30,
        unit: 'tonnes',
        budgeted: 1350000,
        projectName: 'Lekki Phase 2 duplex',
        projectLocation: 'Lekki, Lagos',
        distanceKm: 12.5,
        quoteCount: 2,
        alreadyQuoted: false,
      },
      {
        projectId: 'prj_ikoyi',
        lineId: 'line_roof',
        materialName: 'Long-span roofing sheets',
        quantity: 120,
        unit: 'sheets',
        budgeted: 0,
        projectName: 'Ikoyi penthouse',
        alreadyQuoted: true,
        quoteCount: 4,
      },
    ],
    quotes: {
      usr_vendor: [
        {
          id: 'quo_roof',
          materialName: 'Long-span roofing sheets',
          price: 2100000,
          status: 'under_review',
        },
      ],
    },
  };
}

/** The vendor's supply tasks, in the owner family's per-user records (its wallet is the money family's). */
function seedTasks(/** @type {FixtureState} */ state) {
  const portfolio = owner.portfolioOf(state, 'usr_vendor');
  portfolio.tasks = [
    {
      id: 'tsk_blocks',
      title: 'Supply 2,000 blocks to Yaba site',
      location: 'Yaba, Lagos',
      description: 'Deliver 2,000 nine-inch blocks in two trips before the slab pour.',
      status: 'negotiating',
      budget: 1400000,
      terms: { amount: 1300000, upfrontPercentage: 30, notes: 'Two trips, first on Monday' },
      escrowLocked: 0,
      escrowReleased: 0,
      attachments: [{ kind: 'image', url: `${MEDIA}/hollow-blocks.svg` }],
    },
    {
      id: 'tsk_rods',
      title: 'Deliver rods to Surulere',
      location: 'Surulere, Lagos',
      status: 'funded',
      budget: 900000,
      escrowLocked: 900000,
      escrowReleased: 300000,
      attachments: [],
    },
  ];
}

/** @param {RouteContext} context */
const me = (context) => /** @type {import('../types').FixtureUser} */ (context.user);
/** @param {RouteContext} context @returns {VendorSlice} */
const slice = (context) => /** @type {VendorSlice} */ (context.state.vendor);

/** An order route's handler over the supplied order named in the path. */
function onOrder(/** @type {(order: Row, context: RouteContext) => unknown} */ change) {
  return (/** @type {RouteContext} */ context) => {
    const order = suppliedOrders(context.state, me(context).id).find(
      (item) => item.id === context.params.orderId,
    );
    if (!order) return fail(404, 'Order not found');
    const refused = change(order, context);
    return refused ?? json(200, clone(order));
  };
}

const isDegree = (value) => typeof value === 'number' && Number.isFinite(value);
const body = (/** @type {RouteContext} */ context) => (isRecord(context.body) ? context.body : {});

const realtime = onOrder((order, context) => {
  const enabled = context.query.enabled;
  if (enabled !== 'true' && enabled !== 'false') return invalid('enabled', 'Field required');
  if (enabled === 'true' && !TRACKABLE.includes(String(order.status))) {
    return fail(409, 'Live tracking is only for orders on their way.');
  }
  order.realtimeTrackingEnabled = enabled === 'true';
});

const location = onOrder((order, context) => {
  const { lat, lng } = body(context);
  if (!isDegree(lat) || !isDegree(lng))
    return invalid('lat', 'Latitude and longitude are required');
  if (order.realtimeTrackingEnabled !== true)
    return fail(409, 'Live tracking is off for this order.');
  order.currentLocation = { lat, lng, source: 'realtime', note: '', updatedAt: now() };
});

const update = onOrder((order, context) => {
  const given = body(context);
  if (!UPDATE_STATUSES.includes(String(given.status))) return invalid('status', 'Unknown status');
  const entry = {
    status: given.status,
    ...(typeof given.note === 'string' ? { note: given.note } : {}),
    ...(typeof given.locationNote === 'string' ? { locationNote: given.locationNote } : {}),
    ...(isDegree(given.lat) && isDegree(given.lng) ? { lat: given.lat, lng: given.lng } : {}),
    locationSource: given.locationSource === 'realtime' ? 'realtime' : 'manual',
    updatedByName: me(context).fullName,
    createdAt: now(),
  };
  order.trackingUpdates = [
    ...(Array.isArray(order.trackingUpdates) ? order.trackingUpdates : []),
    entry,
  ];
  if ('lat' in entry) {
    order.currentLocation = {
      lat: entry.lat,
      lng: entry.lng,
      source: entry.locationSource,
      note: entry.locationNote ?? entry.note ?? '',
      updatedAt: entry.createdAt,
    };
  }
  if (given.status === 'delivered') order.status = 'delivered';
});

const isUrlList = (value) => Array.isArray(value) && value.every((url) => typeof url === 'string');

const evidence = onOrder((order, context) => {
  const { photos, videos } = body(context);
  if (!isUrlList(photos) || !isUrlList(videos))
    return invalid('photos', 'Lists of URLs are required');
  order.deliveryPhotos = [.../** @type {string[]} */ (order.deliveryPhotos ?? []), ...photos];
  order.deliveryVideos = [.../** @type {string[]} */ (order.deliveryVideos ?? []), ...videos];
});

/** @param {RouteContext} context */
function inventoryOf(context) {
  const all = slice(context).inventory;
  const id = me(context).id;
  if (!all[id]) all[id] = [];
  return all[id];
}

/** @param {RouteContext} context */
function addItem(context) {
  const given = body(context);
  if (typeof given.name !== 'string' || given.name === '') return invalid('name', 'Field required');
  if (typeof given.sku !== 'string' || given.sku === '') return invalid('sku', 'Field required');
  if (given.unitPrice !== 0 && readAmount(given.unitPrice) === null) {
    return invalid('unitPrice', 'Input should be a valid number');
  }
  if (typeof given.quantity !== 'number' || given.quantity <= 0) {
    return invalid('quantity', 'Input should be greater than 0');
  }
  const item = {
    id: newId(context.state, 'inv'),
    name: given.name,
    sku: given.sku,
    category: given.category,
    unit: given.unit,
    unitPrice: given.unitPrice,
    quantity: given.quantity,
    description: given.description,
    images: isUrlList(given.images) ? given.images : [],
    videos: isUrlList(given.videos) ? given.videos : [],
    imageUrl: given.imageUrl,
  };
  inventoryOf(context).push(item);
  return json(201, clone(item));
}

/** @param {RouteContext} context */
function quotesOf(context) {
  const all = slice(context).quotes;
  const id = me(context).id;
  if (!all[id]) all[id] = [];
  return all[id];
}

/** @param {RouteContext} context */
function quote(context) {
  const line = slice(context).opportunities.find(
    (item) =>
      String(item.projectId) === context.params.projectId &&
      String(item.lineId) === context.params.lineId,
  );
  if (!line) return fail(404, 'Sourcing line not found');
  if (line.alreadyQuoted) return fail(409, 'You have already quoted this line.');
  const given = body(context);
  if (readAmount(given.price) === null) return invalid('price', 'Enter a price');
  const entry = {
    id: newId(context.state, 'quo'),
    materialName: line.item ?? line.materialName,
    price: given.price,
    leadDays: given.leadDays,
    notes: given.notes,
    status: 'submitted',
  };
  quotesOf(context).push(entry);
  line.alreadyQuoted = true;
  line.quoteCount = Number(line.quoteCount ?? 0) + 1;
  return json(201, clone(entry));
}

/** @type {RouteFamily} */
module.exports = {
  name: 'vendor',
  seed(state) {
    state.vendor = seeded();
    const orders = /** @type {Map<string, Row[]>} */ (state.orders);
    orders.set('usr_buyer_ajah', suppliedSeed());
    seedTasks(state);
  },
  routes: [
    {
      method: 'GET',
      path: '/inventory',
      auth: true,
      handle: (c) => json(200, clone(inventoryOf(c))),
    },
    { method: 'POST', path: '/inventory', auth: true, handle: addItem },
    {
      method: 'GET',
      path: '/sourcing/opportunities',
      auth: true,
      handle: (c) => json(200, clone(me(c).role === 'vendor' ? slice(c).opportunities : [])),
    },
    {
      method: 'GET',
      path: '/sourcing/my-quotes',
      auth: true,
      handle: (c) => json(200, clone(quotesOf(c))),
    },
    {
      method: 'POST',
      path: '/projects/:projectId/sourcing/lines/:lineId/quotes',
      auth: true,
      handle: quote,
    },
    { method: 'POST', path: '/orders/:orderId/tracking/realtime', auth: true, handle: realtime },
    { method: 'POST', path: '/orders/:orderId/tracking/location', auth: true, handle: location },
    { method: 'POST', path: '/orders/:orderId/tracking', auth: true, handle: update },
    { method: 'POST', path: '/orders/:orderId/delivery-media', auth: true, handle: evidence },
  ],
};
