'use strict';
// The deal room of accepted property matches: agency terms proposed against a match, revised,
// consented to or declined by the two principals, and the brokers proposed for each side with
// their invitations. Terms only: nothing here reserves property or moves money.

const { percentOf, readAmount, splitEvenly, toTheKobo } = require('../amounts');
/**
 * Handlers return refusals as values: `fail` and `invalid` results go straight back to the caller,
 * so each check has to come before the first write to a deal or match.
 */
const { fail, invalid, isRecord, json } = require('../http');
const { clone, newId } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, any>} Row */
/** @typedef {{ matches: Row[], deals: Map<string, Row>, brokers: Row[] }} DealsSlice */

const SELLER = 'usr_seller';
/**
 * In percent. It applies when a proposal carries no numeric `agencyRatePercent`; an explicit 0 is
 * kept, because the test is on the type and not on truthiness.
 */
const DEFAULT_RATE = 5;
/**
 * These strings serve both as the `:side` route value and as the prefix of the `supplyParty` and
 * `demandParty` keys in the terms, so the spelling must match in both places.
 */
const SIDES = ['supply', 'demand'];

/** @returns {DealsSlice} */
function seeded() {
  // `terms` starts empty and is filled in further down. The map holds this same object, so the
  // later assignment shows up in the seeded deal.
  const proposed = {
    id: 'deal_maitama',
    matchId: 'mtc_maitama',
    listingId: 'lst_maitama_flat',
    status: 'proposed',
    version: 1,
    terms: {},
  };
  const slice = {
    matches: [
      {
        matchId: 'mtc_lekki',
        listingId: 'lst_lekki_duplex',
        purpose: 'buy',
        status: 'accepted',
        requesterId: 'usr_buyer_1',
        listingPrincipalId: SELLER,
        pitcherId: SELLER,
      },
      {
        matchId: 'mtc_maitama',
        listingId: 'lst_maitama_flat',
        purpose: 'rent',
        status: 'accepted',
        draftStatus: 'proposed',
        draftId: proposed.id,
        requesterId: 'usr_tenant_1',
        listingPrincipalId: SELLER,
        pitcherId: 'usr_broker',
      },
    ],
    deals: new Map([[proposed.id, proposed]]),
    brokers: [
      { id: 'usr_broker', displayName: 'Funke Alabi' },
      { id: 'usr_broker_2', displayName: 'Tunde Bakare' },
      { id: 'usr_broker_3', displayName: 'Amaka Okafor' },
    ],
  };
  // With the default rate, 4,500,000 gives a pool of 225,000. The tenant pays all of it, each side
  // is allotted 112,500, and the single supply Broker's share is that whole 112,500.
  proposed.terms = computeTerms(
    { considerationNgn: 4500000, feePayer: 'tenant', requesterFeeSharePercent: null },
    { supply: [{ userId: 'usr_broker', status: 'accepted' }], demand: [] },
  );
  return slice;
}

/**
 * The fee pool, who pays what and the two sides' shares, worked out from the proposal.
 * @param {Row} input
 * @param {{ supply: Row[], demand: Row[] }} seats
 */
function computeTerms(input, seats) {
  // Accepts either a request body or a deal's existing terms, since the result uses the same field
  // names as the input. `participants` relies on this to recompute shares without a new proposal.
  const consideration = Number(input.considerationNgn);
  const rate = typeof input.agencyRatePercent === 'number' ? input.agencyRatePercent : DEFAULT_RATE;
  // Every figure is kept to the kobo, each share rounded once, and the parts add up to the pool.
  const pool = percentOf(consideration, rate);
  const payer = String(input.feePayer);
  // The requester's percentage of the pool. With a pool of 225,000 and a shared fee at 40, the
  // requester owes 90,000 and the listing principal 135,000. A buyer or tenant payer gives 100;
  // any other value gives 0, which leaves the whole pool to the listing principal.
  const share =
    payer === 'shared'
      ? Number(input.requesterFeeSharePercent)
      : payer === 'buyer' || payer === 'tenant'
        ? 100
        : 0;
  const requesterFee = percentOf(pool, share);
  /** @param {Row[]} list @param {number} split */
  const party = (list, split) => {
    // Both sides are called with 50, so the side total depends on the pool and not on how many
    // Brokers sit there. A side with no seats still reports its total, with an empty participant
    // list. Two seats on a side of 112,500 get 56,250 each.
    const total = percentOf(pool, split);
    const shares = splitEvenly(total, list.length);
    return {
      splitPercent: split,
      sideTotalNgn: total,
      participants: list.map((seat, index) => ({
        userId: seat.userId,
        shareNgn: shares[index],
        status: seat.status ?? 'pending',
      })),
    };
  };
  // The listing principal's fee is what remains after the requester's fee, not a second
  // percentage, so that separate rounding cannot pull the two apart from the pool.
  return {
    considerationNgn: consideration,
    agencyRatePercent: rate,
    agencyFeeNgn: pool,
    feePayer: payer,
    requesterFeeSharePercent: payer === 'shared' ? share : null,
    requesterFeeNgn: requesterFee,
    listingPrincipalFeeNgn: toTheKobo(pool - requesterFee),
    supplyParty: party(seats.supply, 50),
    demandParty: party(seats.demand, 50),
  };
}

