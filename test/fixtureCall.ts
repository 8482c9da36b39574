import {
  CHALLENGE_TOKEN,
  createFixture,
  DEMO_PASSWORD,
  type FixtureRequest,
} from '../dev/fixture-api/index';

/** A JSON request to the fixture backend as the web build would send it. */
export function request(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): FixtureRequest {
  const [route, query = ''] = path.split('?');
  return {
    method,
    path: route,
    query: Object.fromEntries(new URLSearchParams(query)),
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
  };
}

/** Signs a seeded account in and returns a caller of paths below /api/v1 with its token. */
export function signedIn(fixture: ReturnType<typeof createFixture>, identifier: string) {
  const login = fixture.handle(
    request('POST', '/api/v1/auth/login', {
      turnstileToken: CHALLENGE_TOKEN,
      identifier,
      password: DEMO_PASSWORD,
    }),
  );
  expect(login.status).toBe(200);
  const body = login.body as { accessToken?: string; token?: string };
  const token = body.accessToken ?? body.token;
  return (method: string, path: string, payload?: unknown) =>
    fixture.handle(request(method, `/api/v1${path}`, payload, token));
}
