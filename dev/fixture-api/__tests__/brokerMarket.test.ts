import { signedIn } from '../../../test/fixtureCall';
import { createFixture } from '../index';

const signIn = (fixture: ReturnType<typeof createFixture>, role: string) =>
  signedIn(fixture, `${role}@demo.quorva`);

describe('fixture API: the broker market', () => {
  it('sets deal terms on the broker’s own chain only, and confirms a seat once', () => {
    const call = signIn(createFixture(), 'broker');
    const links = call('GET', '/broker/links/mine').body as { id: string; kind: string }[];
    expect(links.map((link) => link.kind)).toEqual(['main_parent', 'main_parent_sub', 'sub']);

    expect(
      call('PATCH', '/broker/links/lnk_ajah_sub/deal-terms', { feePayer: 'buyer' }).status,
    ).toBe(403);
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
    expect(detail.link.dealTerms).toEqual({ agencyRatePercent: 3, feePayer: 'buyer' });

    expect(call('POST', '/broker/links/lnk_lekki_main/commission/confirm', {}).status).toBe(200);
    expect(call('POST', '/broker/links/lnk_lekki_main/commission/confirm', {}).status).toBe(409);
  });

  it('previews and joins chains by token: space, full, expired and unknown', () => {
    const call = signIn(createFixture(), 'broker');
    expect(call('GET', '/broker/links/join/QV-OPEN-IKEJA/me').body).toMatchObject({
      hasSpace: true,
    });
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
      asBroker('POST', '/broker/mandates', { listingId: 'lst_lekki_duplex', message: 'Hi' }).status,
    ).toBe(201);
    const asSeller = signIn(fixture, 'seller');
    const approvals = asSeller('GET', '/broker/mandates/approvals').body as {
      brokerName: string;
      status: string;
    }[];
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
    expect(asBroker('GET', `/listings/${created.id}`).body).toMatchObject({
      principalName: 'Mrs. Okafor',
      dealTerms: { agencyRatePercent: 5, feePayer: 'shared' },
    });
    expect(asSeller('GET', `/listings/${created.id}`).status).toBe(404);
  });
});
