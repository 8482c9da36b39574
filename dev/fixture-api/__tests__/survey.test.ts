import { createFixture, SEED_TOKENS, type FixtureRequest } from '../index';

/** A JSON request of the seeded owner, or of another token. */
function request(
  method: string,
  path: string,
  body?: unknown,
  token: string = SEED_TOKENS.owner,
): FixtureRequest {
  return {
    method,
    path: `/api/v1${path}`,
    query: {},
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
  };
}

type Body = Record<string, unknown> & { id: string; status: string };

const PROJECT = { targetType: 'project', projectId: 'prj_lekki' };

describe('fixture API: survey packages', () => {
  it('prices the components in the order sent', () => {
    const reply = createFixture().handle(
      request('POST', '/survey-packages/quote', { components: ['evidence', 'capture'] }),
    );
    expect((reply.body as { components: unknown }).components).toEqual([
      { component: 'evidence' },
      { component: 'capture' },
    ]);
  });

  it('creates one package per key, funds it once and refunds it less the fees', () => {
    const fixture = createFixture();
    const create = (key: string) =>
      fixture.handle(
        request('POST', '/survey-packages', {
          components: ['capture', 'evidence'],
          target: PROJECT,
          idempotencyKey: key,
        }),
      ).body as Body;
    const first = create('sp-1');
    expect(create('sp-1').id).toBe(first.id);
    expect(create('sp-2').id).not.toBe(first.id);

    const funded = fixture.handle(request('POST', `/survey-packages/${first.id}/fund`))
      .body as Body;
    expect(funded.status).toBe('funded');
    expect(funded.escrow).toEqual({ lockedNgn: 230000 });
    const again = fixture.handle(request('POST', `/survey-packages/${first.id}/fund`)).body as Body;
    expect(again.escrow).toEqual({ lockedNgn: 230000 });

    const cancelled = fixture.handle(request('POST', `/survey-packages/${first.id}/cancel`));
    expect(cancelled.body).toMatchObject({
      escrow: { refundedNgn: 227500 },
      feesPaid: { quorvaServiceFeeNgn: 2000, escrowFeeNgn: 500 },
    });
  });

  it("keeps one buyer's packages from another", () => {
    const fixture = createFixture();
    const pack = fixture.handle(
      request('POST', '/survey-packages', {
        components: ['capture'],
        target: PROJECT,
        idempotencyKey: 'sp-1',
      }),
    ).body as Body;
    const reply = fixture.handle(
      request('POST', `/survey-packages/${pack.id}/fund`, undefined, SEED_TOKENS.vendor),
    );
    expect(reply.status).toBe(404);
  });
});