/** @param {FixtureState} state */
const slice = (state) => /** @type {DealsSlice} */ (state.brokerDeals);
/** @param {RouteContext} context */
const userId = (context) => /** @type {import('../types').FixtureUser} */ (context.user).id;

/** @param {Row} match @param {string} me */
const isParty = (match, me) =>
  match.requesterId === me || match.listingPrincipalId === me || match.pitcherId === me;

/** @param {Row} deal */
function view(deal) {
  // Drops `matchId` from the response only; the stored deal keeps it because `findDeal` uses it to
  // reach the match.
  const { matchId: _match, ...rest } = clone(deal);
  return rest;
}

/** @param {RouteContext} context */
function findDeal(context) {
  // Returns the stored deal and match, not copies, so handlers change state by writing to them. A
  // missing deal and a caller with no link to it both give null, and callers answer both with the
  // same 404.
  const deals = slice(context.state);
  const deal = deals.deals.get(context.params.dealId);
  const match = deal && deals.matches.find((item) => item.matchId === deal.matchId);
  const me = userId(context);
  // A seat on either side grants access whatever its status, so a Broker who declined can still
  // open the deal. `?.` and `??` cover terms that lack a party.
  const isSeated =
    deal &&
    SIDES.some((side) =>
      (deal.terms[`${side}Party`]?.participants ?? []).some(
        (/** @type {Row} */ seat) => seat.userId === me,
      ),
    );
  if (!deal || !match || (!isParty(match, me) && !isSeated)) return null;
  return { deal, match };
}

/** @param {Row} body */
function checkTerms(body) {
  if (readAmount(body.considerationNgn) === null) {
    return invalid('considerationNgn', 'Value error, Consideration must be positive.');
  }
  if (typeof body.feePayer !== 'string') return invalid('feePayer', 'Field required');
  if (body.feePayer === 'shared') {
    // The share is checked only when the fee is shared, as `computeTerms` ignores it otherwise.
    // Both 0 and 100 are allowed.
    const share = body.requesterFeeSharePercent;
    if (typeof share !== 'number' || share < 0 || share > 100) {
      return invalid('requesterFeeSharePercent', 'Value error, Share must be from 0 to 100.');
    }
  }
  return null;
}

/** @param {Row} deal */
const seatsOf = (deal) => ({
  supply: clone(deal.terms.supplyParty?.participants ?? []),
  demand: clone(deal.terms.demandParty?.participants ?? []),
});

/** @param {Row} deal @param {Row} match @param {string} status */
function setStatus(deal, match, status) {
  // The status is stored on the deal and mirrored on its match, which the matches list returns.
  // Changing it anywhere but here would let the two disagree.
  deal.status = status;
  match.draftStatus = status;
}

/** @param {RouteContext} context */
function propose(context) {
  const deals = slice(context.state);
  const match = deals.matches.find((item) => item.matchId === context.params.matchId);
  if (!match || !isParty(match, userId(context))) return fail(404, 'Match not found');
  if (match.pitcherId !== userId(context)) return fail(403, 'Only the pitcher proposes terms.');
  // `draftId` is never cleared, so a match gets one deal for good. After a decline the pitcher
  // goes on through `revise`, which refuses only accepted deals.
  if (match.draftId) return fail(409, 'Terms were already proposed for this match.');
  const body = isRecord(context.body) ? context.body : {};
  const refused = checkTerms(body);
  if (refused) return refused;
  const deal = {
    id: newId(context.state, 'deal'),
    matchId: match.matchId,
    listingId: match.listingId,
    version: 1,
    terms: computeTerms(body, { supply: [], demand: [] }),
  };
  setStatus(deal, match, 'proposed');
  deals.deals.set(deal.id, deal);
  match.draftId = deal.id;
  return json(201, view(deal));
}

