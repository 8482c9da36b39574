'use strict';
// The property market as the owner's sections read it: marketplace listings with their facets
// and similar listings, the user's own listings, private buy and rent briefs with pitches,
// broker mandate requests on the user's listings, and the BOQ revisions of project milestones.
// A tenant browses the rentals, applies, buys a paid inspection and decides on the offers made
// on their own requests (the workspaces family's tenant has one request with three offers).
//
// The records live in the `market` slice. Listing pictures are small SVGs that this family
// serves itself under /media/market/, so that the demo and the browser suite show covers
// without reaching the internet; the listing videos point there too and answer 404.

const { escapeHtml, fail, invalid, isRecord, json } = require('../http');
const ledger = require('../ledger');
const { clone, daysFromNow, newId } = require('../state');
const boq = require('./boq');
const { portfolioOf } = require('./owner');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, unknown>} Row */

/**
 * @typedef {{
 *   listings: Row[],
 *   briefs: Row[],
 *   pitches: Row[],
 *   mandates: Row[],
 *   boqs: Record<string, Row[]>,
 *   applications?: Row[],
 *   inspections?: Row[],
 * }} MarketSlice
 */

const SELLER = 'usr_seller';
/**
 * The user ids repeat in listings, briefs, pitches and mandates as the ownership key. Handlers
 * compare them with the signed-in user's id, so a renamed id must change in the user seed as well.
 */
const OWNER = 'usr_owner';
const TENANT = 'usr_tenant';
const BROKER = 'usr_broker';
/**
 * The prefix is part of the full address that clients request. The route table at the end
 * registers the same path without `/api/v1`.
 */
const MEDIA = '/api/v1/media/market';

/** @param {string} name */
const picture = (name) => `${MEDIA}/${name}.svg`;

/** @returns {Row[]} */
function seededListings() {
  // Fresh objects are built on each call, so a new seed starts from these values whatever was
  // changed before. The order matters too: the marketplace filters without sorting, so results
  // come back in this order.
  return [
    {
      id: 'lst_lekki_duplex',
      ownerId: SELLER,
      title: '4-bedroom duplex with BQ',
      location: 'Lekki Phase 1, Lagos',
      state: 'Lagos',
      lga: 'Eti Osa',
      askingPrice: 185000000,
      listingType: 'sale',
      listingOrigin: 'direct',
      thumbnail: picture('lekki-duplex-front'),
      photos: [
        picture('lekki-duplex-front'),
        picture('lekki-duplex-living'),
        picture('lekki-duplex-kitchen'),
      ],
      videos: [`${MEDIA}/lekki-duplex-walkthrough.mp4`],
      virtualTourUrl: 'https://tours.quorva.example/lekki-duplex',
      kind: 'duplex',
      bedrooms: 4,
      bathrooms: 5,
      sizeSqm: 420,
      titleDocument: 'C of O',
      verification: 'verified',
      verificationPaid: true,
      status: 'active',
      description:
        'Fully detached duplex on a quiet close, with a boys’ quarter, fitted kitchen and ' +
        'space for four cars.',
    },
    {
      id: 'lst_ikeja_flat',
      ownerId: SELLER,
      title: '2-bedroom flat, Ikeja GRA',
      location: 'Ikeja GRA, Lagos',
      state: 'Lagos',
      lga: 'Ikeja',
      askingPrice: 3200000,
      listingType: 'rent',
      listingOrigin: 'broker_mandate',
      photos: [picture('ikeja-flat-lounge'), picture('ikeja-flat-bedroom')],
      videos: [],
      kind: 'flat',
      bedrooms: 2,
      bathrooms: 2,
      sizeSqm: 110,
      titleDocument: 'Governor’s consent',
      verification: 'pending',
      status: 'active',
      description: 'Serviced flat with steady power and water, five minutes from the airport.',
    },
    {
      id: 'lst_gwarinpa_terrace',
      ownerId: SELLER,
      title: '3-bedroom terrace, Gwarinpa',
      location: 'Gwarinpa, Abuja',
      state: 'FCT (Abuja)',
      lga: 'Municipal Area Council',
      askingPrice: 95000000,
      listingType: 'sale',
      listingOrigin: 'direct',
      thumbnail: picture('gwarinpa-terrace'),
      photos: [picture('gwarinpa-terrace'), picture('gwarinpa-terrace-garden')],
      videos: [`${MEDIA}/gwarinpa-terrace-tour.mp4`],
      kind: 'house',
      bedrooms: 3,
      bathrooms: 4,
      sizeSqm: 240,
      titleDocument: 'R of O',
      verification: 'verified',
      verificationPaid: true,
      status: 'active',
      description: 'End-of-terrace home in a gated estate close to the 3rd Avenue shops.',
    },
    {
      id: 'lst_maitama_flat',
      ownerId: SELLER,
      title: 'Penthouse flat, Maitama',
      location: 'Maitama, Abuja',
      state: 'FCT (Abuja)',
      lga: 'Municipal Area Council',
      askingPrice: 9500000,
      listingType: 'rent',
      listingOrigin: 'direct',
      photos: [picture('maitama-penthouse')],
      videos: [],
      kind: 'flat',
      bedrooms: 3,
      bathrooms: 3,
      sizeSqm: 0,
      verification: 'verified',
      verificationPaid: true,
      status: 'active',
    },
    {
      // No type and no pictures: shown as a sale with the house mark.
      id: 'lst_epe_plot',
      ownerId: SELLER,
      title: '600 sqm plot, Epe',
      location: 'Epe, Lagos',
      state: 'Lagos',
      lga: 'Epe',
      askingPrice: 12000000,
      listingOrigin: 'direct',
      photos: [],
      videos: [],
      kind: 'land',
      bedrooms: 0,
      sizeSqm: 600,
      titleDocument: 'Survey plan',
      status: 'active',
    },
    {
      id: 'lst_bodija_bungalow',
      ownerId: SELLER,
      title: 'Bungalow to let, Bodija',
      location: 'Bodija, Ibadan',
      state: 'Oyo',
      lga: 'Ibadan North',
      askingPrice: 1400000,
      listingType: 'rent',
      listingOrigin: 'broker_mandate',
      kind: 'house',
      bedrooms: 3,
      bathrooms: 2,
      status: 'active',
    },
    {
      id: 'lst_owner_ikoyi',
      ownerId: OWNER,
      title: 'Ikoyi flat 2B',
      location: 'Ikoyi, Lagos',
      state: 'Lagos',
      lga: 'Lagos Island',
      askingPrice: 3500000,
      listingType: 'rent',
      listingOrigin: 'direct',
      thumbnail: picture('ikoyi-flat-2b'),
      photos: [picture('ikoyi-flat-2b')],
      kind: 'flat',
      bedrooms: 3,
      bathrooms: 3,
      verification: 'verified',
      verificationPaid: true,
      status: 'active',
    },
    {
      id: 'lst_owner_lekki',
      ownerId: OWNER,
      title: 'Lekki duplex (off-plan)',
      location: 'Lekki Phase 2, Lagos',
      state: 'Lagos',
      lga: 'Ibeju-Lekki',
      askingPrice: 150000000,
      listingType: 'sale',
      listingOrigin: 'direct',
      kind: 'duplex',
      bedrooms: 5,
      bathrooms: 6,
      verification: 'pending',
      status: 'active',
    },
  ];
}

