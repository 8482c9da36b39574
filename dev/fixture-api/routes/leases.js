'use strict';
// Rental offers on the owner's properties, the leases they became with their rent escrow, and
// the owner's material orders with the vendor's tracking updates and live position.
//
// The records live in the `leasing` slice (offers and leases, one entry per owner id) and the
// `orders` slice (one list per buyer id). The seeded owner's offers are on the properties of
// the owner family's seed (prp_ikoyi, prp_lekki). Families that create orders (the directory's
// order form) add them through `ordersOf`. Any other user starts with nothing.

const { readAmount, toTheKobo } = require('../amounts');
const { fail, invalid, isRecord, json } = require('../http');
const ledger = require('../ledger');
const { clone, dayFromNow, daysFromNow } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, unknown>} FixtureRecord */
/** @typedef {{ offers: FixtureRecord[], leases: FixtureRecord[] }} Leasing */

const MEDIA = '/api/v1/media/market';
const DAY_MS = 24 * 3600 * 1000;
const HOUR = 1 / 24;

/** @returns {Leasing} */
function seededLeasing() {
  return {
    offers: [
      {
        id: 'rof_ngozi',
        propertyId: 'prp_ikoyi',
        tenantName: 'Ngozi Adeyemi',
        tenantType: 'young_professional',
        employer: 'Flutterwave',
        leaseLength: 12,
        paymentTerm: 'annual',
        annualRentOffer: 3430000,
        askingRent: 3500000,
        status: 'pending',
        aiScore: 86.4,
        message: 'I work in Victoria Island and would love to move in by June.',
        moveInDate: dayFromNow(30),
        submittedAt: daysFromNow(-3),
        aiInsights: ['Salary covers the rent 3.1 times', 'Two years at current employer'],
        verificationsPassed: [
          { ok: true, label: 'Identity' },
          { ok: true, label: 'Employment' },
          { ok: false, label: 'Previous landlord' },
        ],
      },
      {
        id: 'rof_kunle',
        propertyId: 'prp_ikoyi',
        tenantName: 'Kunle Bakare',
        tenantType: 'family',
        leaseLength: 24,
        paymentTerm: 'biannual',
        annualRentOffer: 3600000,
        askingRent: 3500000,
        status: 'pending',
        aiScore: 74,
        message: 'Family of four, we can pay two years up front.',
        moveInDate: dayFromNow(60),
        submittedAt: daysFromNow(-5),
        aiInsights: [],
        verificationsPassed: [{ ok: true, label: 'Identity' }],
      },
      {
        id: 'rof_tolu',
        propertyId: 'prp_ikoyi',
        tenantName: 'Tolu Ajayi',
        tenantType: 'student',
        leaseLength: 12,
        paymentTerm: 'annual',
        annualRentOffer: 2800000,
        askingRent: 3500000,
        status: 'rejected',
        submittedAt: daysFromNow(-16),
      },
      {
        id: 'rof_chidi',
        propertyId: 'prp_lekki',
        tenantName: 'Chidi Okeke',
        tenantType: 'corporate',
        employer: 'Dangote Group',
        leaseLength: 36,
        paymentTerm: 'annual',
        annualRentOffer: 6000000,
        askingRent: 6500000,
        status: 'countered',
        counterRent: 6300000,
        createdAt: daysFromNow(-12),
      },
    ],
    leases: [
      {
        id: 'lse_ikoyi',
        propertyId: 'prp_ikoyi',
        propertyName: 'Ikoyi flat 2B',
        tenantId: 'usr_tenant_amaka',
        tenantName: 'Amaka Nwosu',
        // A year that runs around today: the lease stays active whenever the demo runs.
        status: 'active',
        startDate: dayFromNow(-120),
        endDate: dayFromNow(244),
        monthlyRent: 291666.67,
        rentAmount: 3500000,
        depositAmount: 500000,
        escrowAmount: 3500000,
        escrowFundedAt: daysFromNow(-119),
        escrowReleased: false,
        rentalTerms:
          'Rent is paid yearly in advance. Service charge is separate. No structural changes without written consent.',
        rentalTermsAcceptedAt: daysFromNow(-132),
        moveInConfirmed: false,
        autoRenew: true,
        autoRenewMonths: 12,
        rentPaymentStatus: 'up to date',
        nextPaymentDue: dayFromNow(245),
      },
      {
        id: 'lse_ikoyi_2a',
        propertyId: 'prp_ikoyi',
        propertyName: 'Ikoyi flat 2A',
        tenantName: 'Bola Adewale',
        status: 'draft',
        startDate: dayFromNow(30),
        endDate: dayFromNow(394),
        monthlyRent: 266666.67,
        depositAmount: 400000,
        escrowAmount: 3200000,
        rentalTerms: 'Rent is paid yearly in advance. The deposit is returned within 30 days.',
        moveInConfirmed: false,
        autoRenew: false,
      },
      {
        id: 'lse_surulere',
        propertyName: 'Surulere terrace',
        tenantName: 'Ifeoma Eze',
        status: 'expired',
        startDate: '2023-03-01',
        endDate: '2024-02-29',
        monthlyRent: 150000,
        rentAmount: 1800000,
        escrowAmount: 1800000,
        escrowFundedAt: '2023-03-01T09:00:00Z',
        escrowReleasedAt: '2023-03-15T09:00:00Z',
        escrowReleased: true,
        rentalTermsAcceptedAt: '2023-02-20T09:00:00Z',
        moveInConfirmed: true,
        autoRenew: false,
      },
    ],
  };
}

