/*
 * Exercises the fixture API's broker side: chains of brokers on a listing, mandates granted by
 * listers, and listings a broker brings in for a client. Several tests sign two roles in to one
 * fixture, because the point is what the seller may or may not see of the broker's actions. Seeded
 * records in different states, such as full, expired, pending or revoked, provide the refusals,
 * while fresh records come from calls made in the test.
 */
import { signedIn } from '../../../test/fixtureCall';
import { createFixture } from '../index';

/**
 * Takes the part of the demo address before the @, and signs in to the given fixture, so two roles
 * can work on the same data.
 */
const signIn = (fixture: ReturnType<typeof createFixture>, role: string) =>
  signedIn(fixture, `${role}@demo.quorva`);

describe('fixture API: the broker market', () => {
  it('sets deal terms on the broker’s own chain only, and confirms a seat once', () => {
    const call = signIn(createFixture(), 'broker');
    const links = call('GET', '/broker/links/mine').body as { id: string; kind: string }[];
    expect(links.map((link) => link.kind)).toEqual(['main_parent', 'main_parent_sub', 'sub']);

    // Being a sub on a chain is not enough to set its terms: the broker can see this link but gets
    // 403.
    expect(
      call('PATCH', '/broker/links/lnk_ajah_sub/deal-terms', { feePayer: 'buyer' }).status,
    ).toBe(403);
    // A null consideration with no agency rate leaves the terms without any figure, so they are
    // refused as invalid. The next call gives a rate of 3 percent and passes.
    expect(
      call('PATCH', '/broker/links/lnk_lekki_main/deal-terms', {
        consideration: null,
        feePayer: 'buyer',
      }).status,
    ).toBe(422);
    expect(
      call('PATCH', '/broker/links/lnk_lekki_main/deal-terms', {
        agencyRatePercent: 3,
        feePayer: 'buyer',
      }).status,
    ).toBe(200);
    const detail = call('GET', '/broker/links/lnk_lekki_main').body as {
      link: { dealTerms: unknown };
    };
    // What is read back is exactly what was sent, so the refused attempt left nothing behind.
    expect(detail.link.dealTerms).toEqual({ agencyRatePercent: 3, feePayer: 'buyer' });

    expect(call('POST', '/broker/links/lnk_lekki_main/commission/confirm', {}).status).toBe(200);
    // A seat's commission is confirmed once; the second attempt is a conflict.
    expect(call('POST', '/broker/links/lnk_lekki_main/commission/confirm', {}).status).toBe(409);
  });

  it('previews and joins chains by token: space, full, expired and unknown', () => {
    const call = signIn(createFixture(), 'broker');
    expect(call('GET', '/broker/links/join/QV-OPEN-IKEJA/me').body).toMatchObject({
      hasSpace: true,
    });
    // A known token that cannot be used is still answered with a body giving the reason, so the
    // app can explain it. Only an unknown token is a 404.
    expect(call('POST', '/broker/links/join/QV-FULL-IKOYI', {}).body).toEqual({
      joined: false,
      reason: 'full',
    });
    expect(call('POST', '/broker/links/join/QV-OLD-SURULERE', {}).body).toEqual({
      joined: false,
      reason: 'expired',
    });
    expect(call('GET', '/broker/links/join/nope/me').status).toBe(404);

    const joined = call('POST', '/broker/links/join/QV-OPEN-IKEJA', {}).body as {
      link: { id: string };
    };
    // Joining gives the broker a link of their own that can be opened by its id, and a second join
    // with the same token reports already_joined instead of adding another seat.
    expect(call('GET', `/broker/links/${joined.link.id}`).status).toBe(200);
    expect(call('POST', '/broker/links/join/QV-OPEN-IKEJA', {}).body).toEqual({
      joined: false,
      reason: 'already_joined',
    });
  });

  it('files a mandate request with the lister, and lets the broker read a client listing in review', () => {
    const fixture = createFixture();
    const asBroker = signIn(fixture, 'broker');
    expect(
      asBroker('POST', '/broker/mandates', { listingId: 'lst_gwarinpa_terrace', message: 'Hi' })
        .status,
    ).toBe(201);
    const asSeller = signIn(fixture, 'seller');
    const approvals = asSeller('GET', '/broker/mandates/approvals').body as {
      brokerName: string;
      status: string;
    }[];
    // Two pending requests from the same broker are expected: one was there from the seed, the
    // other was filed just above.
    expect(
      approvals.filter((item) => item.status === 'pending').map((item) => item.brokerName),
    ).toEqual(['Funke Alabi', 'Funke Alabi']);

    const created = asBroker('POST', '/broker/client-listings', {
      title: 'Ajah bungalow',
      askingPrice: 65000000,
      location: 'Ajah',
      state: 'Lagos',
      photos: [],
      videos: [],
      principalName: 'Mrs. Okafor',
      agencyRatePercent: 5,
      feePayer: 'shared',
    }).body as { id: string };
    // The rate and the fee payer are sent as flat fields and come back grouped under dealTerms.
    // The client's name is shown because the reader is the broker who created the listing; the
    // seller below gets 404 for the same id.
    expect(asBroker('GET', `/listings/${created.id}`).body).toMatchObject({
      principalName: 'Mrs. Okafor',
      dealTerms: { agencyRatePercent: 5, feePayer: 'shared' },
    });
    expect(asSeller('GET', `/listings/${created.id}`).status).toBe(404);
  });

  it('lists the broker’s own mandates and lets only a live one be pitched', () => {
    const fixture = createFixture();
    const asBroker = signIn(fixture, 'broker');
    const mandates = asBroker('GET', '/broker/mandates').body as Record<string, unknown>[];
    expect(mandates.map((mandate) => mandate.status)).toEqual([
      'pending',
      'pending',
      'active',
      'active',
      'revoked',
    ]);
    // The rows must not carry the internal owner and broker ids at all; an undefined value under
    // either key would fail too.
    expect(mandates.every((mandate) => !('ownerId' in mandate) && !('brokerId' in mandate))).toBe(
      true,
    );
    const pitch = { listingId: 'lst_owner_ikoyi', fitNotes: 'Fits the brief' };
    // The same request is pitched twice with different listings, so the mandate makes the
    // difference: a merely pending one does not count, and its listing is treated as not found.
    expect(asBroker('POST', '/property-requests/req_mkt_ikoyi/pitches', pitch).status).toBe(201);
    expect(
      asBroker('POST', '/property-requests/req_mkt_ikoyi/pitches', {
        listingId: 'lst_owner_lekki',
        fitNotes: 'Only a pending request',
      }).status,
    ).toBe(404);

    expect(
      asBroker('POST', '/broker/mandates', { listingId: 'lst_ikeja_flat', expiresInDays: 45 })
        .status,
    ).toBe(201);
    // A new request goes to the end of the list. The 45 days are stored as a requested period,
    // since the mandate is still pending.
    expect(
      (asBroker('GET', '/broker/mandates').body as Record<string, unknown>[]).at(-1),
    ).toMatchObject({ listingId: 'lst_ikeja_flat', requestedExpiresInDays: 45, status: 'pending' });
    // This list is for the asking side. A lister finds requests under approvals instead, so the
    // seller's list is empty.
    expect(signIn(fixture, 'seller')('GET', '/broker/mandates').body).toEqual([]);
  });

  it('records a scan request on the broker’s own client listing only', () => {
    const fixture = createFixture();
    const asBroker = signIn(fixture, 'broker');
    // Reads the list again on each call, so the check after the scan request sees stored data and
    // not an earlier reply.
    const listings = () =>
      asBroker('GET', '/broker/client-listings').body as { id: string; request3dgs?: boolean }[];
    expect(listings().map((listing) => listing.id)).toEqual([
      'lst_client_magodo',
      'lst_client_ajah',
      'lst_client_yaba',
    ]);
    expect(
      asBroker('POST', '/broker/client-listings/lst_client_yaba/request-3dgs', {}).status,
    ).toBe(200);
    expect(listings().find((listing) => listing.id === 'lst_client_yaba')?.request3dgs).toBe(true);
    // The seller is signed in but does not own this client listing, so it is not found for them.
    expect(
      signIn(fixture, 'seller')('POST', '/broker/client-listings/lst_client_ajah/request-3dgs', {})
        .status,
    ).toBe(404);
    expect((asBroker('GET', '/broker/client-intents').body as unknown[]).length).toBe(2);
  });
});