/** @param {Row} deal */
function clearConsents(deal) {
  // Consent holds for the exact terms that were agreed to, so `revise` and `participants` both
  // call this after changing them.
  delete deal.requesterConsentedAt;
  delete deal.listingPrincipalConsentedAt;
}

/** @param {RouteContext} context */
function revise(context) {
  const found = findDeal(context);
  if (!found) return fail(404, 'Deal not found');
  const { deal, match } = found;
  if (match.pitcherId !== userId(context)) return fail(403, 'Only the pitcher revises terms.');
  if (deal.status === 'accepted') return fail(409, 'Accepted terms cannot change.');
  const body = isRecord(context.body) ? context.body : {};
  const refused = checkTerms(body);
  if (refused) return refused;
  // The body replaces the old terms entirely: leaving out the rate brings back the default, not
  // the previous rate. Seats carry over with their answers, and only their shares are worked out
  // again.
  deal.terms = computeTerms(body, seatsOf(deal));
  deal.version += 1;
  clearConsents(deal);
  setStatus(deal, match, 'proposed');
  return json(200, view(deal));
}

/** @param {RouteContext} context */
function consent(context) {
  const found = findDeal(context);
  if (!found) return fail(404, 'Deal not found');
  const { deal, match } = found;
  const me = userId(context);
  if (me !== match.requesterId && me !== match.listingPrincipalId) {
    return fail(403, 'Only the principals consent to terms.');
  }
  if (deal.status === 'accepted') return fail(409, 'These terms are already accepted.');
  const body = isRecord(context.body) ? context.body : {};
  if (typeof body.consent !== 'boolean') return invalid('consent', 'Field required');
  if (!body.consent) {
    setStatus(deal, match, 'declined');
    return json(200, view(deal));
  }
  const now = new Date().toISOString();
  // Two separate tests, not an either-or, so one user holding both roles would consent for both.
  // Otherwise the first consent gives `partially_consented` and the second `accepted`.
  if (me === match.requesterId) deal.requesterConsentedAt = now;
  if (me === match.listingPrincipalId) deal.listingPrincipalConsentedAt = now;
  const isAgreed = deal.requesterConsentedAt && deal.listingPrincipalConsentedAt;
  setStatus(deal, match, isAgreed ? 'accepted' : 'partially_consented');
  return json(200, view(deal));
}

/** @param {RouteContext} context */
function participants(context) {
  const found = findDeal(context);
  if (!found) return fail(404, 'Deal not found');
  const { deal, match } = found;
  const me = userId(context);
  if (me !== match.pitcherId && me !== match.listingPrincipalId) {
    return fail(403, 'Only the pitcher or the listing principal proposes Brokers.');
  }
  if (deal.status === 'accepted') return fail(409, 'Accepted terms cannot change.');
  const body = isRecord(context.body) ? context.body : {};
  const supply = body.supplyBrokerIds;
  const demand = body.demandBrokerIds;
  // The two lists replace the current seats, so both are required even when one side changes. An
  // empty list clears its side.
  if (!Array.isArray(supply) || !Array.isArray(demand)) {
    return invalid('supplyBrokerIds', 'Field required');
  }
  if (supply.length > 2 || demand.length > 2) {
    return invalid('supplyBrokerIds', 'Value error, At most two Brokers a side.');
  }
  // This reads the consent before `clearConsents` below removes it, so the check must stay ahead
  // of that call.
  if (demand.length > 0 && !deal.requesterConsentedAt) {
    return fail(409, 'The requester must consent before a demand Broker is added.');
  }
  const known = new Set(slice(context.state).brokers.map((broker) => broker.id));
  const unknown = [...supply, ...demand].find((id) => !known.has(id));
  if (unknown) return fail(404, `No eligible Broker ${unknown}`);
  // A Broker who stays on the same side keeps the earlier answer, and a newcomer starts pending.
  // If `usr_broker` has accepted and `usr_broker_2` is added beside him, he stays accepted while
  // his share falls from 112,500 to 56,250. A Broker left out loses the seat, and returning later
  // means a fresh pending one.
  const seats = seatsOf(deal);
  /** @param {Row[]} old @param {unknown[]} ids */
  const keep = (old, ids) =>
    ids.map((id) => old.find((seat) => seat.userId === id) ?? { userId: id, status: 'pending' });
  deal.terms = computeTerms(deal.terms, {
    supply: keep(seats.supply, supply),
    demand: keep(seats.demand, demand),
  });
  clearConsents(deal);
  setStatus(deal, match, 'proposed');
  return json(200, view(deal));
}