/** Rentals a tenant can apply to, ask about and inspect. @returns {Row[]} */
function seededRentals() {
  // These are kept apart from the sale seed but land in the same `listings` array, after it.
  // `propertyId` is what `applyToRent` searches by, so the Yaba flat can take applications, while
  // the studio, which has none, answers 404.
  return [
    {
      id: 'lst_yaba_flat',
      ownerId: SELLER,
      title: '2-bedroom flat, Yaba',
      location: 'Alagomeji, Yaba, Lagos',
      state: 'Lagos',
      lga: 'Lagos Mainland',
      askingPrice: 2400006,
      listingType: 'rent',
      listingOrigin: 'direct',
      thumbnail: picture('yaba-flat-front'),
      photos: [picture('yaba-flat-front'), picture('yaba-flat-lounge')],
      videos: [`${MEDIA}/yaba-flat-walkthrough.mp4`],
      spatialVideoUrl: `${MEDIA}/yaba-flat-spatial.mp4`,
      virtualTourUrl: 'https://tours.quorva.example/yaba-flat',
      kind: 'flat',
      bedrooms: 2,
      bathrooms: 2,
      sizeSqm: 96,
      verification: 'verified',
      verificationPaid: true,
      status: 'active',
      seller: 'Emeka Nwosu',
      sellerId: SELLER,
      sellerVerified: true,
      independentlyVerified: true,
      independentlyInspected: false,
      locationVerified: true,
      has3d: true,
      aiScore: 87,
      propertyId: 'prp_yaba_flat',
      description: 'Second-floor flat with a prepaid meter, a borehole and parking for one car.',
    },
    {
      // Marketed by a broker, and not yet linked to a managed property: applications are closed.
      id: 'lst_surulere_studio',
      ownerId: SELLER,
      title: 'Self-contained studio, Surulere',
      location: '',
      state: 'Lagos',
      lga: 'Surulere',
      askingPrice: 950000,
      listingType: 'rent',
      listingOrigin: 'broker_mandate',
      mandatedBrokerName: 'Funke Alabi',
      mandatedBrokerId: BROKER,
      photos: [picture('surulere-studio')],
      videos: [],
      kind: 'flat',
      bedrooms: 1,
      bathrooms: 1,
      verification: 'pending',
      status: 'active',
    },
  ];
}

/** The seeded tenant's request, with offers from a landlord, a broker and the tenant. */
function tenantBrief() {
  // `responseCount` is a stored number rather than a count of pitches, so it has to agree by hand
  // with the three records of `tenantPitches` that carry this id. The dates are worked out when
  // the seed runs, so the request stays six days old.
  return {
    id: 'req_tenant_yaba',
    ownerId: TENANT,
    requesterId: TENANT,
    purpose: 'rent',
    location: 'Yaba, Lagos',
    propertyType: '2 bedroom flat',
    budgetMin: 1500000,
    budgetMax: 2500000,
    features: ['parking', 'prepaid meter'],
    notes: 'Close to the university, from September.',
    createdAt: daysFromNow(-6),
    responseCount: 3,
    status: 'open',
  };
}

/** @returns {Row[]} */
function tenantPitches() {
  // The third pitch can come from the seed alone, because `pitch` refuses a user who pitches to
  // their own request. The `listingId` values must exist among the seeded listings, or `pitchView`
  // has no snapshot to show.
  return [
    {
      id: 'pch_tenant_yaba',
      requestId: 'req_tenant_yaba',
      listingId: 'lst_yaba_flat',
      pitchedBy: SELLER,
      pitcherName: 'Emeka Nwosu',
      pitcherRole: 'seller',
      authoritySource: 'direct_owner',
      actorKycTier: '2',
      fitNotes: 'Ten minutes’ walk from the university gate, with a prepaid meter.',
      status: 'submitted',
    },
    {
      id: 'pch_tenant_surulere',
      requestId: 'req_tenant_yaba',
      listingId: 'lst_surulere_studio',
      pitchedBy: BROKER,
      brokerName: 'Funke Alabi',
      pitcherRole: 'broker',
      authoritySource: 'broker_mandate',
      message: 'A cheaper start close to the Yaba bus stops.',
      status: 'submitted',
    },
    {
      // Made by the tenant on their own request, so its detail offers the withdrawal.
      id: 'pch_tenant_own',
      requestId: 'req_tenant_yaba',
      listingId: 'lst_ikeja_flat',
      pitchedBy: TENANT,
      pitcherName: 'Ibrahim Sule',
      pitcherRole: 'tenant',
      status: 'submitted',
    },
  ];
}

/** @returns {Row[]} */
/** Two pitches on the owner's own rent brief, so that its review has something to decide. */
function seededPitches() {
  // One pitch can still be decided and one is already rejected, which lets `decidePitch` show both
  // its success and its 400. Both count towards the brief's seeded `responseCount` of 2.
  return [
    {
      id: 'pch_ikeja_flat',
      requestId: 'req_own_yaba',
      listingId: 'lst_ikeja_flat',
      pitchedBy: SELLER,
      fitNotes: 'Fifteen minutes from the university by BRT, with a prepaid meter.',
      status: 'submitted',
    },
    {
      id: 'pch_bodija',
      requestId: 'req_own_yaba',
      listingId: 'lst_bodija_bungalow',
      pitchedBy: SELLER,
      fitNotes: 'Quiet street with parking for two cars.',
      status: 'rejected',
    },
  ];
}

/**
 * The briefs vary on purpose-related and optional fields, so readers meet an upper-case `BUY`, a
 * missing purpose and a missing status. A brief without a status is read as open by the handlers
 * below.
 */
function seededBriefs() {
  // For the market briefs `responseCount` is just a figure: `req_mkt_lekki` says 3 though no pitch
  // for it is seeded. `pitch` adds to this number and does not recount.
  return [
    {
      id: 'req_own_yaba',
      ownerId: OWNER,
      purpose: 'rent',
      location: 'Yaba, Lagos',
      propertyType: '2-bedroom flat',
      bedrooms: 2,
      budgetMax: 2500000,
      features: ['parking', 'prepaid meter'],
      notes: 'Close to the university, from September.',
      expiresAt: daysFromNow(45),
      responseCount: 2,
      status: 'open',
    },
    {
      id: 'req_mkt_lekki',
      ownerId: 'usr_buyer_1',
      purpose: 'BUY',
      location: 'Lekki Phase 1, Lagos',
      propertyType: '4-bedroom duplex',
      bedrooms: 4,
      budgetMin: 150000000,
      budgetMax: 200000000,
      features: ['BQ', 'parking', 'gated estate'],
      notes: 'Cash buyer, ready to inspect this month.',
      expiresAt: daysFromNow(21),
      responseCount: 3,
      status: 'open',
    },
    {
      id: 'req_mkt_ikoyi',
      ownerId: 'usr_tenant_1',
      purpose: 'rent',
      location: 'Ikoyi, Lagos',
      propertyType: 'Flat',
      bedrooms: 3,
      budgetMax: 4000000,
      features: ['serviced', 'sea view'],
      responseCount: 0,
      status: 'open',
    },
    {
      // No purpose: a tenant's brief; a floor without a ceiling: the budget is open.
      id: 'req_mkt_wuse',
      ownerId: 'usr_tenant_2',
      location: 'Wuse 2, Abuja',
      bedrooms: 0,
      budgetMin: 3000000,
      features: [],
      responseCount: 1,
    },
  ];
}