/**
 * The seeded tenant's leases, one at each of the first steps and one paying rent period by
 * period (its periods are in the rent family's seed). Dated from today, so that what runs now
 * still runs whenever the demo starts.
 * @returns {Leasing}
 */
function tenantLeasing() {
  return {
    offers: [],
    leases: [
      {
        id: 'lse_t_surulere',
        propertyId: 'prp_t_surulere',
        propertyName: 'Surulere mini flat',
        address: '12 Adeniran Ogunsanya Street, Surulere, Lagos',
        landlordName: 'Chief Femi Adebayo',
        status: 'active',
        startDate: dayFromNow(-1),
        endDate: dayFromNow(363),
        nextRentDueDate: dayFromNow(30),
        monthlyRent: 180000,
        depositAmount: 360000,
        rentalTerms: {
          conditionNotes:
            'Service charge is paid separately. No structural changes without consent.',
        },
      },
      {
        id: 'lse_t_gbagada',
        propertyId: 'prp_t_gbagada',
        propertyName: 'Gbagada two-bedroom',
        status: 'approved',
        startDate: dayFromNow(30),
        endDate: dayFromNow(394),
        monthlyRent: 250000,
        depositAmount: 500000,
        rentalTerms: { conditionNotes: 'The deposit is returned within 30 days of moving out.' },
        rentalTermsAcceptedAt: `${dayFromNow(-13)}T09:00:00Z`,
      },
      {
        id: 'lse_t_magodo',
        propertyId: 'prp_t_magodo',
        propertyName: 'Magodo studio',
        status: 'active',
        startDate: dayFromNow(-18),
        endDate: dayFromNow(346),
        monthlyRent: 150000,
        depositAmount: 150000,
        escrowAmount: 300000,
        escrowFundedAt: `${dayFromNow(-23)}T10:00:00Z`,
      },
      {
        id: 'lse_t_yaba',
        propertyId: 'prp_t_yaba',
        propertyName: 'Yaba self-contain',
        status: 'active',
        startDate: dayFromNow(-123),
        endDate: dayFromNow(241),
        nextRentDueDate: dayFromNow(-1),
        monthlyRent: 120000,
        depositAmount: 120000,
        escrowAmount: 240000,
        escrowFundedAt: `${dayFromNow(-130)}T10:00:00Z`,
        escrowReleasedAt: `${dayFromNow(-123)}T12:00:00Z`,
      },
      {
        id: 'lse_t_ajah',
        propertyId: 'prp_t_ajah',
        propertyName: 'Ajah bungalow',
        status: 'expired',
        startDate: dayFromNow(-580),
        endDate: dayFromNow(-216),
        monthlyRent: 200000,
        depositAmount: 200000,
        escrowAmount: 400000,
        escrowFundedAt: `${dayFromNow(-587)}T10:00:00Z`,
        escrowReleasedAt: `${dayFromNow(-580)}T12:00:00Z`,
      },
    ],
  };
}