/** @param {'accepted' | 'declined'} answer @returns {(context: RouteContext) => any} */
function answerSeat(answer) {
  return (context) => {
    const found = findDeal(context);
    if (!found) return fail(404, 'Deal not found');
    const { side, userId: seatUser } = context.params;
    if (seatUser !== userId(context)) return fail(403, 'You can only answer your own seat.');
    if (!SIDES.includes(side)) return fail(404, 'Unknown side');
    // This is the seat inside the stored terms, so setting its status below updates the deal
    // itself, and later recalculations carry the answer along. The principals' consents are left
    // as they are.
    const seat = (found.deal.terms[`${side}Party`]?.participants ?? []).find(
      (/** @type {Row} */ item) => item.userId === seatUser,
    );
    if (!seat) return fail(404, 'No seat for you on this side.');
    if (seat.status !== 'pending') return fail(409, 'This invitation was already answered.');
    seat.status = answer;
    return json(200, view(found.deal));
  };
}

/** @param {RouteContext} context */
function invitations(context) {
  const me = userId(context);
  // Only pending seats count, so a deal leaves this list once the Broker has answered.
  const deals = [...slice(context.state).deals.values()].filter((deal) =>
    SIDES.some((side) =>
      (deal.terms[`${side}Party`]?.participants ?? []).some(
        (/** @type {Row} */ seat) => seat.userId === me && seat.status === 'pending',
      ),
    ),
  );
  return json(200, deals.map(view));
}

/** @param {RouteContext} context */
function eligible(context) {
  if (!findDeal(context)) return fail(404, 'Deal not found');
  // A blank or missing query lists every Broker. Otherwise the text may appear anywhere in the
  // name or id, in any case: `FUNKE` finds Funke Alabi, and `broker_2` finds `usr_broker_2`.
  const words = (context.query.query ?? '').trim().toLowerCase();
  const found = slice(context.state).brokers.filter(
    (broker) =>
      !words ||
      String(broker.displayName).toLowerCase().includes(words) ||
      String(broker.id).toLowerCase().includes(words),
  );
  return json(200, clone(found));
}

/** @type {RouteFamily} */
module.exports = {
  name: 'brokerDeals',
  // Builds new rows on each call, so changes made through one seeded state do not reach another.
  seed(state) {
    state.brokerDeals = seeded();
  },
  routes: [
    {
      method: 'GET',
      path: '/broker-deals/matches',
      auth: true,
      // Lists only matches where the caller is requester, listing principal or pitcher. A Broker
      // who merely holds a seat finds the deal through the invitations route instead.
      handle: (c) =>
        json(200, clone(slice(c.state).matches.filter((match) => isParty(match, userId(c))))),
    },
    {
      method: 'GET',
      path: '/broker-deals/participant-invitations',
      auth: true,
      handle: invitations,
    },
    {
      method: 'GET',
      path: '/broker-deals/:dealId',
      auth: true,
      handle: (c) => {
        const found = findDeal(c);
        return found ? json(200, view(found.deal)) : fail(404, 'Deal not found');
      },
    },
    { method: 'POST', path: '/broker-deals/matches/:matchId/drafts', auth: true, handle: propose },
    { method: 'PATCH', path: '/broker-deals/:dealId', auth: true, handle: revise },
    { method: 'POST', path: '/broker-deals/:dealId/consent', auth: true, handle: consent },
    {
      method: 'PATCH',
      path: '/broker-deals/:dealId/participants',
      auth: true,
      handle: participants,
    },
    {
      method: 'POST',
      path: '/broker-deals/:dealId/participants/:side/:userId/accept',
      auth: true,
      handle: answerSeat('accepted'),
    },
    {
      method: 'POST',
      path: '/broker-deals/:dealId/participants/:side/:userId/decline',
      auth: true,
      handle: answerSeat('declined'),
    },
    { method: 'GET', path: '/broker-deals/:dealId/eligible-brokers', auth: true, handle: eligible },
  ],
};