/** @returns {Row[]} */
function seededMandates() {
  // Two ids decide who sees a record: `ownerId` puts it in the lister's approvals, `brokerId` in
  // the broker's own list. Records with a `brokerName` but no `brokerId` therefore appear to the
  // lister alone. `mnd_uche` names no period, so granting it falls back to 30 days.
  return [
    {
      id: 'mnd_kemi',
      ownerId: OWNER,
      listingId: 'lst_owner_ikoyi',
      listingTitle: 'Ikoyi flat 2B',
      brokerName: 'Kemi Adeyemi · Prime Realty',
      requestedExpiresInDays: 45,
      message: 'I have two expatriate families looking in Ikoyi right now.',
      status: 'pending',
    },
    {
      id: 'mnd_uche',
      ownerId: OWNER,
      listingId: 'lst_owner_lekki',
      listingTitle: 'Lekki duplex (off-plan)',
      brokerName: 'Uche Nwosu',
      status: 'pending',
    },
    {
      id: 'mnd_halima',
      ownerId: OWNER,
      listingId: 'lst_owner_ikoyi',
      listingTitle: 'Ikoyi flat 2B',
      brokerName: 'Halima Yusuf',
      requestedExpiresInDays: 60,
      status: 'active',
      expiresAt: daysFromNow(40),
    },
    // The seller's: one request awaiting a decision, one granted and one revoked.
    {
      // The seeded broker's own request: granting it puts the listing on her desk.
      id: 'mnd_seller_funke',
      ownerId: SELLER,
      brokerId: BROKER,
      listingId: 'lst_lekki_duplex',
      listingTitle: '4-bedroom duplex with BQ',
      brokerName: 'Funke Alabi',
      requestedExpiresInDays: 30,
      message: 'I have buyers relocating from Abuja this quarter.',
      status: 'pending',
    },
    {
      id: 'mnd_seller_tunde',
      ownerId: SELLER,
      listingId: 'lst_ikeja_flat',
      listingTitle: '2-bedroom flat, Ikeja GRA',
      brokerName: 'Tope Adebayo',
      requestedExpiresInDays: 60,
      status: 'active',
      expiresAt: daysFromNow(50),
    },
    {
      id: 'mnd_seller_old',
      ownerId: SELLER,
      listingId: 'lst_ikeja_flat',
      listingTitle: '2-bedroom flat, Ikeja GRA',
      brokerName: 'Sola Ade',
      status: 'revoked',
    },
    {
      id: 'mnd_old',
      ownerId: OWNER,
      listingId: 'lst_owner_lekki',
      listingTitle: 'Lekki duplex (off-plan)',
      brokerName: 'Tobi Lawal',
      status: 'revoked',
    },
    ...brokerMandates(),
  ];
}

/**
 * The seeded broker's own requests, all on the owner's listings: one awaiting the owner, one
 * live (its end always lies ahead, so the broker can pitch the Ikoyi flat), one granted whose
 * period has run out and one declined.
 * @returns {Row[]}
 */
function brokerMandates() {
  // The shared fields come first and the given ones are spread after them, so a record could
  // override the owner or the broker by naming that field itself.
  const mandate = (/** @type {Row} */ fields) => ({
    ownerId: OWNER,
    brokerId: BROKER,
    brokerName: 'Funke Alabi',
    ...fields,
  });
  // The same Ikoyi listing has both a running and an ended grant for this broker. `pitch` looks
  // for any live mandate on the listing, so the ended one does not get in the way.
  return [
    mandate({
      id: 'mnd_funke_lekki',
      listingId: 'lst_owner_lekki',
      listingTitle: 'Lekki duplex (off-plan)',
      requestedExpiresInDays: 30,
      message: 'Two diaspora buyers want off-plan in Lekki.',
      status: 'pending',
    }),
    mandate({
      id: 'mnd_funke_ikoyi',
      listingId: 'lst_owner_ikoyi',
      listingTitle: 'Ikoyi flat 2B',
      requestedExpiresInDays: 90,
      status: 'active',
      expiresAt: daysFromNow(60),
    }),
    mandate({
      id: 'mnd_funke_expired',
      listingId: 'lst_owner_ikoyi',
      listingTitle: 'Ikoyi flat 2B',
      requestedExpiresInDays: 30,
      // Granted, and its period has run out: its lister reads it as expired.
      status: 'active',
      expiresAt: daysFromNow(-20),
    }),
    mandate({
      id: 'mnd_funke_declined',
      listingId: 'lst_owner_lekki',
      listingTitle: 'Lekki duplex (off-plan)',
      status: 'revoked',
    }),
  ];
}

/** A granted mandate whose period has not ended. @param {Row} mandate */
function isLive(mandate) {
  // Both conditions are needed because an ended grant keeps its stored status `active`. A mandate
  // with no readable end is not live either: `Date.parse` gives NaN, and NaN compared with the
  // current time is false.
  return mandate.status === 'active' && Date.parse(String(mandate.expiresAt)) > Date.now();
}

/**
 * A mandate as its lister reads it: a grant whose period has run out reads as "expired", so the
 * lister's list never offers an ended grant as running (with "Revoke"). The broker's own list
 * keeps the service's "active", from which the broker's side works out the expiry itself.
 * @param {Row} mandate
 */
function listerView(mandate) {
  // The reply is built on a copy, so the status changed below never reaches the stored record.
  const shown = withoutOwner(mandate);
  // Expiry is worked out at read time and nothing stores it. For `mnd_funke_expired`, the stored
  // status is `active` and the end lies 20 days back, so the owner reads `expired`, while the
  // broker's list still says `active`.
  return mandate.status === 'active' && !isLive(mandate) ? { ...shown, status: 'expired' } : shown;
}

/**
 * BOQ revisions by "{projectId}/{milestoneId}", for the projects of the owner family's seed.
 * @returns {Record<string, Row[]>}
 */
function seededBoqs() {
  // Totals are written by hand and must match the lines. For the foundation: 400 × 6,200 + 60 ×
  // 24,000 = 3,920,000 for materials, plus 1,020,000 labour and 20,000 for the line without a
  // category, counted as `other`, which gives 4,960,000. The frame revisions add up the same way,
  // to 11,800,000 and then 12,650,000.
  return {
    'prj_lekki/ms_found': [
      {
        id: 'boq_found_v1',
        name: 'Foundation BOQ',
        version: 1,
        status: 'approved_by_owner',
        totalNgn: 4960000,
        lines: [
          {
            lineId: 'l1',
            category: 'materials',
            description: 'Cement, 50 kg bags',
            quantity: 400,
            unit: 'bag',
            rate: 6200,
          },
          {
            lineId: 'l2',
            category: 'labour',
            description: 'Excavation and casting crew',
            quantity: 12,
            unit: 'day',
            rate: 85000,
            amount: 1020000,
          },
          {
            lineId: 'l3',
            category: 'materials',
            description: 'Reinforcement bars, 16 mm',
            quantity: 60,
            unit: 'length',
            rate: 24000,
          },
          {
            // An amount of 0 is worked out from quantity × rate.
            lineId: 'l4',
            description: 'Site clearing',
            quantity: 1,
            unit: 'lot',
            rate: 20000,
            amount: 0,
          },
        ],
        categoryTotals: { materials: 3920000, labour: 1020000, other: 20000 },
      },
    ],
    'prj_lekki/ms_frame': [
      {
        id: 'boq_frame_v1',
        name: 'Frame and roof BOQ',
        version: 1,
        status: 'superseded',
        totalNgn: 11800000,
        lines: [
          {
            lineId: 'f1',
            category: 'materials',
            description: 'Roofing sheets, long span',
            quantity: 180,
            unit: 'sheet',
            rate: 14500,
          },
          {
            lineId: 'f4',
            category: 'materials',
            description: '9-inch hollow blocks',
            quantity: 6000,
            unit: 'block',
            rate: 600,
          },
          {
            lineId: 'f5',
            category: 'materials',
            description: 'Ready-mix concrete for columns and beams',
            quantity: 36,
            unit: 'm³',
            rate: 95000,
          },
          {
            lineId: 'f2',
            category: 'plant',
            description: 'Scaffolding hire',
            quantity: 4,
            unit: 'week',
            rate: 115000,
          },
          {
            lineId: 'f3',
            category: 'labour',
            description: 'Carpenters and roofers',
            quantity: 18,
            unit: 'day',
            rate: 95000,
          },
        ],
      },
      {
        id: 'boq_frame_v2',
        name: 'Frame and roof BOQ',
        version: 2,
        totalNgn: 12650000,
        lines: [
          {
            lineId: 'f1',
            category: 'materials',
            description: 'Roofing sheets, long span',
            quantity: 180,
            unit: 'sheet',
            rate: 14500,
          },
          {
            lineId: 'f4',
            category: 'materials',
            description: '9-inch hollow blocks',
            quantity: 6000,
            unit: 'block',
            rate: 650,
          },
          {
            lineId: 'f5',
            category: 'materials',
            description: 'Ready-mix concrete for columns and beams',
            quantity: 38,
            unit: 'm³',
            rate: 95000,
          },
          {
            lineId: 'f6',
            category: 'materials',
            description: 'Binding wire and roofing nails',
            quantity: 1,
            unit: 'lot',
            rate: 150000,
          },
          {
            lineId: 'f2',
            category: 'plant',
            description: 'Scaffolding hire',
            quantity: 4,
            unit: 'week',
            rate: 120000,
          },
          {
            lineId: 'f3',
            category: 'labour',
            description: 'Carpenters and roofers',
            quantity: 20,
            unit: 'day',
            rate: 95000,
          },
        ],
      },
    ],
  };
}