/** @returns {FixtureRecord[]} */
function seededOrders() {
  return [
    {
      id: 'ord_cement',
      itemName: 'Dangote cement 50 kg',
      vendorId: 'usr_vendor',
      vendorName: 'Bakare Building Supplies',
      quantity: 120,
      unit: 'bags',
      status: 'in_transit',
      totalAmount: 1140000,
      projectId: 'prj_lekki',
      projectName: 'Lekki Phase 2 duplex',
      deliveryAddress: '14 Admiralty Way, Lekki Phase 2, Lagos',
      // On the road now: due in a couple of hours, whenever the demo runs.
      expectedDelivery: daysFromNow(HOUR * 2),
      deliveryDate: daysFromNow(HOUR * 2),
      realtimeTrackingEnabled: true,
      currentLocation: {
        lat: 6.4474,
        lng: 3.4723,
        source: 'realtime',
        note: 'Passing the Lekki toll gate',
        updatedAt: daysFromNow(-HOUR / 2),
      },
      trackingUpdates: [
        {
          status: 'confirmed',
          note: 'Order confirmed by the vendor',
          createdAt: daysFromNow(-2),
        },
        {
          status: 'dispatched',
          note: 'Loaded on the truck at Ikeja',
          locationNote: 'Ikeja depot',
          locationSource: 'manual',
          createdAt: daysFromNow(-HOUR * 4),
        },
        {
          status: 'in_transit',
          locationNote: 'Lekki toll gate',
          locationSource: 'realtime',
          createdAt: daysFromNow(-HOUR / 2),
        },
      ],
      deliveryPhotos: [],
      deliveryVideos: [],
    },
    {
      id: 'ord_sand',
      itemName: 'Sharp sand',
      vendorName: 'Epe Aggregates',
      quantity: 2,
      unit: 'trips',
      status: 'delivered',
      totalAmount: 360000,
      projectName: 'Epe farmhouse',
      location: 'Epe, Lagos',
      deliveryDate: '2025-05-03T11:00:00Z',
      realtimeTrackingEnabled: false,
      currentLocation: {
        lat: 6.5841,
        lng: 3.9834,
        source: 'manual',
        note: 'Dropped at the site gate',
        updatedAt: '2025-05-03T11:00:00Z',
      },
      trackingUpdates: [
        {
          status: 'delivered',
          note: 'Offloaded beside the fence',
          createdAt: '2025-05-03T11:00:00Z',
        },
      ],
      deliveryPhotos: [`${MEDIA}/sand-delivery.svg`],
      deliveryVideos: [],
    },
    {
      id: 'ord_rods',
      materialName: 'Iron rods 12 mm',
      vendorName: 'Apapa Steel',
      quantity: 80,
      status: 'cancelled',
      totalAmount: 920000,
      trackingUpdates: [],
    },
  ];
}

/**
 * The offers and leases of one owner, created empty on first use.
 * @param {FixtureState} state
 * @param {string} userId
 * @returns {Leasing}
 */
function leasingOf(state, userId) {
  const slice = /** @type {Map<string, Leasing>} */ (state.leasing);
  let entry = slice.get(userId);
  if (!entry) {
    entry = { offers: [], leases: [] };
    slice.set(userId, entry);
  }
  return entry;
}

/**
 * The material orders of one buyer, created empty on first use.
 * @param {FixtureState} state
 * @param {string} userId
 * @returns {FixtureRecord[]}
 */
function ordersOf(state, userId) {
  const slice = /** @type {Map<string, FixtureRecord[]>} */ (state.orders);
  let entry = slice.get(userId);
  if (!entry) {
    entry = [];
    slice.set(userId, entry);
  }
  return entry;
}

/** @param {RouteContext} context */
function me(context) {
  return /** @type {import('../types').FixtureUser} */ (context.user).id;
}

/** @param {RouteContext} context */
function mine(context) {
  return leasingOf(context.state, me(context));
}

