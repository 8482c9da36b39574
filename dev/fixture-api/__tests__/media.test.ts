/*
 * Exercises video jobs, generated scenes and tour bookings by passing requests to a fixture and
 * feeding ids from one reply into the next path. Jobs advance as they are read, so an added GET
 * would change later expectations. Idempotency keys decide whether a repeated POST makes something
 * new or answers with what is already there.
 */
import { createFixture, SEED_TOKENS, type FixtureRequest } from '../index';

function request(
  method: string,
  path: string,
  body?: unknown,
  token = SEED_TOKENS.owner,
): FixtureRequest {
  return {
    method,
    path: `/api/v1${path}`,
    query: {},
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
  };
}

type Row = Record<string, unknown>;

describe('fixture API: media jobs, owner scenes and tours', () => {
  it('runs one video per key through the queue until it finishes with a link', () => {
    const fixture = createFixture();
    // Both calls carry the same key, so the second must answer with the first job's id instead of
    // queuing another video.
    const start = () =>
      fixture.handle(
        request('POST', '/media/video-generations', {
          prompt: 'A dusk walkthrough',
          idempotencyKey: 'video-1',
        }),
      );
    const job = start().body as Row;
    expect((start().body as Row).id).toBe(job.id);
    const statuses = [1, 2, 3, 4, 5].map(
      () => (fixture.handle(request('GET', `/media/jobs/${String(job.id)}`)).body as Row).status,
    );
    // Each read reports the next step, and completed is final: the fifth read repeats the fourth.
    expect(statuses).toEqual(['queued', 'rendering', 'rendering', 'completed', 'completed']);
    const list = fixture.handle(request('GET', '/media/jobs')).body as Row[];
    expect(list[0]).toMatchObject({ id: job.id, outputUrl: expect.stringMatching(/^https:/) });
  });

  it('saves the owner a generated scene with a viewer page on this host', () => {
    const fixture = createFixture();
    const { taskId } = fixture.handle(request('POST', '/scenes/generate', { prompt: 'A bungalow' }))
      .body as Row;
    // This reply is ignored, but the read still counts: the next one is expected to report
    // completed.
    fixture.handle(request('GET', `/scenes/generate/${String(taskId)}/status`));
    expect(
      (fixture.handle(request('GET', `/scenes/generate/${String(taskId)}/status`)).body as Row)
        .status,
    ).toBe('completed');
    const { scene } = fixture.handle(request('GET', `/scenes/generate/${String(taskId)}`)).body as {
      scene: Row;
    };
    expect(scene.viewerUrl).toBe(`/api/v1/scenes/viewer/${String(scene.id)}`);
    // Built by hand because viewerUrl already begins with /api/v1, which request() would add
    // again. It also sends no authorization header, so the page has to open without a token.
    const page = fixture.handle({
      method: 'GET',
      path: String(scene.viewerUrl),
      query: {},
      headers: {},
    });
    expect(page.status).toBe(200);
    expect(page.headers?.['content-type']).toContain('text/html');
    const scenes = fixture.handle(request('GET', '/scenes')).body as Row[];
    expect(scenes.map((entry) => entry.id)).toEqual([scene.id, 'scn_owner_villa']);
  });

  it('books a quoted tour once, answers a repeated key, and refuses a booked one', () => {
    const fixture = createFixture();
    const book = (id: string, key: string) =>
      fixture.handle(
        request('POST', `/external-3dgs/packages/${id}/book`, { idempotencyKey: key }),
      );
    expect(book('tour_ikoyi', 'book-tour_ikoyi').status).toBe(200);
    expect(book('tour_ikoyi', 'book-tour_ikoyi').status).toBe(200);
    // The key is new here, so the 409 comes from the tour's own booked state and not from a
    // repeated key.
    expect(book('tour_lekki', 'book-tour_lekki').status).toBe(409);
    const quote = (key: string) =>
      fixture.handle(
        request('POST', '/external-3dgs/packages', {
          targetType: 'listing',
          targetId: 'lst_1',
          title: 'Listing tour',
          requestedMediaUrls: [],
          rightsConfirmed: false,
          idempotencyKey: key,
        }),
      ).body as Row;
    expect(quote('k1').id).toBe(quote('k1').id);
    // The k1 quote is asked for again after k2, so a newer key must not displace the older one.
    expect(quote('k2').id).not.toBe(quote('k1').id);
  });
});