/** @param {FixtureState} state @returns {MarketSlice} */
function market(state) {
  // This returns the stored slice itself and not a copy, so what a handler changes on it lasts for
  // later requests. Replies are therefore cloned before they leave. The cast assumes that `seed`
  // has already filled `state.market`.
  return /** @type {MarketSlice} */ (state.market);
}

/** @param {RouteContext} context */
function userId(context) {
  // The cast drops the case of no user, so this may be called only from routes marked `auth:
  // true`. The media route is the one without that mark, and its handler does not ask for a user.
  return /** @type {import('../types').FixtureUser} */ (context.user).id;
}

/** A record as the API shows it: whose it is stays on the server. @param {Row} record */
function withoutOwner(record) {
  // Cloning first keeps the stored record whole: the owner's id is still there for the next
  // ownership check. Only `ownerId` is taken out, so other ids on the record, such as a mandate's
  // `brokerId`, stay in the reply.
  const { ownerId: _owner, ...rest } = clone(record);
  return rest;
}

/** @param {Row} listing */
const isRentalListing = (listing) => listing.listingType === 'rent';

/** @param {Row} listing @param {string | undefined} purpose */
function fitsPurpose(listing, purpose) {
  // Anything not marked exactly `rent` counts as a sale, so the Epe plot, which has no
  // `listingType`, is found under `buy`.
  if (purpose === 'rent') return isRentalListing(listing);
  if (purpose === 'buy') return !isRentalListing(listing);
  // Without a purpose both kinds pass, which the marketplace allows. `facets` refuses such a
  // request before it gets here.
  return true;
}

/** @param {string | undefined} text */
function bound(text) {
  // The empty text is caught before the conversion because `Number('')` is 0, and an empty maximum
  // price would then hide every listing that has a price.
  if (text === undefined || text === '') return null;
  const number = Number(text);
  // Text that is no number, such as "abc", means no limit rather than an error, so null tells the
  // caller to skip that filter. A real 0 is kept apart from null and does filter.
  return Number.isFinite(number) ? number : null;
}

/** @param {RouteContext} context */
function marketplace(context) {
  // `ownListings` also passes its requests here when they do not ask for the user's own view, so a
  // change to these filters shows on both paths.
  const { purpose, search, state, lga, kind, minPrice, maxPrice, bedrooms, listingOrigin } =
    context.query;
  // A missing purpose is accepted here and lists sales and rentals together. Any other value is
  // refused, and the comparison is exact, so "BUY" fails.
  if (purpose !== undefined && purpose !== 'buy' && purpose !== 'rent') {
    return invalid('purpose', 'Value error, Purpose must be "buy" or "rent".');
  }
  // The search text is trimmed and lowered once; blank text becomes empty and switches the text
  // filter off.
  const words = (search ?? '').trim().toLowerCase();
  const low = bound(minPrice);
  const high = bound(maxPrice);
  const rooms = bound(bedrooms);
  // The filters combine as "and": a listing is dropped at the first one it fails. `filter` makes a
  // new array, so the stored order is untouched.
  const found = market(context.state).listings.filter((listing) => {
    // The status is tested for the owner's listings too, so an inactive one never shows in the
    // marketplace, even to the user who entered it.
    if (listing.status !== 'active' || !fitsPurpose(listing, purpose)) return false;
    if (words) {
      // Title and location are joined into one text, and the search words must appear in it as one
      // unbroken piece. "yaba flat" does not find "2-bedroom flat, Yaba", but "flat, yaba" does.
      const haystack = `${listing.title ?? ''} ${listing.location ?? ''}`.toLowerCase();
      if (!haystack.includes(words)) return false;
    }
    // State, area and kind must match exactly, including case. An empty query value counts as no
    // filter.
    if (state && listing.state !== state) return false;
    if (lga && listing.lga !== lga) return false;
    if (kind && listing.kind !== kind) return false;
    // A listing without a price is treated as costing 0, so any positive minimum removes it.
    const price = Number(listing.askingPrice ?? 0);
    // Both limits are inclusive: a minimum of 3,200,000 keeps the Ikeja flat, which asks for
    // exactly that.
    if (low !== null && price < low) return false;
    if (high !== null && price > high) return false;
    if (rooms !== null) {
      // A missing room count reads as 0, so a search for 0 bedrooms finds listings without the
      // field as well as the Epe plot.
      const count = Number(listing.bedrooms ?? 0);
      // Below four the count must be equal; from four up the filter means "four or more". A search
      // for 3 leaves out the 4-bedroom duplex, a search for 4 also finds the 5-bedroom one, and a
      // search for 5 behaves just like 4.
      if (rooms >= 4 ? count < 4 : count !== rooms) return false;
    }
    // The two origins are tested differently: this one wants the exact mark. An origin value other
    // than these two filters nothing.
    if (listingOrigin === 'broker_mandate' && listing.listingOrigin !== 'broker_mandate') {
      return false;
    }
    // Asking for direct listings removes the mandated ones and keeps the rest, so a listing that
    // names no origin still counts as direct.
    if (listingOrigin === 'direct' && listing.listingOrigin === 'broker_mandate') return false;
    return true;
  });
  return json(200, found.map(withoutOwner));
}

/** @param {Row[]} listings @param {'state' | 'lga'} field */
function countBy(listings, field) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  // The map keeps the order in which values first appear, so the facets follow the listings' order
  // and are not sorted by name or count.
  for (const listing of listings) {
    const value = listing[field];
    // Missing and empty values are skipped, so no blank choice reaches the filter menu.
    if (typeof value === 'string' && value) counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return [...counts].map(([value, count]) => ({ value, count }));
}

/** @param {RouteContext} context */
function facets(context) {
  const { purpose } = context.query;
  // Unlike in the marketplace, a missing purpose is refused too, because the counts are made for
  // one side of the market at a time.
  if (purpose !== 'buy' && purpose !== 'rent') {
    return invalid('purpose', 'Value error, Purpose must be "buy" or "rent".');
  }
  // The counts use the same status and purpose tests as the marketplace but none of its other
  // filters, so they do not shrink as a user narrows a search. With the seed, `rent` gives Lagos
  // 4, FCT (Abuja) 1 and Oyo 1.
  const listings = market(context.state).listings.filter(
    (listing) => listing.status === 'active' && fitsPurpose(listing, purpose),
  );
  return json(200, { purpose, states: countBy(listings, 'state'), lgas: countBy(listings, 'lga') });
}