/** The tenant's side of a lease acts without amounts: the server decides them. */
/** @param {RouteContext} context */
function isTenant(context) {
  return /** @type {import('../types').FixtureUser} */ (context.user).role === 'tenant';
}

/** @param {unknown} value @returns {value is number} */
function isAmount(value) {
  return readAmount(value) !== null;
}

const now = () => new Date().toISOString();

// Offers ------------------------------------------------------------------------------------

/** @param {RouteContext} context */
function propertyOffers(context) {
  const { propertyId } = context.params;
  return json(200, clone(mine(context).offers.filter((offer) => offer.propertyId === propertyId)));
}

/**
 * Runs `change` on the pending offer of the path, or answers why it cannot.
 * @param {RouteContext} context
 * @param {(offer: FixtureRecord, leasing: Leasing) => import('../types').FixtureResponse | void} change
 */
function answerOffer(context, change) {
  const leasing = mine(context);
  const offer = leasing.offers.find((item) => item.id === context.params.offerId);
  if (!offer) return fail(404, 'Rental offer not found');
  if (offer.status !== 'pending') return fail(409, 'This offer has already been answered.');
  const refused = change(offer, leasing);
  if (refused) return refused;
  offer.answeredAt = now();
  return json(200, clone(offer));
}

/** An accepted offer becomes a draft lease on the same terms. @param {RouteContext} context */
function acceptOffer(context) {
  return answerOffer(context, (offer, leasing) => {
    offer.status = 'accepted';
    const yearly = Number(offer.annualRentOffer) || 0;
    const months = Number(offer.leaseLength) || 12;
    const start = typeof offer.moveInDate === 'string' ? offer.moveInDate : now().slice(0, 10);
    const end = new Date(Date.parse(start) + months * 30.4 * DAY_MS).toISOString().slice(0, 10);
    leasing.leases.unshift({
      id: `lse_${String(offer.id)}`,
      propertyId: offer.propertyId,
      propertyName: offer.propertyName,
      tenantName: offer.tenantName,
      status: 'draft',
      startDate: start,
      endDate: end,
      monthlyRent: toTheKobo(yearly / 12),
      rentAmount: yearly,
      escrowAmount: yearly,
      rentalTerms:
        'Rent is paid yearly in advance into escrow and released once you confirm access.',
      moveInConfirmed: false,
      autoRenew: false,
    });
  });
}

/** @param {RouteContext} context */
function rejectOffer(context) {
  return answerOffer(context, (offer) => {
    offer.status = 'rejected';
  });
}

/** @param {RouteContext} context */
function counterOffer(context) {
  const counterRent = isRecord(context.body) ? context.body.counterRent : undefined;
  if (!isAmount(counterRent)) {
    return invalid('counterRent', 'Value error, The counter rent must be a positive number.');
  }
  return answerOffer(context, (offer) => {
    offer.status = 'countered';
    offer.counterRent = counterRent;
  });
}

// Leases ------------------------------------------------------------------------------------

/**
 * Runs `change` on the lease of the path and answers with the lease, or with why it cannot.
 * @param {(lease: FixtureRecord, context: RouteContext) => import('../types').FixtureResponse | void} change
 */
function onLease(change) {
  /** @param {RouteContext} context */
  return (context) => {
    const lease = mine(context).leases.find((item) => item.id === context.params.leaseId);
    if (!lease) return fail(404, 'Lease not found');
    const refused = change(lease, context);
    return refused ?? json(200, clone(lease));
  };
}

/**
 * The wallet account named in the body, when it is one of the user's own.
 * @param {RouteContext} context
 * @returns {import('../types').FixtureResponse | null}
 */
function refuseForeignAccount(context) {
  const body = isRecord(context.body) ? context.body : {};
  if (!('financialAccountId' in body)) return null;
  const setup = /** @type {Map<string, { accounts: FixtureRecord[] }> | undefined} */ (
    context.state.setup
  );
  const accounts = setup?.get(me(context))?.accounts ?? [];
  return accounts.some((account) => account.id === body.financialAccountId)
    ? null
    : fail(400, 'That wallet account is not yours.');
}

const acceptTerms = onLease((lease) => {
  if (lease.rentalTermsAcceptedAt) return fail(409, 'The rental terms are already accepted.');
  lease.rentalTermsAcceptedAt = now();
});

