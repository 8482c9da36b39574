import { createFixture, SEED_TOKENS } from '../dev/fixture-api/index';

import type { FakeApi, RecordedRequest } from './fakeApi';
import { secureStoreFake } from './fakes/secureStore';

/**
 * Answers every JSON request of the fake API from a fresh fixture backend, signed in as the
 * seeded owner, so a Jest road runs against the same records as the browser suite.
 */
export function answerFromFixture(server: FakeApi) {
  const fixture = createFixture();
  secureStoreFake.seed({ quorva_token: SEED_TOKENS.owner });
  server.on('*', /.*/, (request: RecordedRequest) => {
    const headers = Object.fromEntries(
      Object.entries(request.headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
    const query = Object.fromEntries(
      Object.entries(request.params ?? {})
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([name, value]) => [name, String(value)]),
    );
    const reply = fixture.handle({
      method: request.method,
      path: `/api/v1${request.path}`,
      query,
      headers,
      body: request.body === undefined ? undefined : Buffer.from(JSON.stringify(request.body)),
    });
    return { status: reply.status, body: reply.body };
  });
  return fixture;
}