/** Listings of the same state first, then of the same type, never the listing itself. */
function similar(/** @type {RouteContext} */ context) {
  // The starting listing is looked up by id without a status test, whereas the suggestions must be
  // active.
  const { listings } = market(context.state);
  const listing = listings.find((item) => item.id === context.params.listingId);
  if (!listing) return fail(404, 'Listing not found');
  // The limit ends up between 1 and 20. Missing, unreadable and 0 all fall through `||` to 6, 50
  // becomes 20, and −3 becomes 1.
  const limit = Math.max(1, Math.min(20, Number(context.query.limit) || 6));
  // The listing is left out by identity, which works because `find` and `filter` see the same
  // stored objects. Cloning before this step would let the listing suggest itself.
  const others = listings.filter((item) => item !== listing && item.status === 'active');
  // Within the same state the type does not matter, so a rental can be followed by a sale from its
  // own state.
  const sameState = others.filter((item) => item.state === listing.state);
  // Same-state listings are shut out here because they are already in the first group; without
  // that test some would appear twice.
  const sameType = others.filter(
    (item) => item.state !== listing.state && isRentalListing(item) === isRentalListing(listing),
  );
  // The cut comes after joining, so same-state listings take the places first. For the Maitama
  // flat that is the Gwarinpa terrace, then the five rentals from other states, which exactly
  // fills the default of 6.
  return json(200, [...sameState, ...sameType].slice(0, limit).map(withoutOwner));
}

/** @param {RouteContext} context */
function ownListings(context) {
  // The plain `/listings` path serves two readers. Only the exact view `own` lists the user's
  // records; any other value, or none, is answered by the marketplace with its filters.
  if (context.query.view !== 'own') return marketplace(context);
  // No status test follows, so an owner also sees their listings that are not active, in line with
  // what `oneListing` lets them open.
  const me = userId(context);
  return json(
    200,
    market(context.state)
      .listings.filter((listing) => listing.ownerId === me)
      .map(withoutOwner),
  );
}

/** @param {RouteContext} context */
function briefs(context) {
  // The two views do not overlap: `own` takes the user's briefs in whatever status, while `market`
  // takes other people's open ones.
  const me = userId(context);
  const { view } = context.query;
  const all = market(context.state).briefs;
  if (view === 'own') {
    // `withoutOwner` drops the owner, so the id is put back here under the name `requesterId`. The
    // record is spread last, so a `requesterId` that it already holds, as the seeded tenant's
    // does, wins.
    return json(
      200,
      all
        .filter((brief) => brief.ownerId === me)
        .map((brief) => ({ requesterId: brief.ownerId, ...withoutOwner(brief) })),
    );
  }
  if (view === 'market') {
    // A user's own briefs are left out because `pitch` would refuse them anyway. A missing status
    // counts as open, which keeps `req_mkt_wuse` in the list.
    return json(
      200,
      all
        .filter((brief) => brief.ownerId !== me && (brief.status ?? 'open') === 'open')
        .map(withoutOwner),
    );
  }
  // The view has no default, so a request without one is refused too.
  return invalid('view', 'Value error, View must be "own" or "market".');
}

/** @param {RouteContext} context */
function postBrief(context) {
  // A body that is not a record is reported as a missing `purpose`, the first field checked.
  // Validation stops at the first fault, so a caller learns of one field at a time.
  const body = isRecord(context.body) ? context.body : null;
  if (!body) return invalid('purpose', 'Field required');
  const { purpose, location, propertyType, budgetMin, budgetMax, notes } = body;
  // A tenant's request names no features; a list is kept as it came.
  const features = body.features ?? [];
  if (purpose !== 'buy' && purpose !== 'rent') {
    return invalid('purpose', 'Value error, Purpose must be "buy" or "rent".');
  }
  // The type test must come before `trim`, which would throw on a number or on a missing value. A
  // location of blanks counts as empty.
  if (typeof location !== 'string' || !location.trim()) {
    return invalid('location', 'Value error, Tell us where you want to buy or rent.');
  }
  if (propertyType !== undefined && typeof propertyType !== 'string') {
    return invalid('propertyType', 'Value error, The property type must be text.');
  }
  // The field name travels with its value so that the refusal can point at the right field. Inside
  // the loop, `bound` is the value and hides the function of that name.
  for (const [name, bound] of /** @type {const} */ ([
    ['budgetMin', budgetMin],
    ['budgetMax', budgetMax],
  ])) {
    // Missing and null both mean that no limit was given, and 0 is allowed. Text is refused even
    // when it looks like a number: "2500000" fails where 2500000 passes.
    if (
      bound !== undefined &&
      bound !== null &&
      (typeof bound !== 'number' || !Number.isFinite(bound) || bound < 0)
    ) {
      return invalid(name, 'Value error, The budget must be a number of naira.');
    }
  }
  // A missing or null list has already become an empty one, so this refuses only values that were
  // really sent and are not lists of text.
  if (!Array.isArray(features) || !features.every((item) => typeof item === 'string')) {
    return invalid('features', 'Value error, Features must be a list of texts.');
  }
  if (notes !== undefined && typeof notes !== 'string') {
    return invalid('notes', 'Value error, Notes must be text.');
  }
  /** @type {Row} */
  const brief = {
    id: newId(context.state, 'req'),
    ownerId: userId(context),
    purpose,
    location: location.trim(),
    ...(propertyType ? { propertyType } : {}),
    ...(budgetMin !== undefined && budgetMin !== null ? { budgetMin } : {}),
    ...(budgetMax !== undefined && budgetMax !== null ? { budgetMax } : {}),
    features,
    ...(notes ? { notes } : {}),
    createdAt: new Date().toISOString(),
    expiresAt: new Date(Date.now() + 30 * 24 * 3600 * 1000).toISOString(),
    responseCount: 0,
    status: 'open',
  };
  // New briefs go to the front, so they head both the requester's list and the market view.
  market(context.state).briefs.unshift(brief);
  // The reply is a copy, made after storing, so the requester gets the id, the dates and the open
  // status that were set here.
  return json(201, withoutOwner(brief));
}

/** @param {RouteContext} context */
function pitch(context) {
  // The checks run from the brief to the body to the right over the listing, and nothing is stored
  // until the last one has passed. A refused pitch therefore leaves the counter and the list as
  // they were.
  const slice = market(context.state);
  const me = userId(context);
  const brief = slice.briefs.find((item) => item.id === context.params.requestId);
  if (!brief) return fail(404, 'Property request not found');
  if (brief.ownerId === me) return fail(400, 'You cannot pitch to your own request.');
  const body = isRecord(context.body) ? context.body : {};
  const { listingId, fitNotes } = body;
  // This must come before the listing is looked up, since the mandate and duplicate tests below
  // compare this same id.
  if (typeof listingId !== 'string' || !listingId) return invalid('listingId', 'Field required');
  if (fitNotes !== undefined && typeof fitNotes !== 'string') {
    return invalid('fitNotes', 'Value error, The note must be text.');
  }
  const listing = slice.listings.find((item) => item.id === listingId);
  // A broker pitches another user's listing only while holding a live mandate on it.
  const isMandated = slice.mandates.some(
    (item) => item.listingId === listingId && item.brokerId === me && isLive(item),
  );
  // An unknown listing and one that the user may not offer get the same 404. Being the lister is
  // enough by itself; otherwise a live mandate with the user's `brokerId` is required, so an ended
  // grant fails here.
  if (!listing || (listing.ownerId !== me && !isMandated)) {
    return fail(404, 'Listing not found');
  }
  // The pair of request and listing is unique, whoever pitched it and whatever became of it. A
  // rejected pitch still blocks a second one, whereas a withdrawn one does not, because
  // `withdrawPitch` removes the record.
  const already = slice.pitches.some(
    (item) => item.requestId === brief.id && item.listingId === listingId,
  );
  if (already) return fail(409, 'You have already pitched this listing to this request.');
  const record = {
    id: newId(context.state, 'pch'),
    requestId: brief.id,
    listingId,
    pitchedBy: me,
    ...(fitNotes ? { fitNotes } : {}),
    status: 'submitted',
  };
  slice.pitches.push(record);
  // The counter is stored on the brief and has to be raised together with the push. A missing
  // count starts from 0.
  brief.responseCount = Number(brief.responseCount ?? 0) + 1;
  // The stored form is returned here, with `pitchedBy` and `requestId`; the list and the decisions
  // answer in the shape of `pitchView` instead.
  return json(201, clone(record));
}