/** The lease's name in the wallet's history. @param {FixtureRecord} lease */
const leaseName = (lease) => String(lease.propertyName ?? 'your lease');

/**
 * The tenant funds the first rent and deposit from the wallet, once any terms are accepted.
 * @param {FixtureRecord} lease @param {RouteContext} context
 */
function tenantFund(lease, context) {
  if (lease.rentalTerms && !lease.rentalTermsAcceptedAt) {
    return fail(409, 'Accept the lease terms before funding escrow.');
  }
  if (lease.escrowFundedAt) return fail(409, 'The escrow of this lease is already funded.');
  const sum = toTheKobo((Number(lease.monthlyRent) || 0) + (Number(lease.depositAmount) || 0));
  const held = ledger.lock(context.state, me(context), {
    key: ledger.lockKey('lease', lease.id),
    amount: sum,
    label: `First rent and deposit — ${leaseName(lease)}`,
    source: 'lease',
    description: `Escrow for the first rent and deposit — ${leaseName(lease)}`,
  });
  if ('refused' in held) return held.refused;
  lease.escrowFundedAt = now();
  lease.escrowAmount = sum;
}

const fundEscrow = onLease((lease, context) => {
  if (isTenant(context)) return tenantFund(lease, context);
  const amount = isRecord(context.body) ? context.body.amount : undefined;
  if (!isAmount(amount))
    return invalid('amount', 'Value error, The amount must be a positive number.');
  if (lease.escrowFundedAt) return fail(409, 'The escrow of this lease is already funded.');
  if (amount !== Number(lease.escrowAmount)) {
    return fail(400, 'The amount must match the escrow of the lease.');
  }
  const foreign = refuseForeignAccount(context);
  if (foreign) return foreign;
  const held = ledger.lock(context.state, me(context), {
    key: ledger.lockKey('lease', lease.id),
    amount,
    label: `Lease escrow — ${leaseName(lease)}`,
    source: 'lease',
    description: `Escrow for the lease of ${leaseName(lease)}`,
  });
  if ('refused' in held) return held.refused;
  lease.escrowFundedAt = now();
});

/**
 * The landlord's release: the rent held for the lease is paid to the landlord's wallet, from
 * the landlord's own lock when the landlord funded it, else from the tenant's escrow.
 */
const releaseEscrow = onLease((lease, context) => {
  if (!lease.escrowFundedAt) return fail(409, 'The escrow of this lease is not funded yet.');
  if (lease.escrowReleasedAt || lease.escrowReleased === true) {
    return fail(409, 'The escrow of this lease is already released.');
  }
  const foreign = refuseForeignAccount(context);
  if (foreign) return foreign;
  const key = ledger.lockKey('lease', lease.id);
  const description = `Rent released — ${leaseName(lease)}`;
  if (ledger.lockOf(context.state, me(context), key)) {
    ledger.refundLock(context.state, me(context), key, { description, type: 'payout' });
  } else if (Number(lease.escrowAmount) > 0) {
    ledger.receive(context.state, me(context), {
      amount: Number(lease.escrowAmount),
      type: 'payout',
      description,
    });
  }
  lease.escrowReleasedAt = now();
  lease.escrowReleased = true;
});

const confirmAccess = onLease((lease, context) => {
  if (isTenant(context)) {
    // The tenant's move-in confirmation releases the first rent to the landlord.
    if (!lease.escrowFundedAt) return fail(409, 'Fund the escrow before confirming access.');
    if (lease.escrowReleasedAt) return fail(409, 'Access is already confirmed.');
    ledger.releaseLock(context.state, me(context), ledger.lockKey('lease', lease.id), {
      description: `Move-in confirmed — first rent and deposit to ${String(
        lease.landlordName ?? 'the landlord',
      )}`,
    });
    lease.escrowReleasedAt = now();
    lease.escrowReleased = true;
  }
  lease.moveInConfirmed = true;
});

