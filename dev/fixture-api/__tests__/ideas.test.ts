/*
 * Sends requests straight to an in-process fixture and checks how ideas and slow scene generation
 * change as a client keeps reading them. Each test builds its own fixture, so seeded records such
 * as idea_courtyard start unchanged. Progress follows the number of GET requests, not elapsed
 * time, so how often a path is read is part of what is tested.
 */
import { createFixture, SEED_TOKENS, type FixtureRequest } from '../index';

function request(method: string, path: string, body?: unknown): FixtureRequest {
  return {
    method,
    path: `/api/v1${path}`,
    query: {},
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${SEED_TOKENS.owner}`,
    },
    body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
  };
}

type Row = Record<string, unknown>;
const messagesOf = (idea: Row) => idea.messages as Row[];

describe('fixture API: ideas', () => {
  it('answers a message on the third look, with a new suggestion', () => {
    const fixture = createFixture();
    const [seeded] = fixture.handle(request('GET', '/ideas')).body as Row[];
    const path = `/ideas/${String(seeded.id)}`;
    const sent = fixture.handle(request('POST', `${path}/messages`, { text: 'A pool' }))
      .body as Row;
    const count = messagesOf(sent).length;
    // The callbacks run in order and each GET counts as one look. If count were 2, the three
    // lengths would be 2, 2 and 3, the reply being the extra last message.
    const looks = [1, 2, 3].map(() => messagesOf(fixture.handle(request('GET', path)).body as Row));
    expect(looks.map((list) => list.length)).toEqual([count, count, count + 1]);
    expect(looks[2][count]).toMatchObject({ role: 'assistant' });
    const after = fixture.handle(request('GET', path)).body as Row;
    expect((after.pendingSuggestions as Row[]).map((s) => s.title)).toContain('Price the glazing');
  });

  it('accepts a suggestion once and hands the idea over to a project and a scene', () => {
    const fixture = createFixture();
    const accept = () =>
      fixture.handle(request('POST', '/ideas/idea_courtyard/suggestions/sug_louvres/accept', {}));
    // Each call sends the POST again: the first empties the pending list, and the second finds no
    // such suggestion and gets 404.
    expect((accept().body as Row).pendingSuggestions).toEqual([]);
    expect(accept().status).toBe(404);
    fixture.handle(request('POST', '/ideas/idea_courtyard/convert-to-project', {}));
    fixture.handle(request('POST', '/ideas/idea_courtyard/send-to-3d', {}));
    const idea = fixture.handle(request('GET', '/ideas/idea_courtyard')).body as Row;
    expect(idea.relatedProjectId).toEqual(expect.any(String));
    expect(idea.relatedSceneId).toEqual(expect.any(String));
  });

  it('needs more than one press of polling for a slow scene brief', () => {
    const fixture = createFixture();
    const start = fixture.handle(request('POST', '/scenes/generate', { prompt: 'Annex (slow)' }));
    const taskPath = `/scenes/generate/${String((start.body as Row).taskId)}`;
    const replies = Array.from(
      { length: 32 },
      () => fixture.handle(request('GET', taskPath)).body as Row,
    );
    // Reads 1 to 31 carry no scene and read 32, at index 31, does. An extra GET before the loop
    // would shift that boundary.
    expect(replies.slice(0, 31).every((reply) => reply.scene === undefined)).toBe(true);
    expect(replies[31].scene).toEqual(expect.objectContaining({ nodes: expect.any(Object) }));
  });
});
