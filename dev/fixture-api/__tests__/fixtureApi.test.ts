/*
 * Tests the foundations of the fixture API: cross-origin replies, errors, sessions, registration,
 * push devices, the small web origin beside it, and whether the seeded data is consistent.
 * Requests are plain objects passed to handle or handleWeb, with no server running. Tests judge
 * the reply, and often also the fixture's state, such as its sessions, outbox, devices and request
 * log. A fixture holds its own state, so changes last for one test; several tests depend on a
 * sequence, such as register, confirm and then sign in.
 */
import {
  CHALLENGE_TOKEN,
  createFixture,
  createFixtureState,
  DEMO_PASSWORD,
  SEED_TOKENS,
  SEED_VERIFICATION_TOKEN,
  type FixtureRequest,
} from '../index';

const APP_ORIGIN = 'http://127.0.0.1:4173';

/** A request as the HTTP server hands it on: JSON body as bytes, headers as the browser sent. */
function request(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): FixtureRequest {
  // Extra headers are spread last, so a caller can add a token or replace a default. The path is
  // used as given, with the API prefix, because some tests ask for addresses outside it.
  return {
    method,
    path,
    query: {},
    headers: { origin: APP_ORIGIN, 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
  };
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

function signIn(fixture: ReturnType<typeof createFixture>, fields: Record<string, unknown>) {
  // The fields come after the valid challenge token and so can override it. Passing turnstileToken
  // as undefined removes it altogether, because JSON.stringify leaves undefined properties out.
  return fixture.handle(
    request('POST', '/api/v1/auth/login', { turnstileToken: CHALLENGE_TOKEN, ...fields }),
  );
}

describe('fixture API: cross-origin calls from the web build', () => {
  it('answers a preflight for the headers and methods the app sends, echoing the origin', () => {
    // The header names are capitalised here, unlike the lower-case ones used elsewhere, so the
    // handler must find them in either form.
    const reply = createFixture().handle({
      method: 'OPTIONS',
      path: '/api/v1/owner-tasks/t1/fund',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key,x-client',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers?.['access-control-allow-origin']).toBe(APP_ORIGIN);
    const allowed = (reply.headers?.['access-control-allow-headers'] ?? '').toLowerCase();
    // The list holds cache-control, which this preflight did not ask for, so the allowed headers
    // cannot simply be a copy of the requested ones.
    ['authorization', 'content-type', 'x-client', 'idempotency-key', 'cache-control'].forEach(
      (name) => expect(allowed).toContain(name),
    );
    const methods = reply.headers?.['access-control-allow-methods'] ?? '';
    ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'].forEach((name) => expect(methods).toContain(name));
  });

  it('lets the page read failures too, not only successes', () => {
    const reply = createFixture().handle(request('GET', '/api/v1/auth/me'));
    // Without the allow-origin header a browser hides the reply from the page, and the app would
    // see a network error instead of a 401.
    expect(reply.status).toBe(401);
    expect(reply.headers?.['access-control-allow-origin']).toBe(APP_ORIGIN);
  });
});

describe('fixture API: unknown requests', () => {
  // An unknown path is 404 both inside and outside the API prefix. A known path with a method it
  // does not support is 405.
  it.each([
    ['GET', '/api/v1/no-such-thing', 404],
    ['GET', '/somewhere-else', 404],
    ['DELETE', '/api/v1/auth/login', 405],
  ])('%s %s answers %i with a detail text', (method, path, status) => {
    const fixture = createFixture();
    const reply = fixture.handle(request(method, path));
    expect(reply.status).toBe(status);
    expect(typeof (reply.body as { detail?: unknown }).detail).toBe('string');
    // Refused requests are logged as well, so a test can find calls the app made to a wrong
    // address.
    expect(fixture.requests({ method, path })).toHaveLength(1);
  });

  it('refuses a body that claims to be JSON but is not', () => {
    // The spread comes first, so the cut-off bytes replace the body while the JSON content type
    // stays.
    const reply = createFixture().handle({
      ...request('POST', '/api/v1/auth/login'),
      body: Buffer.from('{"identifier":'),
    });
    expect(reply).toMatchObject({ status: 400, body: { detail: 'Malformed JSON body' } });
  });
});

describe('fixture API: sessions', () => {
  it('maps a seeded token to its user and refuses a missing or unknown one', () => {
    const fixture = createFixture();
    const me = (headers: Record<string, string>) =>
      fixture.handle(request('GET', '/api/v1/auth/me', undefined, headers));
    expect(me(bearer(SEED_TOKENS.owner)).body).toMatchObject({ id: 'usr_owner', role: 'owner' });
    expect(me(bearer(SEED_TOKENS.vendor)).body).toMatchObject({ role: 'vendor' });
    expect(me({}).status).toBe(401);
    expect(me(bearer('made-up')).status).toBe(401);
    // The log keeps requests in the order they came and with their headers, so the first entry is
    // the owner's call above.
    expect(fixture.requests({ path: '/api/v1/auth/me' })[0].headers.authorization).toBe(
      `Bearer ${SEED_TOKENS.owner}`,
    );
  });

  it('signs in with the identifier as typed, and sign-out ends that session', () => {
    const fixture = createFixture();
    // Spaces around the address and its capitals must not matter: it still finds the owner's
    // account. The app can therefore send what was typed.
    const reply = signIn(fixture, { identifier: ' Owner@Demo.Quorva ', password: DEMO_PASSWORD });
    expect(reply.status).toBe(200);
    const { token, user } = reply.body as { token: string; user: Record<string, unknown> };
    expect(user).toMatchObject({ id: 'usr_owner' });
    expect(user).not.toHaveProperty('password');

    // Asks again with the same token each time, so the change from 200 to 401 can only come from
    // the sign-out in between.
    const me = () => fixture.handle(request('GET', '/api/v1/auth/me', undefined, bearer(token)));
    expect(me().status).toBe(200);
    expect(
      fixture.handle(request('POST', '/api/v1/auth/logout', undefined, bearer(token))).status,
    ).toBe(200);
    expect(me().status).toBe(401);
  });

  // Each row breaks one thing and leaves the rest valid. A wrong password and an unknown account
  // get the same answer, so the reply does not tell whether an account exists. The two account
  // states have fixed codes, while for the challenge only the presence of a text matters.
  it.each([
    [
      'a wrong password',
      { identifier: 'owner@demo.quorva', password: 'wrong' },
      401,
      'Invalid credentials',
    ],
    [
      'an unknown account',
      { identifier: 'nobody@demo.quorva', password: DEMO_PASSWORD },
      401,
      'Invalid credentials',
    ],
    [
      'an unconfirmed e-mail',
      { identifier: 'unverified@demo.quorva', password: DEMO_PASSWORD },
      403,
      'EMAIL_NOT_VERIFIED',
    ],
    [
      'a suspended account',
      { identifier: 'suspended@demo.quorva', password: DEMO_PASSWORD },
      403,
      'ACCOUNT_SUSPENDED',
    ],
    [
      'no challenge token',
      { identifier: 'owner@demo.quorva', password: DEMO_PASSWORD, turnstileToken: undefined },
      400,
      expect.any(String),
    ],
    [
      'a challenge token it never issued',
      {
        identifier: 'owner@demo.quorva',
        password: DEMO_PASSWORD,
        turnstileToken: 'forged-token-123',
      },
      400,
      expect.any(String),
    ],
  ])('refuses sign-in with %s', (_case, fields, status, detail) => {
    const fixture = createFixture();
    // The seed already has sessions, so the count is compared with its starting value: a refused
    // sign-in must not leave a session behind.
    const seeded = fixture.state.sessions.size;
    const reply = signIn(fixture, fields);
    expect(reply).toMatchObject({ status, body: { detail } });
    expect(fixture.state.sessions.size).toBe(seeded);
  });
});

describe('fixture API: registration and e-mail confirmation', () => {
  it('keeps a new e-mail account out until its link is confirmed', () => {
    const fixture = createFixture();
    // The password is exactly 8 characters long, counting the space, which is the shortest length
    // accepted.
    const created = fixture.handle(
      request('POST', '/api/v1/auth/register', {
        fullName: 'Ngozi  Adeyemi',
        password: 'eight ch',
        role: 'owner',
        email: 'ngozi@example.ng',
      }),
    );
    expect(created.status).toBe(201);
    // Straight after registration the app signs in with an empty challenge token.
    const early = signIn(fixture, {
      identifier: 'ngozi@example.ng',
      password: 'eight ch',
      turnstileToken: '',
    });
    // The password is right, and the answer is the e-mail code, not a challenge error: the new
    // account got past the challenge step.
    expect(early.body).toEqual({ detail: 'EMAIL_NOT_VERIFIED' });

    // Nothing was sent before, so the first mail is the confirmation for this account. Its token
    // stands in for the link the user would open.
    const [mail] = fixture.state.outbox;
    expect(mail).toMatchObject({ to: 'ngozi@example.ng', kind: 'verify-email' });
    const confirmed = fixture.handle(
      request('POST', '/api/v1/auth/verify-email', { token: mail.token }),
    );
    expect(confirmed).toMatchObject({ status: 200, body: { email: 'ngozi@example.ng' } });
    expect(typeof (confirmed.body as { message?: unknown }).message).toBe('string');
    // A link works once.
    expect(
      fixture.handle(request('POST', '/api/v1/auth/verify-email', { token: mail.token })).status,
    ).toBe(400);

    // The same fields that failed before now succeed, so the confirmation alone made the
    // difference.
    const later = signIn(fixture, {
      identifier: 'ngozi@example.ng',
      password: 'eight ch',
      turnstileToken: '',
    });
    expect(later.status).toBe(200);
  });

  it('still asks a seeded account for the challenge even with an empty token', () => {
    const reply = signIn(createFixture(), {
      identifier: 'owner@demo.quorva',
      password: DEMO_PASSWORD,
      turnstileToken: '',
    });
    // The token that got the newly registered account through is refused here, so that leniency
    // covers new registrations only.
    expect(reply.status).toBe(400);
  });

  it('answers validation failures as a list of {msg}, the way the app reads them', () => {
    const reply = createFixture().handle(
      request('POST', '/api/v1/auth/register', {
        fullName: 'Ngozi Adeyemi',
        password: 'short',
        role: 'owner',
        email: 'ngozi@example.ng',
      }),
    );
    expect(reply.status).toBe(422);
    // Validation errors carry a list under detail, unlike other failures, where detail is a plain
    // string. A client has to handle both.
    expect((reply.body as { detail: { msg: string }[] }).detail[0].msg).toMatch(/8 characters/);
  });

  it('gives every state its own records', () => {
    const first = createFixture();
    first.handle(request('POST', '/api/v1/auth/verify-email', { token: SEED_VERIFICATION_TOKEN }));
    // The second state is built after the first used up its token. If the seed were shared or
    // edited in place, the account would already be confirmed here and the token gone.
    const second = createFixtureState();
    expect(second.accounts.get('usr_unverified')?.emailVerified).toBe(false);
    expect(second.verificationTokens.has(SEED_VERIFICATION_TOKEN)).toBe(true);
    expect(second.requests).toHaveLength(0);
  });
});

describe('fixture API: push registrations', () => {
  it('registers and removes a device for the signed-in user only', () => {
    const fixture = createFixture();
    const body = { token: 'ExponentPushToken[abc]', platform: 'android', appVersion: '1.0.0' };
    expect(fixture.handle(request('POST', '/api/v1/mobile/devices', body)).status).toBe(401);
    expect(
      fixture.handle(request('POST', '/api/v1/mobile/devices', body, bearer(SEED_TOKENS.owner)))
        .status,
    ).toBe(200);
    // Devices are stored by push token, and the user comes from the session, as the body names
    // none.
    expect(fixture.state.devices.get(body.token)).toMatchObject({ userId: 'usr_owner' });

    // The delete carries a body, because the push token identifies the device and is not part of
    // the path.
    const remove = (token: string) =>
      fixture.handle(
        request(
          'DELETE',
          '/api/v1/mobile/devices',
          { token: body.token, platform: 'android' },
          bearer(token),
        ),
      );
    // Knowing the push token is not enough: another user gets 403 and the entry stays, so the
    // owner can still remove it afterwards.
    expect(remove(SEED_TOKENS.vendor).status).toBe(403);
    expect(remove(SEED_TOKENS.owner).status).toBe(200);
    expect(fixture.state.devices.size).toBe(0);
  });
});

describe('web origin stand-in', () => {
  it('serves the version file for the edition with a download address on its own host', () => {
    const reply = createFixture().handleWeb({
      method: 'GET',
      path: '/app/vendor/version.json',
      headers: { host: '127.0.0.1:4175', origin: APP_ORIGIN },
    });
    expect(reply.status).toBe(200);
    // The download address is built from the Host header of the request and the edition in the
    // path, so it works on whatever port the server runs.
    expect(reply.body).toEqual({
      version: '1.0.0',
      url: 'http://127.0.0.1:4175/app/vendor',
      notes: expect.any(String),
    });
    expect(reply.headers?.['access-control-allow-origin']).toBe(APP_ORIGIN);
  });

  it('keeps the challenge message as data inside the page script', () => {
    const fixture = createFixture();
    fixture.state.challengeMessage = '</script><script>alert(1)</script>';
    const page = String(fixture.handleWeb({ method: 'GET', path: '/mobile-challenge' }).body);
    expect(page).not.toContain('</script><script>alert(1)');
    // HTML ends a script at the first closing tag, even inside a string. Exactly one may remain,
    // the page's own, so the message has to be escaped where it is written into the script.
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('fixture API: seeded records agree with themselves', () => {
  const owner = bearer(SEED_TOKENS.owner);
  // The handler takes the query as a separate object, so an address written with "?" is split
  // first. The parsed query is placed after the spread to replace the empty one.
  const get = (fixture: ReturnType<typeof createFixture>, address: string) => {
    const [path, search = ''] = address.split('?');
    const query = Object.fromEntries(new URLSearchParams(search));
    return fixture.handle({ ...request('GET', path, undefined, owner), query }).body;
  };
  type Line = { category?: string; quantity?: number; rate?: number; amount?: number };
  type Boq = { id: string; totalNgn: number; lines: Line[]; categoryTotals?: object };
  // A stated amount wins; if it is missing or 0, the line counts as quantity times rate. A line
  // with neither counts as 0 instead of turning the sum into NaN.
  const lineAmount = (line: Line) => line.amount || (line.quantity ?? 0) * (line.rate ?? 0);

  it.each(['prj_lekki/ms_found', 'prj_lekki/ms_frame'])(
    'has every BOQ revision of %s add up to its total',
    (key) => {
      const [project, milestone] = key.split('/');
      const revisions = get(
        createFixture(),
        `/api/v1/milestone-boq/projects/${project}/milestones/${milestone}`,
      ) as Boq[];
      // An empty list would make the loop below pass without checking anything.
      expect(revisions.length).toBeGreaterThan(0);
      for (const boq of revisions) {
        const sum = boq.lines.reduce((total, line) => total + lineAmount(line), 0);
        // The id is compared along with the sum only so that a failure names the revision.
        expect([boq.id, sum]).toEqual([boq.id, boq.totalNgn]);
        // Not every revision has category totals. Where they exist they must match in full, so a
        // category missing on either side fails too, and lines without a category are added up
        // under "other".
        if (boq.categoryTotals) {
          const byCategory: Record<string, number> = {};
          for (const line of boq.lines) {
            const category = line.category ?? 'other';
            byCategory[category] = (byCategory[category] ?? 0) + lineAmount(line);
          }
          expect(boq.categoryTotals).toEqual(byCategory);
        }
      }
    },
  );

  it('rates a provider the same in the directory list, on its page and in its reviews', () => {
    const fixture = createFixture();
    // Collects providers from the three lists the directory is made of. The professionals reply
    // wraps its rows in data, the other two are plain lists. The high limit is there to keep
    // providers from being cut off by paging.
    const listed = [
      ...(get(fixture, '/api/v1/users?role=vendor&limit=100') as { id: string }[]),
      ...(get(fixture, '/api/v1/users?role=artisan&limit=100') as { id: string }[]),
      ...(get(fixture, '/api/v1/professionals?limit=100') as { data: { id: string }[] }).data,
    ] as { id: string; rating?: number }[];
    const reviewed = listed.filter(
      (provider) =>
        (get(fixture, `/api/v1/reviews/user/${provider.id}/summary`) as { totalReviews: number })
          .totalReviews > 0,
    );
    // Makes sure that known reviewed providers are among those found, so the loop below cannot
    // pass on an empty list.
    expect(reviewed.map((provider) => provider.id)).toEqual(
      expect.arrayContaining(['usr_vendor', 'usr_architect']),
    );
    for (const provider of reviewed) {
      const summary = get(fixture, `/api/v1/reviews/user/${provider.id}/summary`) as {
        averageRating: number;
      };
      const page = get(fixture, `/api/v1/users/${provider.id}`) as { rating?: number };
      // Puts the id and both ratings into one comparison, so a failure shows whose rating differs
      // and whether the list or the page is off. The review summary is the reference for both.
      expect([provider.id, provider.rating, page.rating]).toEqual([
        provider.id,
        summary.averageRating,
        summary.averageRating,
      ]);
    }
  });
});