const requestTermination = onLease((lease, context) => {
  if (lease.status !== 'active') return fail(409, 'Only an active lease can be terminated.');
  const days = Number(context.query.notice_days);
  if (!Number.isInteger(days) || days < 1) {
    return fail(422, [{ loc: ['query', 'notice_days'], msg: 'Enter the days of notice.' }]);
  }
  lease.terminationStatus = 'notice_served';
  lease.terminationDeadline = new Date(Date.now() + days * DAY_MS).toISOString();
});

const relist = onLease((lease) => {
  if (lease.status !== 'expired' && lease.status !== 'terminated') {
    return fail(409, 'Only an expired or terminated lease can be re-listed.');
  }
  lease.relistedAt = now();
});

const autoRenew = onLease((lease, context) => {
  const body = isRecord(context.body) ? context.body : {};
  if (typeof body.enabled !== 'boolean') return invalid('enabled', 'Field required');
  const months = body.renewalMonths;
  if (typeof months !== 'number' || !Number.isInteger(months) || months < 1) {
    return invalid('renewalMonths', 'Value error, Renewal months must be a whole number.');
  }
  lease.autoRenew = body.enabled;
  lease.autoRenewMonths = months;
});

// Orders ------------------------------------------------------------------------------------

/**
 * Every order, of any buyer, that the user supplies as its vendor.
 * @param {FixtureState} state
 * @param {string} userId
 * @returns {FixtureRecord[]}
 */
function suppliedOrders(state, userId) {
  const all = /** @type {Map<string, FixtureRecord[]>} */ (state.orders);
  return [...all.values()].flat().filter((order) => order.vendorId === userId);
}

/** The user's orders as buyer, then those it supplies. @param {RouteContext} context */
function visibleOrders(context) {
  const own = ordersOf(context.state, me(context));
  const supplied = suppliedOrders(context.state, me(context)).filter(
    (order) => !own.includes(order),
  );
  return [...own, ...supplied];
}

/** @param {RouteContext} context */
function oneOrder(context) {
  const order = visibleOrders(context).find((item) => item.id === context.params.orderId);
  return order ? json(200, clone(order)) : fail(404, 'Order not found');
}

/**
 * @type {RouteFamily & {
 *   leasingOf: typeof leasingOf,
 *   ordersOf: typeof ordersOf,
 *   suppliedOrders: typeof suppliedOrders,
 * }}
 */
module.exports = {
  name: 'leases',
  seed(state) {
    state.leasing = new Map([
      ['usr_owner', seededLeasing()],
      ['usr_tenant', tenantLeasing()],
    ]);
    state.orders = new Map([['usr_owner', seededOrders()]]);
  },
  routes: [
    { method: 'GET', path: '/leases', auth: true, handle: (c) => json(200, clone(mine(c).leases)) },
    { method: 'POST', path: '/leases/:leaseId/terms/accept', auth: true, handle: acceptTerms },
    { method: 'POST', path: '/leases/:leaseId/escrow/fund', auth: true, handle: fundEscrow },
    { method: 'POST', path: '/leases/:leaseId/escrow/release', auth: true, handle: releaseEscrow },
    { method: 'POST', path: '/leases/:leaseId/access/confirm', auth: true, handle: confirmAccess },
    {
      method: 'POST',
      path: '/leases/:leaseId/termination/request',
      auth: true,
      handle: requestTermination,
    },
    { method: 'POST', path: '/leases/:leaseId/relist', auth: true, handle: relist },
    { method: 'PATCH', path: '/leases/:leaseId/auto-renew', auth: true, handle: autoRenew },
    {
      method: 'GET',
      path: '/rental-offers/property/:propertyId',
      auth: true,
      handle: propertyOffers,
    },
    { method: 'POST', path: '/rental-offers/:offerId/accept', auth: true, handle: acceptOffer },
    { method: 'POST', path: '/rental-offers/:offerId/reject', auth: true, handle: rejectOffer },
    { method: 'POST', path: '/rental-offers/:offerId/counter', auth: true, handle: counterOffer },
    {
      method: 'GET',
      path: '/orders',
      auth: true,
      handle: (c) => json(200, clone(visibleOrders(c))),
    },
    { method: 'GET', path: '/orders/:orderId', auth: true, handle: oneOrder },
  ],
  leasingOf,
  ordersOf,
  suppliedOrders,
};
