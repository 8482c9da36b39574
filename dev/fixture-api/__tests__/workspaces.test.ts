import {
  CHALLENGE_TOKEN,
  createFixture,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  SEED_TOKENS,
  type FixtureRequest,
} from '../index';

const APP_ORIGIN = 'http://127.0.0.1:4173';

function request(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  query: Record<string, string> = {},
): FixtureRequest {
  return {
    method,
    path,
    query,
    headers: {
      origin: APP_ORIGIN,
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
  };
}

type Fixture = ReturnType<typeof createFixture>;

function signIn(fixture: Fixture, identifier: string): string {
  const reply = fixture.handle(
    request('POST', '/api/v1/auth/login', {
      identifier,
      password: DEMO_PASSWORD,
      turnstileToken: CHALLENGE_TOKEN,
    }),
  );
  expect(reply.status).toBe(200);
  return (
    (reply.body as { access_token?: string; token?: string }).access_token ??
    (reply.body as { token: string }).token
  );
}

describe('fixture API: role workspaces', () => {
  it('signs in every demo account with its role', () => {
    const fixture = createFixture();
    const roles = DEMO_ACCOUNTS.map((account) => {
      const token = signIn(fixture, account.identifier);
      const me = fixture.handle(request('GET', '/api/v1/auth/me', undefined, token));
      return (me.body as { role: string }).role;
    });
    expect(roles).toEqual(DEMO_ACCOUNTS.map((account) => account.role));
    expect(new Set(roles)).toEqual(
      new Set([
        'owner',
        'vendor',
        'artisan',
        'professional',
        'seller',
        'broker',
        'tenant',
        'partner',
        'business',
        'other',
      ]),
    );
  });

  it('gives the ambassador a code and an empty record to everyone else', () => {
    const fixture = createFixture();
    const ambassador = signIn(fixture, 'other@demo.quorva');
    expect(
      fixture.handle(request('GET', '/api/v1/referrals/me', undefined, ambassador)).body,
    ).toMatchObject({
      code: 'ZAINAB24',
    });
    expect(
      fixture.handle(request('GET', '/api/v1/referrals/me', undefined, SEED_TOKENS.vendor)).body,
    ).toEqual({});
  });

  it('lets a provider answer an open owner request once, and the owner select it', () => {
    const fixture = createFixture();
    const path = '/api/v1/owner-requests/oreq_cement/responses';
    const seen = fixture.handle(
      request('GET', '/api/v1/owner-requests', undefined, SEED_TOKENS.vendor),
    );
    expect(
      (seen.body as { id: string; status: string }[]).every((item) => item.status === 'open'),
    ).toBe(true);
    // The vendor already answered this one in the seed.
    const again = fixture.handle(
      request('POST', path, { message: 'Again', organizationId: 'org_bakare' }, SEED_TOKENS.vendor),
    );
    expect(again.status).toBe(409);
    const artisan = signIn(fixture, 'artisan@demo.quorva');
    expect(fixture.handle(request('GET', path, undefined, artisan)).body).toEqual([]);

    const owner = SEED_TOKENS.owner;
    const shortlist = fixture.handle(
      request('POST', `${path}/oresp_bakare/shortlist`, undefined, owner),
    );
    expect(shortlist.body).toMatchObject({ status: 'shortlisted' });
    const accept = fixture.handle(
      request('POST', `${path}/oresp_bakare/accept`, { note: '' }, owner),
    );
    expect(accept.body).toMatchObject({ actionNeeded: 'continue_with_b2b_rfq' });
    expect(
      fixture.handle(request('POST', `${path}/oresp_bakare/accept`, { note: '' }, owner)).status,
    ).toBe(400);
  });

  it('shows a brief’s pitches to its requester, who can choose one', () => {
    const fixture = createFixture();
    const path = '/api/v1/property-requests/req_own_yaba/pitches';
    const pitches = fixture.handle(request('GET', path, undefined, SEED_TOKENS.owner)).body as {
      id: string;
      listingSnapshot?: { title?: string };
    }[];
    expect(pitches.map((item) => item.id)).toEqual(['pch_ikeja_flat', 'pch_bodija']);
    expect(pitches[0].listingSnapshot?.title).toBe('2-bedroom flat, Ikeja GRA');
    expect(fixture.handle(request('GET', path, undefined, SEED_TOKENS.vendor)).body).toEqual([]);
    expect(
      fixture.handle(request('POST', `${path}/pch_bodija/accept`, {}, SEED_TOKENS.owner)).status,
    ).toBe(400);
    fixture.handle(request('POST', `${path}/pch_ikeja_flat/accept`, {}, SEED_TOKENS.owner));
    const own = fixture.handle(
      request('GET', '/api/v1/property-requests', undefined, SEED_TOKENS.owner, { view: 'own' }),
    ).body as { id: string; status: string; acceptedPitchId?: string }[];
    expect(own.find((item) => item.id === 'req_own_yaba')).toMatchObject({
      status: 'accepted',
      acceptedPitchId: 'pch_ikeja_flat',
    });
    expect(fixture.handle(request('GET', path, undefined, SEED_TOKENS.vendor)).status).toBe(403);
  });
});
