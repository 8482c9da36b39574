/*
 * Sends names that every plain object inherits, such as constructor, where a route expects an id,
 * token or code. A lookup in a bare object would find the inherited member and treat it as a
 * record, so each route must answer as it does for an unknown key. The requests come from a table
 * crossed with the key names.
 */
import { signedIn } from '../../../test/fixtureCall';
import { createFixture } from '../index';

// Ids, tokens and codes from requests that name something every plain object has.
const KEYS = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];

/**
 * The entries are the label, the caller, the method, the path and the body. KEY marks the spot in
 * the path or body that the key under test fills.
 */
const CASES: [string, string, string, string, unknown][] = [
  ['a media price', 'owner', 'GET', '/media/pricing/KEY', undefined],
  ['a project document', 'owner', 'GET', '/projects/KEY/documents/doc_x/download', undefined],
  ['a deal', 'seller', 'GET', '/broker-deals/KEY', undefined],
  ['a handoff token', 'owner', 'POST', '/professional-toolbox/claims/preview', { token: 'KEY' }],
  [
    'a render quote',
    'owner',
    'POST',
    '/architectural-renders',
    { sceneId: 'scn_owner_villa', modelVersion: 1, quoteId: 'KEY', idempotencyKey: 'r-1' },
  ],
  ['a scene generation', 'professional', 'GET', '/scenes/generate/KEY/status', undefined],
  ['a BOQ workspace', 'professional', 'GET', '/milestone-boq/workspaces/KEY', undefined],
];

describe('ids and keys from requests', () => {
  const fixture = createFixture();
  const callers = {
    owner: signedIn(fixture, 'owner@demo.quorva'),
    seller: signedIn(fixture, 'seller@demo.quorva'),
    professional: signedIn(fixture, 'professional@demo.quorva'),
  };

  // Each key meets each route: four keys by seven routes give 28 tests.
  it.each(KEYS.flatMap((key) => CASES.map((entry) => [key, ...entry] as const)))(
    'answer "%s" as %s like any unknown one',
    (key, _, who, method, path, body) => {
      // The key is put into the JSON text and parsed again, which builds a new body for each case
      // and leaves the shared table unchanged. It lands in a value, so __proto__ arrives as an
      // ordinary string.
      const reply = callers[who as keyof typeof callers](
        method,
        path.replace('KEY', encodeURIComponent(key)),
        body === undefined ? undefined : JSON.parse(JSON.stringify(body).replace('KEY', key)),
      );
      expect(reply.status).toBe(404);
    },
  );

  it.each(['constructor', '__proto__'])(
    'serve the default version file to an app role named "%s"',
    (role) => {
      // Web files go through handleWeb, with no /api/v1 prefix and no token. An unknown role gets
      // the default file and not a 404.
      const reply = fixture.handleWeb({
        method: 'GET',
        path: `/app/${role}/version.json`,
        query: {},
        headers: {},
      });
      expect(reply).toMatchObject({ status: 200, body: { version: '1.0.0' } });
    },
  );

  it('finds nothing for a public portfolio of a user named "constructor"', () => {
    // This route answers with a list, so an unknown user gives an empty one with status 200.
    expect(callers.owner('GET', '/portfolio/user/constructor')).toMatchObject({
      status: 200,
      body: [],
    });
  });
});
