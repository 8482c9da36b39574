/*
 * Checks what a signed-in professional may read and submit: profile, engagements, QA tasks and
 * captured media. Sessions are written straight into the fixture's state, so a token alone decides
 * who is calling and no sign-in request is needed. The reading tests send the same path under two
 * tokens to show that the answer follows the caller. The submission tests then move seeded
 * engagements on, with a new fixture for each test.
 */
import { createFixture, type FixtureRequest } from '../index';

const TOKEN = 'professional-test-token';
const SURVEYOR = 'surveyor-test-token';

function get(fixture: ReturnType<typeof createFixture>, path: string, token = TOKEN) {
  const request: FixtureRequest = {
    method: 'GET',
    path: `/api/v1${path}`,
    query: {},
    headers: { origin: 'http://127.0.0.1:4173', authorization: `Bearer ${token}` },
    body: undefined,
  };
  return fixture.handle(request);
}

/**
 * The tokens are arbitrary strings that gain meaning only through these two entries. A request
 * sent to a fixture built without this helper would carry a token with no session set for it here.
 */
function fixtureWithSessions() {
  const fixture = createFixture();
  fixture.state.sessions.set(TOKEN, 'usr_professional');
  fixture.state.sessions.set(SURVEYOR, 'usr_surveyor');
  return fixture;
}

describe('fixture API: the professional desk', () => {
  it('answers each professional with their own profile and discipline', () => {
    const fixture = fixtureWithSessions();
    expect(get(fixture, '/professionals/me').body).toMatchObject({
      id: 'usr_professional',
      professionType: 'civil_engineer',
    });
    expect(get(fixture, '/professionals/me', SURVEYOR).body).toMatchObject({
      professionType: 'land_surveyor',
    });
  });

  it('lists the engagements in every status, only to their professional', () => {
    const fixture = fixtureWithSessions();
    const mine = get(fixture, '/professionals/usr_professional/engagements').body as {
      status: string;
      projectId?: string;
      serviceKind?: string;
    }[];
    // Comparing sets ignores how many engagements share a status, but it fails if one of the four
    // is absent or a fifth turns up.
    expect(new Set(mine.map((item) => item.status))).toEqual(
      new Set(['pending', 'active', 'submitted', 'completed']),
    );
    expect(mine.some((item) => item.serviceKind === 'media_capture' && item.projectId)).toBe(true);
    expect(mine.some((item) => !item.projectId)).toBe(true);
    // The path names the first professional while the token belongs to the surveyor, so the answer
    // is a refusal and not an empty list.
    expect(get(fixture, '/professionals/usr_professional/engagements', SURVEYOR).status).toBe(403);
  });

  it('lists the QA tasks assigned to the signed-in professional', () => {
    const fixture = fixtureWithSessions();
    expect((get(fixture, '/qa-tasks').body as unknown[]).length).toBe(2);
    // This path carries no user id, so the list is narrowed by the session: a professional with no
    // assigned tasks gets an empty list, not an error.
    expect(get(fixture, '/qa-tasks', SURVEYOR).body).toEqual([]);
  });
});

describe('fixture API: media submission', () => {
  // The body goes in as the bytes of its JSON text, so these requests also pass through the
  // fixture's body parsing.
  function post(fixture: ReturnType<typeof createFixture>, path: string, body: unknown) {
    return fixture.handle({
      method: 'POST',
      path: `/api/v1${path}`,
      query: {},
      headers: {
        origin: 'http://127.0.0.1:4173',
        authorization: `Bearer ${TOKEN}`,
        'content-type': 'application/json',
      },
      body: Buffer.from(JSON.stringify(body)),
    });
  }

  it('marks an active engagement submitted once, and refuses wrong lists', () => {
    const fixture = fixtureWithSessions();
    const url = '/professionals/usr_professional/engagements/eng_media/submit-media';
    // A plain string in place of a list is refused with 422 and must leave the engagement active,
    // or the valid submission after it would fail.
    expect(post(fixture, url, { mediaUrls: 'x', videoUrls: [] }).status).toBe(422);
    const reply = post(fixture, url, { mediaUrls: ['https://a'], videoUrls: [] });
    expect(reply.body).toMatchObject({ status: 'submitted', mediaUrls: ['https://a'] });
    // Both lists are well formed here, so the 409 comes from the engagement already being
    // submitted.
    expect(post(fixture, url, { mediaUrls: [], videoUrls: [] }).status).toBe(409);
  });

  it('takes "me" for the signed-in professional, as the site evidence camera sends', () => {
    const fixture = fixtureWithSessions();
    const url = '/professionals/me/engagements/eng_task/submit-media';
    expect(post(fixture, url, { mediaUrls: ['https://a'], videoUrls: [] }).status).toBe(200);
  });
});
