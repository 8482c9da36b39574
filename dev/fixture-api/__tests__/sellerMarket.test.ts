/*
 * Covers the seller's path from listing draft to paid and delisted listing, and the deal room
 * where a seller and a broker act on one deal. session() returns a request function tied to one
 * user, and together() ties several users to the same fixture so that each sees what the others
 * did. Within a test the steps build on each other: a draft must be started before it is saved or
 * confirmed, and a deal proposed before brokers join it.
 */
import { createFixture } from '../index';

type Reply = { status: number; body: unknown };

/**
 * The default is evaluated on each call, so a session made without a fixture gets a backend of its
 * own. Pass one in when users need to share records.
 */
function session(userId: string, fixture = createFixture()) {
  const token = `token-${userId}`;
  fixture.state.sessions.set(token, userId);
  return (method: string, path: string, body?: unknown, query?: Record<string, string>): Reply =>
    fixture.handle({
      method,
      path: `/api/v1${path}`,
      query,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body,
    }) as Reply;
}

/**
 * The fixture is created once, outside the map; creating it inside would put each user in a
 * separate backend and no invitation could arrive.
 */
const together = (...userIds: string[]) => {
  const fixture = createFixture();
  return userIds.map((userId) => session(userId, fixture));
};

describe('the seller’s listings and draft', () => {
  it('saves against the version, refuses a stale one and confirms into a listing in review', () => {
    const call = session('usr_seller');
    const before = (call('GET', '/seller/listings').body as { status: string }[]).map(
      (listing) => listing.status,
    );
    expect(before).toEqual(expect.arrayContaining(['active', 'pending_review', 'sold']));
    const { draft } = call('POST', '/seller/listing-draft/start', {}).body as {
      draft: { id: string; version: number };
    };
    const fields = {
      title: 'Bungalow in Ikorodu',
      location: 'Ikorodu',
      state: 'Lagos',
      lga: 'Ikorodu',
      askingPrice: 30000000,
      sizeSqm: 450,
    };
    // A new draft starts at version 1. This save is accepted and raises the version, so the next
    // one, still expecting 1, is stale and answers 409.
    expect(call('PATCH', '/seller/listing-draft', { ...fields, expectedVersion: 1 }).status).toBe(
      200,
    );
    expect(call('PATCH', '/seller/listing-draft', { title: 'x', expectedVersion: 1 }).status).toBe(
      409,
    );
    const confirmed = call('POST', '/seller/listing-draft/confirm', { draftId: draft.id }).body as {
      listing: { id: string; status: string; title: string };
    };
    // The title is the one from the accepted save, so the refused title x never reached the draft.
    expect(confirmed.listing).toMatchObject({ status: 'pending_review', title: fields.title });
    expect(call('GET', '/seller/listing-draft').body).toEqual({ draft: null });
    const paid = call('POST', `/seller/listings/${confirmed.listing.id}/verify/pay`, {
      mediaCaptureRequested: false,
    });
    expect(paid.status).toBe(200);
    // Verification can be paid for once per listing; a second payment conflicts and answers 409.
    expect(call('POST', `/seller/listings/${confirmed.listing.id}/verify/pay`, {}).status).toBe(
      409,
    );
    // A listing can still be taken down after its verification has been paid for.
    expect(call('POST', `/seller/listings/${confirmed.listing.id}/delist`).status).toBe(200);
  });

  it('refuses to confirm an incomplete draft with a list of reasons', () => {
    const call = session('usr_seller');
    const { draft } = call('POST', '/seller/listing-draft/start', {}).body as {
      draft: { id: string };
    };
    const reply = call('POST', '/seller/listing-draft/confirm', { draftId: draft.id });
    expect(reply.status).toBe(422);
    // The draft was confirmed with nothing filled in, and the detail is a list of six reasons, as
    // many as the fields the test above saves.
    expect((reply.body as { detail: unknown[] }).detail).toHaveLength(6);
  });
});

describe('the deal room', () => {
  it('takes a proposal from the pitcher, clears consents on new brokers and seats an invited one', () => {
    const [seller, broker] = together('usr_seller', 'usr_broker');
    const proposed = seller('POST', '/broker-deals/matches/mtc_lekki/drafts', {
      considerationNgn: 100000000,
      feePayer: 'shared',
      requesterFeeSharePercent: 40,
      agencyRatePercent: null,
    }).body as { id: string; status: string; terms: Record<string, number> };
    // With no rate given, the fee comes out at 5% of 100,000,000, which is 5,000,000. The
    // requester bears 40% of that, 2,000,000, and the listing principal the other 3,000,000.
    expect(proposed.terms).toMatchObject({
      agencyFeeNgn: 5000000,
      requesterFeeNgn: 2000000,
      listingPrincipalFeeNgn: 3000000,
    });
    // One side has agreed and the other hasn't, so the deal is only partially consented.
    expect(
      seller('POST', `/broker-deals/${proposed.id}/consent`, { consent: true }).body,
    ).toMatchObject({ status: 'partially_consented' });
    const invited = seller('PATCH', `/broker-deals/${proposed.id}/participants`, {
      supplyBrokerIds: ['usr_broker'],
      demandBrokerIds: [],
    }).body as { listingPrincipalConsentedAt?: string };
    // Consent was given to a deal without this broker, so changing the participants has to clear
    // it and the principal must agree again.
    expect(invited.listingPrincipalConsentedAt).toBeUndefined();
    // Naming a broker only invites them. The invitation shows up in the broker's own session, and
    // the broker takes the seat with the accept call below.
    expect((broker('GET', '/broker-deals/participant-invitations').body as unknown[]).length).toBe(
      1,
    );
    expect(
      broker('POST', `/broker-deals/${proposed.id}/participants/supply/usr_broker/accept`, {})
        .status,
    ).toBe(200);
  });
});
