// @ts-check
// Material orders through escrow: the supplier accepts the terms, the buyer funds (any agreed
// upfront share is paid at once), the supplier dispatches and records the handover with its
// position, and the buyer confirms the delivery, which settles the rest. Either side may
// dispute a funded order. Orders live in the leases family's `orders` slice; the money moves
// through the buyer's money record (../ledger.js), and what the supplier nets reaches its own.

const { fromKobo, percentOf, toKobo } = require('../amounts');
const { fail, json } = require('../http');
const ledger = require('../ledger');
const { clone } = require('../state');
const { ordersOf, suppliedOrders } = require('./leases');

/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} Row */

const ESCROW_FEE_PERCENT = 1.5;
const DEAL_FEE_PERCENT = 2;
const OPEN = ['incoming', 'processing', 'dispatched'];

const me = (/** @type {RouteContext} */ context) =>
  /** @type {import('../types').FixtureUser} */ (context.user).id;
const num = (/** @type {unknown} */ value) => (typeof value === 'number' ? value : 0);

/** The fee breakdown in kobo of an order's total in naira; its sums hold. */
function feeSnapshot(/** @type {Row} */ order) {
  const contract = toKobo(num(order.totalAmount));
  const escrowFee = Math.round((contract * ESCROW_FEE_PERCENT) / 100);
  const dealFee = Math.round((contract * DEAL_FEE_PERCENT) / 100);
  return {
    contractAmountKobo: contract,
    funderEscrowFeeKobo: escrowFee,
    totalFunderDueKobo: contract + escrowFee,
    recipientDealFeeKobo: dealFee,
    providerNetKobo: contract - dealFee,
  };
}

/** A position from the query, or null. */
function position(/** @type {RouteContext} */ context) {
  const lat = Number(context.query.gpsLat);
  const lng = Number(context.query.gpsLng);
  const valid = (/** @type {unknown} */ raw, /** @type {number} */ v, /** @type {number} */ max) =>
    typeof raw === 'string' && raw.trim() !== '' && Number.isFinite(v) && Math.abs(v) <= max;
  return valid(context.query.gpsLat, lat, 90) && valid(context.query.gpsLng, lng, 180)
    ? { lat, lng }
    : null;
}

/**
 * One action of one side over the order named in the path. `change` returns a refusal
 * (a reply) or nothing once it has moved the order.
 * @param {'buyer' | 'supplier' | 'either'} side
 * @param {(order: Row, context: RouteContext) => unknown} change
 */
function onOrder(side, change) {
  return (/** @type {RouteContext} */ context) => {
    const id = context.params.orderId;
    const bought = ordersOf(context.state, me(context)).find((order) => order.id === id);
    const supplied = suppliedOrders(context.state, me(context)).find((order) => order.id === id);
    const order = side === 'buyer' ? bought : side === 'supplier' ? supplied : (bought ?? supplied);
    if (!order) return fail(404, 'Order not found');
    const refused = change(order, context);
    return refused ?? json(200, clone(order));
  };
}

/** An order that moves through escrow carries a payment status. */
const isEscrowOrder = (/** @type {Row | undefined} */ order) =>
  Boolean(order) && typeof order?.paymentStatus === 'string';

const conflict = () => fail(409, 'This order cannot take that step now. Refresh and try again.');
const funded = (/** @type {Row} */ order) => order.paymentStatus === 'funded';

const accept = onOrder('supplier', (order) => {
  if (order.status !== 'incoming' || order.paymentStatus !== 'awaiting_acceptance') {
    return conflict();
  }
  order.paymentStatus = 'awaiting_funding';
  order.feeSnapshot = order.feeSnapshot ?? feeSnapshot(order);
  return undefined;
});

/** A valid fee breakdown of the order, or null. @param {Row} order */
function snapshotOf(order) {
  const snapshot = order.feeSnapshot;
  if (!snapshot || typeof snapshot !== 'object') return null;
  const fields = /** @type {Row} */ (snapshot);
  const whole = ['contractAmountKobo', 'totalFunderDueKobo', 'providerNetKobo'].every(
    (key) => Number.isInteger(fields[key]) && /** @type {number} */ (fields[key]) >= 0,
  );
  return whole && num(fields.contractAmountKobo) > 0 ? fields : null;
}

/** What the buyer funds in naira: the order with its escrow fee. @param {Row} order */
function fundingOf(order) {
  const snapshot = snapshotOf(order);
  return snapshot ? fromKobo(num(snapshot.totalFunderDueKobo)) : num(order.totalAmount);
}

/**
 * What the supplier nets of a share of the order's amount, to the kobo: the share of the net the
 * fee breakdown promises, so that the whole order nets exactly its `providerNetKobo`.
 * @param {Row} order @param {number} share
 */
function netOf(order, share) {
  const snapshot = snapshotOf(order);
  if (!snapshot) return share;
  const contract = num(snapshot.contractAmountKobo);
  return fromKobo(Math.round((toKobo(share) * num(snapshot.providerNetKobo)) / contract));
}

