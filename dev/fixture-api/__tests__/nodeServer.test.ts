/**
 * @jest-environment node
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createFixture } from '../index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fixtureHandler } = require('../nodeServer') as {
  /**
   * `require` returns an untyped value, so this cast is the only description the compiler has of
   * `fixtureHandler`. If its parameters change, the cast must be changed by hand.
   */
  fixtureHandler: (
    answer: ReturnType<typeof createFixture>['handle'],
    log: (line: string) => void,
    options?: { bodyLimit?: number },
  ) => Parameters<typeof createServer>[1];
};

/**
 * Counted in bytes. The oversized body below is 8 * 1024 letters plus 11 bytes of JSON around
 * them, 8203 in all.
 */
const LIMIT = 1024;

/** Sends a request and reads the whole answer. */
function send(server: Server, method: string, path: string, body?: Buffer) {
  // `address()` gives an object with a port only once the server is listening, so `send` must run
  // after `beforeAll`.
  const { port } = server.address() as AddressInfo;
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>(
    (resolve, reject) => {
      const outgoing = request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          headers: {
            'content-type': 'application/json',
            origin: 'http://127.0.0.1:4273',
            ...(body ? { 'content-length': String(body.length) } : {}),
          },
        },
        (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The chunks are joined before decoding, because a character of several bytes may be
          // split between two of them. Any status resolves, a 413 included; only a failed
          // connection rejects.
          reply.on('end', () =>
            resolve({
              status: reply.statusCode ?? 0,
              headers: reply.headers,
              text: Buffer.concat(chunks).toString('utf8'),
            }),
          );
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    },
  );
}

describe('the fixture API over HTTP', () => {
  const logged: string[] = [];
  const fixture = createFixture();
  const server = createServer(
    fixtureHandler(
      (incoming) => fixture.handle(incoming),
      (line) => logged.push(line),
      {
        bodyLimit: LIMIT,
      },
    ),
  );

  // Port 0 lets the system pick a free port, which `send` then reads back from the server.
  beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('answers a body over the limit with a 413 the page can read, and keeps serving', async () => {
    const big = Buffer.from(JSON.stringify({ note: 'x'.repeat(LIMIT * 8) }));
    // The refusal has to arrive as a complete reply: a connection cut while the body is still
    // being sent would reject here and fail the test before any status is compared.
    const refused = await send(server, 'POST', '/api/v1/auth/login', big);
    expect(refused.status).toBe(413);
    expect(JSON.parse(refused.text)).toEqual({ detail: 'The request is too large.' });
    expect(refused.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4273');
    expect(logged.some((line) => line.includes('413'))).toBe(true);

    const small = Buffer.from(JSON.stringify({ identifier: 'owner@demo.quorva' }));
    // This goes to the same server after the refusal. The 34-byte body is far below the limit, so
    // the 422 comes from its content and not from its size.
    const answered = await send(server, 'POST', '/api/v1/auth/login', small);
    expect(answered.status).toBe(422);
    expect(JSON.parse(answered.text)).toHaveProperty('detail');
  });
});