/** The listing's public fields, as a pitch records them. @param {Row | undefined} listing */
function snapshotOf(listing) {
  // A pitch can point to a listing that is not in the slice. It then has no snapshot, and the view
  // below still works.
  if (!listing) return undefined;
  const { title, location, askingPrice, listingType, photos, bedrooms, bathrooms } = listing;
  // The fields are picked by name, so a field added to listings stays out of pitches until it is
  // named here. The snapshot is built on reading, so it shows the listing as it is now and not as
  // it was when pitched.
  return clone({
    id: listing.id,
    title,
    location,
    askingPrice,
    listingType,
    photos,
    bedrooms,
    bathrooms,
  });
}

/** @param {MarketSlice} slice @param {Row} record */
function pitchView(slice, record) {
  // The stored record is reshaped for readers: `pitchedBy` is renamed to `pitcherId`, and
  // `requestId` is dropped because the path already names it.
  const { pitchedBy, requestId: _request, ...rest } = clone(record);
  const listing = slice.listings.find((item) => item.id === record.listingId);
  // The stage and the tier both follow from the listing's `verification`. The verified Yaba flat
  // gives `title_verified` and 3; a pending, unmarked or absent listing gives `unreviewed` and 1.
  return {
    ...rest,
    pitcherId: pitchedBy,
    listingSnapshot: snapshotOf(listing),
    listingVerificationStage:
      listing?.verification === 'verified' ? 'title_verified' : 'unreviewed',
    listingEvidenceTier: listing?.verification === 'verified' ? 3 : 1,
  };
}

/**
 * The requester sees every pitch of the brief; anyone else only their own, and only while
 * the brief is open to pitches.
 * @param {RouteContext} context
 */
function listPitches(context) {
  // One handler serves both sides. Who is asking decides what is shown, so a pitcher never
  // receives a rival's offer.
  const slice = market(context.state);
  const me = userId(context);
  const brief = slice.briefs.find((item) => item.id === context.params.requestId);
  if (!brief) return fail(404, 'Property request not found');
  const isRequester = brief.ownerId === me;
  // The requester skips this test, so they can still read the pitches after accepting one. A
  // pitcher gets a 403 from then on, even for their own pitch.
  if (!isRequester && (brief.status ?? 'open') !== 'open') {
    return fail(403, 'Pitching is closed for this request.');
  }
  return json(
    200,
    slice.pitches
      .filter((item) => item.requestId === brief.id && (isRequester || item.pitchedBy === me))
      .map((item) => pitchView(slice, item)),
  );
}

/** @param {RouteContext} context @param {'shortlisted' | 'accepted'} next */
function decidePitch(context, next) {
  // Shortlisting and accepting share these checks and differ in the status they write and in what
  // happens to the brief.
  const slice = market(context.state);
  // Ownership is part of the search, so another user's brief looks the same as one that does not
  // exist.
  const brief = slice.briefs.find(
    (item) => item.id === context.params.requestId && item.ownerId === userId(context),
  );
  if (!brief) return fail(404, 'Property request not found');
  // Accepting closes the brief, so no second pitch can be accepted and an accepted one cannot drop
  // back to shortlisted.
  if ((brief.status ?? 'open') !== 'open') return fail(400, 'This request is no longer open.');
  // The pitch must belong to this brief; without that test, a requester could decide a pitch made
  // to somebody else by putting its id in the path.
  const record = slice.pitches.find(
    (item) => item.id === context.params.pitchId && item.requestId === brief.id,
  );
  if (!record) return fail(404, 'Pitch not found');
  if (record.status === 'rejected') return fail(400, 'This pitch was rejected.');
  record.status = next;
  // Accepting changes two records that have to agree: the pitch's status, and the brief's status
  // with the accepted id. The other pitches keep the status they had. For `req_own_yaba`,
  // accepting `pch_ikeja_flat` leaves `pch_bodija` rejected.
  if (next === 'accepted') {
    brief.status = 'accepted';
    brief.acceptedPitchId = record.id;
  }
  return json(200, pitchView(slice, record));
}

/** @param {RouteContext} context */
function oneListing(context) {
  // A listing still in review reads only for the user who entered it.
  const listing = market(context.state).listings.find(
    (item) =>
      item.id === context.params.listingId &&
      (item.status === 'active' || item.ownerId === userId(context)),
  );
  // A listing hidden from this user and one that does not exist give the same answer.
  return listing ? json(200, withoutOwner(listing)) : fail(404, 'Listing not found');
}

/** Applications by idempotency key: a retried application is answered, not filed twice. */
/** @param {RouteContext} context */
function applyToRent(context) {
  // The path names a managed property and not a listing, so the search goes by `propertyId`. For
  // example, `prp_yaba_flat` leads to `lst_yaba_flat`, while the listing's own id would give 404.
  const slice = market(context.state);
  const { propertyId } = context.params;
  const listing = slice.listings.find((item) => item.propertyId === propertyId);
  if (!listing) return fail(404, 'Property not found');
  const body = isRecord(context.body) ? context.body : {};
  const { monthlyOffer, moveInDate, employmentStatus, monthlyIncome, idempotencyKey } = body;
  // The key is checked before the other fields because the search for an earlier application
  // depends on it.
  if (typeof idempotencyKey !== 'string' || !idempotencyKey) {
    return invalid('idempotencyKey', 'Field required');
  }
  // This comes before the remaining checks, so a retry gets the first application back, with 200
  // in place of 201, even if its other fields have changed. Moving it below the push would file a
  // second one.
  const earlier = slice.applications.find((item) => item.idempotencyKey === idempotencyKey);
  if (earlier) return json(200, clone(earlier));
  // An offer of 0 passes. A negative one, or a number sent as text, is refused.
  if (typeof monthlyOffer !== 'number' || !Number.isFinite(monthlyOffer) || monthlyOffer < 0) {
    return invalid('monthlyOffer', 'Value error, The monthly offer must be a number of naira.');
  }
  if (monthlyIncome !== undefined && monthlyIncome !== null && typeof monthlyIncome !== 'number') {
    return invalid('monthlyIncome', 'Value error, The income must be a number of naira.');
  }
  // A move-in date or employment status that is not text is stored as empty text and does not
  // cause a refusal. A missing income is stored as null.
  const application = {
    id: newId(context.state, 'app'),
    propertyId,
    tenantId: userId(context),
    monthlyOffer,
    moveInDate: typeof moveInDate === 'string' ? moveInDate : '',
    employmentStatus: typeof employmentStatus === 'string' ? employmentStatus : '',
    monthlyIncome: monthlyIncome ?? null,
    idempotencyKey,
    status: 'pending',
  };
  slice.applications.push(application);
  return json(201, clone(application));
}

/**
 * The fee is charged for each chosen verification type, in whole naira.
 */
const INSPECTION_FEE_NGN = 45000;