/** @param {Row} order */
const orderName = (order) => `order ${String(order.id)} from ${order.vendorName ?? 'the supplier'}`;

/** Pays the supplier its share of an upfront release. @param {Row} order @param {RouteContext} context @param {number} share */
function releaseShare(order, context, share) {
  ledger.releaseLock(context.state, me(context), ledger.lockKey('order', order.id), {
    amount: share,
    description: `Upfront release — ${orderName(order)}`,
    payee: order.vendorId,
    payeeAmount: netOf(order, share),
  });
}

const fund = onOrder('buyer', (order, context) => {
  if (order.status !== 'incoming' || order.paymentStatus !== 'awaiting_funding') return conflict();
  const held = ledger.lock(context.state, me(context), {
    key: ledger.lockKey('order', order.id),
    amount: fundingOf(order),
    label: `Order ${String(order.id)} — ${order.vendorName ?? 'supplier'}`,
    source: 'material_order',
    projectId: typeof order.projectId === 'string' ? order.projectId : undefined,
    description: `Escrow for ${orderName(order)}`,
  });
  if ('refused' in held) return held.refused;
  order.paymentStatus = 'funded';
  const upfront = num(order.upfrontPercentage);
  if (upfront > 0) {
    order.escrowReleased = percentOf(num(order.totalAmount), upfront);
    releaseShare(order, context, num(order.escrowReleased));
  }
  return undefined;
});

const releaseUpfront = onOrder('buyer', (order, context) => {
  const upfront = num(order.upfrontPercentage);
  if (order.status !== 'incoming' || !funded(order) || upfront <= 0 || num(order.escrowReleased)) {
    return conflict();
  }
  order.escrowReleased = percentOf(num(order.totalAmount), upfront);
  releaseShare(order, context, num(order.escrowReleased));
  return undefined;
});

const dispatch = onOrder('supplier', (order) => {
  const ready = num(order.upfrontPercentage) === 0 || num(order.escrowReleased) > 0;
  if (!['incoming', 'processing'].includes(String(order.status)) || !funded(order) || !ready) {
    return conflict();
  }
  order.status = 'dispatched';
  return undefined;
});

const deliveryProof = onOrder('supplier', (order, context) => {
  if (order.status !== 'dispatched' || !funded(order) || order.qrScannedAt) return conflict();
  const place = position(context);
  if (!place) return fail(422, 'A valid handover position is required.');
  order.qrScannedAt = new Date().toISOString();
  order.qrScanLocation = place;
  return undefined;
});

const scan = onOrder('buyer', (order, context) => {
  if (order.status !== 'dispatched' || !funded(order) || !order.qrScannedAt) return conflict();
  if (!position(context)) return fail(422, 'A valid delivery position is required.');
  order.status = 'confirmed';
  order.paymentStatus = 'released';
  order.actualDelivery = new Date().toISOString();
  order.escrowReleased = num(order.totalAmount);
  // The rest of the escrow settles: the supplier nets its part, the escrow fee is the platform's.
  const key = ledger.lockKey('order', order.id);
  const credited = ledger.lockOf(context.state, me(context), key)?.credited ?? 0;
  ledger.releaseLock(context.state, me(context), key, {
    description: `Delivery confirmed — ${orderName(order)}`,
    payee: order.vendorId,
    payeeAmount: Math.max(
      fromKobo(toKobo(netOf(order, num(order.totalAmount))) - toKobo(credited)),
      0,
    ),
  });
  return undefined;
});

const dispute = onOrder('either', (order, context) => {
  if (!OPEN.includes(String(order.status)) || !funded(order)) return conflict();
  const reason = (context.query.reason ?? '').trim();
  if (reason.length < 3) return fail(422, 'Describe the problem in at least 3 characters.');
  order.status = 'disputed';
  order.disputeReason = reason;
  const orders = /** @type {Map<string, Row[]>} */ (context.state.orders);
  for (const [buyer, list] of orders) {
    if (list.includes(order))
      ledger.markLock(context.state, buyer, ledger.lockKey('order', order.id), 'disputed');
  }
  return undefined;
});

// Funding and the buyer's confirmation share their paths with the project stages' orders,
// whose family owns them and hands escrow orders (those with a payment status) to `fund`
// and `scan` here.
/** @type {import('../types').RouteFamily & { feeSnapshot: typeof feeSnapshot, fund: typeof fund, scan: typeof scan, isEscrowOrder: typeof isEscrowOrder }} */
module.exports = {
  name: 'orderEscrow',
  routes: [
    { method: 'POST', path: '/orders/:orderId/accept', auth: true, handle: accept },
    {
      method: 'POST',
      path: '/orders/:orderId/release-upfront',
      auth: true,
      handle: releaseUpfront,
    },
    { method: 'POST', path: '/orders/:orderId/dispatch', auth: true, handle: dispatch },
    { method: 'POST', path: '/orders/:orderId/delivery-proof', auth: true, handle: deliveryProof },
    { method: 'POST', path: '/orders/:orderId/dispute', auth: true, handle: dispute },
  ],
  feeSnapshot,
  fund,
  scan,
  isEscrowOrder,
};
