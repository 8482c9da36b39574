import { signedIn } from '../../../test/fixtureCall';
import { createFixture } from '../index';

function tenant() {
  const fixture = createFixture();
  return { fixture, call: signedIn(fixture, 'tenant@demo.quorva') };
}

describe('fixture API: the tenant market', () => {
  it('lists rentals with their media and answers one listing', () => {
    const { call } = tenant();
    const rentals = call('GET', '/listings/marketplace?purpose=rent&search=Yaba').body as {
      id: string;
    }[];
    expect(rentals.map((listing) => listing.id)).toEqual(['lst_yaba_flat']);
    const one = call('GET', '/listings/lst_yaba_flat').body as Record<string, unknown>;
    expect(one).toMatchObject({
      propertyId: 'prp_yaba_flat',
      sellerId: 'usr_seller',
      virtualTourUrl: expect.stringMatching(/^https:/),
      spatialVideoUrl: expect.any(String),
    });
    expect(call('GET', '/listings/lst_surulere_studio').body).not.toHaveProperty('propertyId');
  });

  it('files a retried application once and charges the inspection', () => {
    const { call, fixture } = tenant();
    const body = {
      monthlyOffer: 200001,
      moveInDate: '',
      employmentStatus: '',
      idempotencyKey: 'apply-1',
    };
    const first = call('POST', '/properties/prp_yaba_flat/apply', body);
    const retry = call('POST', '/properties/prp_yaba_flat/apply', body);
    expect(first.status).toBe(201);
    expect(retry.body).toEqual(first.body);
    expect((fixture.state.market as { applications: unknown[] }).applications).toHaveLength(1);

    const bought = call('POST', '/listings/lst_yaba_flat/verification/purchase', {
      types: ['property_doc_professional_in_person'],
    });
    expect(bought.body).toMatchObject({ totalNgn: 45000 });
  });

  it("shows the tenant's offers with who made them, and refuses withdrawals once a deal is on", () => {
    const { call } = tenant();
    const own = call('GET', '/property-requests?view=own').body as Record<string, unknown>[];
    expect(own[0]).toMatchObject({ id: 'req_tenant_yaba', requesterId: 'usr_tenant' });
    const offers = call('GET', '/property-requests/req_tenant_yaba/pitches').body as Record<
      string,
      unknown
    >[];
    expect(offers.map((offer) => offer.pitcherId)).toEqual([
      'usr_seller',
      'usr_broker',
      'usr_tenant',
    ]);

    expect(
      call('POST', '/property-requests/req_tenant_yaba/pitches/pch_tenant_yaba/accept', {}).status,
    ).toBe(200);
    expect(call('DELETE', '/property-requests/req_tenant_yaba').status).toBe(409);
    // Someone else's offer is not the tenant's to withdraw.
    expect(
      call('DELETE', '/property-requests/req_tenant_yaba/pitches/pch_tenant_surulere').status,
    ).toBe(404);
    expect(call('DELETE', '/property-requests/req_tenant_yaba/pitches/pch_tenant_own').status).toBe(
      200,
    );
  });

  it('posts a rent request without features, keeping both budget bounds', () => {
    const { call } = tenant();
    const posted = call('POST', '/property-requests', {
      purpose: 'rent',
      location: 'Ikeja',
      propertyType: '',
      budgetMin: 1000000,
      budgetMax: null,
      notes: '',
    });
    expect(posted.status).toBe(201);
    expect(posted.body).toMatchObject({ location: 'Ikeja', budgetMin: 1000000, status: 'open' });
  });

  it("opens a conversation with a lister on the tenant's first question", () => {
    const { call } = tenant();
    const sent = call('POST', '/messages/send', {
      toUserId: 'usr_seller',
      body: 'Is the flat still free?',
      projectId: 'lst_yaba_flat',
    });
    expect(sent.status).toBe(200);
  });
});