/** @param {RouteContext} context */
function purchaseInspection(context) {
  const slice = market(context.state);
  const listing = slice.listings.find((item) => item.id === context.params.listingId);
  if (!listing) return fail(404, 'Listing not found');
  const body = isRecord(context.body) ? context.body : {};
  const { types } = body;
  // The empty list is refused by itself, because `every` is true for a list without items and the
  // total would then be 0.
  if (!Array.isArray(types) || types.length === 0 || !types.every((t) => typeof t === 'string')) {
    return invalid('types', 'Value error, Choose at least one verification type.');
  }
  const totalNgn = INSPECTION_FEE_NGN * types.length;
  // Payment comes before the record is made. Two types cost 2 × 45,000 = 90,000.
  const paid = ledger.pay(context.state, userId(context), {
    amount: totalNgn,
    type: 'payment',
    description: `Paid inspection — ${listing.title}`,
  });
  // A refused payment carries a finished reply, which is passed on as it is. Returning here means
  // that no inspection is recorded unless it was paid for.
  if ('refused' in paid) return paid.refused;
  const purchase = {
    id: newId(context.state, 'vrf'),
    listingId: listing.id,
    buyerId: userId(context),
    types,
    totalNgn,
    status: 'pending_assignment',
  };
  // The purchase is kept in the slice and the listing itself is not changed, so its verification
  // fields read as before.
  slice.inspections.push(purchase);
  return json(201, clone(purchase));
}

/** The requester withdraws their own open request while no offer is accepted. */
/** @param {RouteContext} context */
function withdrawBrief(context) {
  const slice = market(context.state);
  const brief = slice.briefs.find(
    (item) => item.id === context.params.requestId && item.ownerId === userId(context),
  );
  if (!brief) return fail(404, 'Property request not found');
  // Two signs of a deal are tested: an accepted pitch id and any status but open. A brief that was
  // already withdrawn therefore also ends in this 409.
  if (brief.acceptedPitchId || (brief.status ?? 'open') !== 'open') {
    return fail(409, 'A deal is already on for this request.');
  }
  // The brief is kept with a new status and not removed. It leaves the market view, which takes
  // open ones, but stays in the requester's own list.
  brief.status = 'withdrawn';
  // The remaining pitches are closed along with the brief, already rejected ones included, since
  // they no longer have an open request to answer.
  slice.pitches
    .filter((item) => item.requestId === brief.id && item.status !== 'accepted')
    .forEach((item) => {
      // A closed pitch is outside the statuses that `withdrawPitch` accepts, so its maker can no
      // longer take it back.
      item.status = 'closed';
    });
  return json(200, withoutOwner(brief));
}

/** Whoever made an offer withdraws it while no deal is on; a refusal carries no detail. */
/** @param {RouteContext} context */
function withdrawPitch(context) {
  const slice = market(context.state);
  // The pitch, the request and the maker must all match, so the requester cannot use this path to
  // remove somebody else's offer.
  const record = slice.pitches.find(
    (item) =>
      item.id === context.params.pitchId &&
      item.requestId === context.params.requestId &&
      item.pitchedBy === userId(context),
  );
  if (!record) return fail(404, 'Pitch not found');
  // A missing status counts as submitted. Accepted, rejected and closed pitches fall outside the
  // list, which keeps a record that a deal or a decision rests on.
  if (!['submitted', 'shortlisted', 'pending'].includes(String(record.status ?? 'submitted'))) {
    return { status: 409, body: {} };
  }
  // The record is really deleted, which is what allows the same listing to be pitched to this
  // request again.
  slice.pitches.splice(slice.pitches.indexOf(record), 1);
  // The status `withdrawn` exists in this reply alone; no stored pitch ever carries it.
  return json(200, { id: record.id, status: 'withdrawn' });
}

/** @param {RouteContext} context */
function approvals(context) {
  // Mandates in every status are listed, the decided ones too, and each passes through
  // `listerView` so that ended grants are marked.
  const me = userId(context);
  return json(
    200,
    market(context.state)
      .mandates.filter((mandate) => mandate.ownerId === me)
      .map(listerView),
  );
}

/** The mandate of the path when it is on one of the user's listings. @param {RouteContext} context */
function ownMandate(context) {
  // `approve` and `revoke` both start here, so the lister alone can decide. A broker who names
  // their own request gets null, and so a 404, unless they are also the lister.
  return (
    market(context.state).mandates.find(
      (item) => item.id === context.params.mandateId && item.ownerId === userId(context),
    ) ?? null
  );
}

/** @param {RouteContext} context */
function approve(context) {
  const mandate = ownMandate(context);
  if (!mandate) return fail(404, 'Mandate request not found');
  // A revoked or declined request cannot be revived, and a running grant cannot be extended by
  // approving it again.
  if (mandate.status !== 'pending') return fail(400, 'Only a pending request can be granted.');
  // The broker's wish sets the length, and 30 days applies when there is none: `mnd_kemi` gets 45
  // days and `mnd_uche` gets 30.
  const days = Number(mandate.requestedExpiresInDays) || 30;
  mandate.status = 'active';
  // The period runs from the moment of granting, not from the request. Status and end have to be
  // set together, because `isLive` needs both; from here on, a broker known by `brokerId` may
  // pitch the listing.
  mandate.expiresAt = new Date(Date.now() + days * 24 * 3600 * 1000).toISOString();
  mandate.parentLink = `https://quorva.example/l/${String(mandate.listingId)}?b=${String(mandate.id)}`;
  return json(200, withoutOwner(mandate));
}

/** A broker asks a listing's lister for the mandate to market it. @param {RouteContext} context */
function requestMandate(context) {
  const body = isRecord(context.body) ? context.body : {};
  if (typeof body.listingId !== 'string' || !body.listingId) {
    return invalid('listingId', 'Field required');
  }
  // Only active listings can be asked for, so one still in review answers as if it did not exist.
  const listing = market(context.state).listings.find(
    (item) => item.id === body.listingId && item.status === 'active',
  );
  if (!listing) return fail(404, 'Listing not found');
  const me = /** @type {import('../types').FixtureUser} */ (context.user);
  const slice = market(context.state);
  // Only a pending request blocks another. After a decline, a revocation or an end, the broker may
  // ask again, and a running grant does not stop a new request either.
  const open = slice.mandates.find(
    (item) => item.listingId === listing.id && item.brokerId === me.id && item.status === 'pending',
  );
  if (open) return fail(409, 'You already asked to market this listing.');
  // The owner is taken from the listing, never from the body, as it decides who may grant the
  // request. The title and the broker's name are copied, so later changes to them do not reach
  // this record. A period that is not a positive whole number is left out, and `approve` then uses
  // 30 days.
  const mandate = {
    id: newId(context.state, 'mnd'),
    ownerId: listing.ownerId,
    brokerId: me.id,
    listingId: listing.id,
    listingTitle: listing.title,
    brokerName: me.fullName,
    message: typeof body.message === 'string' ? body.message : '',
    ...(Number.isInteger(body.expiresInDays) && Number(body.expiresInDays) > 0
      ? { requestedExpiresInDays: body.expiresInDays }
      : {}),
    status: 'pending',
  };
  slice.mandates.push(mandate);
  // The owner's id is stored but not shown to the broker, while `brokerId` stays in this first
  // reply.
  const { ownerId: _owner, ...shown } = clone(mandate);
  return json(201, shown);
}

/** The broker's own mandate requests, newest last. @param {RouteContext} context */
function ownMandates(context) {
  // The match is on `brokerId`, so seeded mandates that give only a broker's name belong to no
  // broker's list. Both ids are taken out, and the stored status is shown unchanged.
  const me = userId(context);
  return json(
    200,
    market(context.state)
      .mandates.filter((mandate) => mandate.brokerId === me)
      .map(({ ownerId: _owner, brokerId: _broker, ...shown }) => clone(shown)),
  );
}

/** A pending request is declined, a granted mandate revoked. @param {RouteContext} context */
function revoke(context) {
  const mandate = ownMandate(context);
  if (!mandate) return fail(404, 'Mandate request not found');
  // The status decides the outcome: a pending request becomes declined and a live grant becomes
  // revoked. Everything else gets the 400, including a grant that has run out although its stored
  // status is still `active`, such as `mnd_funke_expired`.
  if (mandate.status === 'pending') mandate.status = 'declined';
  else if (isLive(mandate)) mandate.status = 'revoked';
  else return fail(400, 'This mandate is no longer active.');
  return json(200, withoutOwner(mandate));
}

/** @param {RouteContext} context */
function milestoneBoqs(context) {
  const { projectId, milestoneId } = context.params;
  // Project and milestone form one key, so both parts must match the seed's spelling, as in
  // `prj_lekki/ms_found`. A milestone without revisions gives an empty list, not a 404.
  const revisions = market(context.state).boqs[`${projectId}/${milestoneId}`] ?? [];
  return json(200, clone(revisions));
}

/** A new revision of one of the owner's milestones. @param {RouteContext} context */
function saveMilestoneBoq(context) {
  const { projectId, milestoneId } = context.params;
  // The projects come from the owner family's portfolio of this user and not from this slice, so
  // the search covers what the user owns.
  const project = portfolioOf(context.state, userId(context)).projects.find(
    (item) => item.id === projectId,
  );
  // A project that was not found becomes an empty list here, so an unknown project, another user's
  // project and an unknown milestone all end in the same 404.
  const milestones = Array.isArray(project?.milestones) ? project.milestones : [];
  if (!milestones.some((/** @type {Row} */ item) => item.id === milestoneId)) {
    return fail(404, 'Milestone not found');
  }
  // Nothing is validated or numbered here: the `boq` module finds the revision list and saves to
  // it. The two ids are handed on again beside the context.
  return boq.saveRevision(context, boq.milestoneRevisions(context.state, projectId, milestoneId), {
    projectId,
    milestoneId,
  });
}

/**
 * The index is taken modulo the list's length, so colours can be added or removed freely, though
 * that recolours existing pictures.
 */
const PALETTE = ['#2F6654', '#426D92', '#C58B36', '#7C3AED', '#0E7490', '#C9684A'];

/** A small picture with the file's name on it, in a colour of its own. */
function mediaFile(/** @type {RouteContext} */ context) {
  const { file } = context.params;
  // A name may hold 1 to 60 lower-case letters, digits and hyphens before `.svg`. The seeded
  // `.mp4` names do not fit and so get the 404.
  const match = /^([a-z0-9-]{1,60})\.svg$/.exec(file);
  if (!match) return fail(404, 'Media not found');
  const name = match[1];
  // The colour comes from the name alone, so a picture looks the same on every request without
  // being stored. With six colours, two names can share one.
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number. Without it a long name would outgrow exact
  // integers; a signed cut could turn negative and miss the palette. For "ab": 97, then 97 × 31 +
  // 98 = 3105, and 3105 % 6 = 3 picks the fourth colour.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const color = PALETTE[hash % PALETTE.length];
  // Hyphens become spaces, so `lekki-duplex-front` is captioned "lekki duplex front".
  const caption = escapeHtml(name.replace(/-/g, ' '));
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">' +
    `<rect width="640" height="400" fill="${color}"/>` +
    '<path d="M200 250 L320 150 L440 250 L440 330 L200 330 Z" fill="rgba(255,255,255,0.85)"/>' +
    '<rect x="295" y="270" width="50" height="60" fill="rgba(0,0,0,0.25)"/>' +
    '<text x="320" y="375" font-family="sans-serif" font-size="26" fill="#fff" ' +
    `text-anchor="middle">${caption}</text></svg>`;
  // The reply is written out in full because its body is SVG text with its own content type, not
  // JSON. Clients may reuse it for an hour.
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
    body: svg,
  };
}

/** @type {RouteFamily} */
module.exports = {
  name: 'market',
  // Seeding builds the whole slice and puts it in place of any earlier one, so reseeding drops
  // what requests have added. The handlers rely on it having run.
  seed(state) {
    /** @type {MarketSlice} */
    const slice = {
      listings: seededListings(),
      briefs: seededBriefs(),
      pitches: seededPitches(),
      mandates: seededMandates(),
      boqs: seededBoqs(),
    };
    // The rentals go into the same list as the other listings, since `tenantPitches` refers to
    // them by id and `pitchView` searches one list. Being pushed last, they come last in results.
    slice.listings.push(...seededRentals());
    slice.briefs.push(tenantBrief());
    slice.pitches.push(...tenantPitches());
    // The two lists are optional in the type, but `applyToRent` and `purchaseInspection` use them
    // without a check, so they must exist from the start, even if empty.
    slice.applications = [];
    slice.inspections = [];
    state.market = slice;
  },
  routes: [
    { method: 'GET', path: '/listings/marketplace', auth: true, handle: marketplace },
    { method: 'GET', path: '/listings/facets', auth: true, handle: facets },
    { method: 'GET', path: '/listings/:listingId/similar', auth: true, handle: similar },
    { method: 'GET', path: '/listings/:listingId', auth: true, handle: oneListing },
    {
      method: 'POST',
      path: '/listings/:listingId/verification/purchase',
      auth: true,
      handle: purchaseInspection,
    },
    { method: 'POST', path: '/properties/:propertyId/apply', auth: true, handle: applyToRent },
    { method: 'DELETE', path: '/property-requests/:requestId', auth: true, handle: withdrawBrief },
    {
      method: 'DELETE',
      path: '/property-requests/:requestId/pitches/:pitchId',
      auth: true,
      handle: withdrawPitch,
    },
    { method: 'GET', path: '/listings', auth: true, handle: ownListings },
    { method: 'GET', path: '/property-requests', auth: true, handle: briefs },
    { method: 'POST', path: '/property-requests', auth: true, handle: postBrief },
    { method: 'POST', path: '/property-requests/:requestId/pitches', auth: true, handle: pitch },
    {
      method: 'GET',
      path: '/property-requests/:requestId/pitches',
      auth: true,
      handle: listPitches,
    },
    {
      method: 'POST',
      path: '/property-requests/:requestId/pitches/:pitchId/shortlist',
      auth: true,
      // The wrapper fixes the new status in the route itself, so a client cannot choose it through
      // the body.
      handle: (c) => decidePitch(c, 'shortlisted'),
    },
    {
      method: 'POST',
      path: '/property-requests/:requestId/pitches/:pitchId/accept',
      auth: true,
      // The path is the sole difference from shortlisting for the client, but this value also
      // closes the brief in `decidePitch`.
      handle: (c) => decidePitch(c, 'accepted'),
    },
    { method: 'GET', path: '/broker/mandates/approvals', auth: true, handle: approvals },
    { method: 'GET', path: '/broker/mandates', auth: true, handle: ownMandates },
    { method: 'POST', path: '/broker/mandates', auth: true, handle: requestMandate },
    { method: 'POST', path: '/broker/mandates/:mandateId/approve', auth: true, handle: approve },
    { method: 'POST', path: '/broker/mandates/:mandateId/revoke', auth: true, handle: revoke },
    {
      method: 'GET',
      path: '/milestone-boq/projects/:projectId/milestones/:milestoneId',
      auth: true,
      handle: milestoneBoqs,
    },
    {
      method: 'POST',
      path: '/milestone-boq/projects/:projectId/milestones/:milestoneId/revisions',
      auth: true,
      handle: saveMilestoneBoq,
    },
    { method: 'GET', path: '/media/market/:file', handle: mediaFile },
  ],
};
