/*
 * Tests the layer under the API methods: the shared HTTP client, the building of paths, file
 * uploads, and the turning of failures into words for the user. Requests run through the real
 * client against a fake server, with the token coming from a fake secure store that tests seed or
 * make fail. Failure tests either hand-build an error or let the client produce one through
 * `rejectionOf`, then pass it to the readers in the errors module.
 */
import { api, authApi, get, patch, path, post, projectApi, surveyApi, uploadFile } from '@/api';
import { api as client } from '@/api/client';
import { API_BASE_URL } from '@/api/config';
import {
  asText,
  failureText,
  failureWords,
  NETWORK_FAILURE_TEXT,
  readFailure,
  TIMEOUT_FAILURE_TEXT,
} from '@/api/errors';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { secureStoreFake } from '../../../test/fakes/secureStore';

/** The server's `detail` in any form, else its `message`, else the fallback. */
const BODY_FIRST = { bodyMessage: true, ownWords: false } as const;

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

describe('requests', () => {
  // The token is changed between two calls on the same client. A client that read it once and kept
  // it would send "Bearer first" twice and go on using an old session after a new sign-in.
  it('goes to the API with the default headers and the token read for each request', async () => {
    server.on('GET', '/auth/me', { body: { id: 'u1' } });
    secureStoreFake.seed({ quorva_token: 'first' });
    await get('/auth/me');
    secureStoreFake.seed({ quorva_token: 'second' });
    await get('/auth/me');

    const [one, two] = server.requests;
    expect(one.url).toBe('https://api.quorva.test/api/v1/auth/me');
    expect(one.headers).toMatchObject({
      'Content-Type': 'application/json',
      'X-Client': 'mobile',
      Authorization: 'Bearer first',
    });
    expect(two.headers.Authorization).toBe('Bearer second');
  });

  // The header must be missing altogether, not present with an empty or "undefined" token.
  it('sends no Authorization without a stored token', async () => {
    server.on('POST', '/auth/logout', { body: {} });
    await authApi.logout();
    expect(server.requests[0].headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['another host', 'https://files.example.com/doc.pdf'],
    ['a look-alike host', 'https://api.quorva.test.evil.com/x'],
    ['user info in front of another host', 'https://api.quorva.test@evil.com/x'],
  ])('never hands the token to %s', async (_case, url) => {
    secureStoreFake.seed({ quorva_token: 'secret' });
    server.on('GET', url, { body: 'ok' });
    await api.get(url);
    // The request itself still goes out to the foreign address; only the token is held back.
    expect(server.requests[0].url).toBe(url);
    expect(server.requests[0].headers).not.toHaveProperty('Authorization');
  });

  // Zero is a real setting here, so the default may apply only when the time-out is left out. A
  // test for falsiness, such as `timeout || 30000`, would turn 0 into 30000.
  it('uses 30000 ms unless the caller sets its own time-out, 0 meaning none', async () => {
    server.on('GET', '/projects', { body: [] });
    await get('/projects');
    await get('/projects', { timeout: 0 });
    await get('/projects', { timeout: 120000 });
    expect(server.requests.map((r) => r.timeout)).toEqual([30000, 0, 120000]);
  });

  it('posts and patches JSON bodies and returns the reply body', async () => {
    server.on('POST', '/auth/login', { body: { token: 't', user: { id: 'u' } } });
    server.on('PATCH', '/auth/me', { body: { id: 'u', fullName: 'Ada' } });
    // `post` and `patch` resolve to the body itself, not to the response object around it.
    await expect(post('/auth/login', { identifier: 'a' })).resolves.toEqual({
      token: 't',
      user: { id: 'u' },
    });
    await expect(patch('/auth/me', { fullName: 'Ada' })).resolves.toEqual({
      id: 'u',
      fullName: 'Ada',
    });
    expect(server.requests[1].body).toEqual({ fullName: 'Ada' });
  });

  // A 401 only rejects. Clearing the session is not a side effect of the client, so a caller that
  // wants to sign the user out has to do so itself.
  it('leaves the stored token in place on a 401', async () => {
    secureStoreFake.seed({ quorva_token: 'kept' });
    server.on('GET', '/wallet', { status: 401, body: { detail: 'Not authenticated' } });
    await expect(get('/wallet')).rejects.toMatchObject({ response: { status: 401 } });
    expect(secureStoreFake.values.get('quorva_token')).toBe('kept');
  });

  // A store that fails to read is different from a store without a token. The first stops the
  // request, the second sends it without the header, so a keystore fault does not turn into an
  // anonymous call.
  it('rejects the request when the secure store cannot be read', async () => {
    server.on('GET', '/wallet', { body: {} });
    secureStoreFake.failNextRead = true;
    await expect(get('/wallet')).rejects.toThrow('Keystore unavailable');
    expect(server.requests).toHaveLength(0);
  });
});

describe('paths', () => {
  // The configured base carries no trailing slash, and the client adds /api/v1 after it. A doubled
  // or missing slash would break every relative path.
  it('joins the base with exactly one slash', () => {
    expect(API_BASE_URL).toBe('https://api.quorva.test');
    expect(client.defaults.baseURL).toBe('https://api.quorva.test/api/v1');
  });

  // Encoding the slash in '../wallet' gives ..%2Fwallet, one odd segment, so the address stays
  // under /projects. Left raw, it would resolve to /wallet. "?" and "#" are encoded for the same
  // reason: they would end the path early.
  it('percent-encodes every value placed in a path', async () => {
    server.on('*', /.*/, { body: {} });
    await projectApi.get('../wallet');
    await projectApi.decideMilestone('p 1', 'm/2', true);
    await surveyApi.reject('pk?x', 's#1', 'blurry');
    expect(server.requests.map((r) => r.url)).toEqual([
      'https://api.quorva.test/api/v1/projects/..%2Fwallet',
      'https://api.quorva.test/api/v1/projects/p%201/milestones/m%2F2/approve',
      'https://api.quorva.test/api/v1/survey-packages/pk%3Fx/subtasks/s%231/reject',
    ]);
    expect(server.requests[1].body).toEqual({ approved: true });
    // The `path` tag encodes only the inserted values; slashes written in the template itself stay
    // as they are.
    expect(path`/orders/${'a&b'}`).toBe('/orders/a%26b');
  });

  // These values cannot be cured by encoding. An empty one leaves no segment, and dots pass
  // through percent-encoding unchanged, so "." and ".." would be resolved away and the request
  // would reach a different resource.
  it.each([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
  ])('refuses an %s value in a path and sends nothing', async (_case, id) => {
    server.on('*', /.*/, { body: {} });
    await expect(projectApi.get(id)).rejects.toThrow();
    // The `path` tag runs before `api.delete` does, so a throw inside it would escape `rejects`
    // and fail the test. The refusal must therefore surface later, as a rejected request.
    await expect(api.delete(path`/portfolio/me/${id}`)).rejects.toThrow();
    // The refused path is placed inside a longer string with a query behind it, and the client
    // still has to recognise it there.
    await expect(get(`${path`/listings/${id}/similar`}?limit=6`)).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });

  // Only a segment that is exactly "." or ".." has a special meaning in a URL. The check must
  // compare the whole value, not look for dots in it.
  it('still sends values that merely contain dots', async () => {
    server.on('*', /.*/, { body: {} });
    await projectApi.get('...');
    await projectApi.get('v1.2');
    expect(server.requests.map((r) => r.path)).toEqual(['/projects/...', '/projects/v1.2']);
  });
});

describe('uploads', () => {
  // The target is given as an object with the workspace id, and the upload builds the path from
  // it: 'ws/1' becomes ws%2F1. The `field` option replaces the part name "file" that is used when
  // the option is left out.
  it('sends a workspace marker check under the field "image", the id encoded into the path', async () => {
    server.on('POST', /aruco-check$/, { body: { detectedMarkerIds: [3] } });
    const findings = await uploadFile<{ detectedMarkerIds: number[] }>(
      { arucoCheck: 'ws/1' },
      { uri: 'file:///cache/m.png', name: 'm.png', type: 'image/png' },
      { field: 'image', timeout: 120000 },
    );
    expect(findings).toEqual({ detectedMarkerIds: [3] });
    const [request] = server.requests;
    expect(request.path).toBe('/professional-toolbox/workspaces/ws%2F1/aruco-check');
    expect((request.body as { getParts(): unknown[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'image', name: 'm.png', type: 'image/png' }),
    ]);
  });

  // The refusal has to arrive as a rejection, before anything is sent, just as with the JSON
  // calls.
  it('refuses a marker check for a workspace id that would change the path', async () => {
    await expect(
      uploadFile({ arucoCheck: '..' }, { uri: 'file:///m.png', name: 'm.png', type: 'image/png' }),
    ).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });

  it('sends one multipart part named "file" and returns the stored file', async () => {
    server.on('POST', '/uploads/media', { body: { url: 'https://cdn/x.jpg', filename: 'x.jpg' } });
    const media = await uploadFile(
      '/uploads/media',
      { uri: 'file:///cache/x.jpg', name: 'x.jpg', type: 'image/jpeg' },
      { timeout: 120000 },
    );
    expect(media).toEqual({ url: 'https://cdn/x.jpg', filename: 'x.jpg' });
    const [request] = server.requests;
    expect(request.timeout).toBe(120000);
    // The client's default is application/json, so an upload has to override it or the form would
    // be announced as JSON.
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
    const parts = (request.body as { getParts(): unknown[] }).getParts();
    expect(parts).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///cache/x.jpg',
        name: 'x.jpg',
        type: 'image/jpeg',
      }),
    ]);
  });
});

describe('reading failures', () => {
  // The least an error needs to be read as one from the client: the axios flag and a response with
  // status and data. It skips the server, so body shapes can be tried directly.
  const failure = (status: number, data: unknown) => ({
    isAxiosError: true,
    response: { status, data },
  });

  // Text is looked for in `detail` first and then in `message`. A list gives one line per item,
  // with the leading "Value error, " cut off, so the two items read "Bad BVN" and "Too short" on
  // separate lines. A body that is plain text, such as an HTML error page, and an empty list both
  // lead to the caller's fallback.
  it.each([
    ['a text detail', { detail: 'Wrong password' }, 'Wrong password'],
    ['a detail object', { detail: { message: 'Slow down', code: 'RATE' } }, 'Slow down'],
    ['a detail object whose message is not text', { detail: { message: { a: 1 } } }, '{"a":1}'],
    [
      'a list of validation items',
      { detail: [{ msg: 'Value error, Bad BVN' }, { msg: 'Too short' }] },
      'Bad BVN\nToo short',
    ],
    ['a message instead of detail', { message: 'Maintenance' }, 'Maintenance'],
    ['a body that is not an object', '<html>502</html>', 'Fallback.'],
    ['an empty list', { detail: [] }, 'Fallback.'],
  ])('reads %s', (_case, data, expected) => {
    expect(failureText(failure(400, data), 'Fallback.', BODY_FIRST)).toBe(expected);
  });

  // An undefined status is how callers tell that no reply came; any reply, even a refusal, has a
  // number.
  it('keeps the status and the code of a detail object, and knows when nobody answered', () => {
    const read = readFailure(failure(403, { detail: { message: 'x', code: 'ACCOUNT_SUSPENDED' } }));
    expect(read).toMatchObject({ status: 403, code: 'ACCOUNT_SUSPENDED' });
    expect(readFailure(new Error('Network Error')).status).toBeUndefined();
  });

  // Turns the rejection into an ordinary value, so that the readers can be tested on an error the
  // client really made. If the call succeeds, the result is undefined.
  const rejectionOf = async (reply: Reply) => {
    server.on('GET', '/x', reply);
    return get('/x').then(
      () => undefined,
      (failure: unknown) => failure,
    );
  };

  // No answer and a time-out have fixed sentences of their own. When a reply came but held nothing
  // readable, the result is '' and not the client's technical message, so the caller can supply
  // its own words.
  it.each([
    ['no answer at all', { networkError: true }, NETWORK_FAILURE_TEXT],
    ['a time-out', { timeout: true }, TIMEOUT_FAILURE_TEXT],
    ['a reply without a usable detail', { status: 422, body: { detail: [] } }, ''],
    ['a reply that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, ''],
  ] as [string, Reply, string][])(
    'puts a failure of the client with %s in plain words, never its own',
    async (_case, reply, words) => {
      expect(failureWords(await rejectionOf(reply))).toBe(words);
    },
  );

  // Having a message is not enough for it to be shown. A plain `Error` from the app passes
  // through, but a `RangeError` gives '' because its text describes a programming fault. The
  // time-out is recognised by its code, the failed fetch by its type and text, and the refused
  // path by its name.
  it.each([
    ["one of the app's own checks", new Error('Choose a file first.'), 'Choose a file first.'],
    [
      'a time-out the client names differently',
      Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ETIMEDOUT' }),
      TIMEOUT_FAILURE_TEXT,
    ],
    [
      'a plain fetch that got no answer',
      new TypeError('Network request failed'),
      NETWORK_FAILURE_TEXT,
    ],
    ['a fault of the code', new RangeError('Maximum call stack size exceeded'), ''],
    [
      'a request refused before it left',
      Object.assign(new Error(''), { name: 'RefusedPathError' }),
      '',
    ],
    ['something that is no error', 'boom', ''],
  ])('reads %s', (_case, failure, words) => {
    expect(failureWords(failure)).toBe(words);
  });

  // Nesting comes from the server, so its depth has no limit the app can rely on. A reader that
  // calls itself once per level would overflow the stack while trying to report an error, and the
  // user would see a crash instead of a message.
  it('reads a body nested far deeper than any sentence without running out of stack', async () => {
    const depth = 100_000;
    // The body is built as text with `repeat`, since turning such a deep object into JSON could
    // itself exhaust the stack. Here the sentence sits under 100000 `message` objects, beyond what
    // the reader will follow.
    const failure = await rejectionOf({
      status: 400,
      body: `{"detail":${'{"message":'.repeat(depth)}"x"${'}'.repeat(depth)}}`,
    });
    // The status does not depend on the body's depth, so it is still known when the text is given
    // up.
    expect(readFailure(failure).status).toBe(400);
    expect(failureText(failure, 'Fallback.', BODY_FIRST)).toBe('Fallback.');
    const list = await rejectionOf({
      status: 422,
      body: `{"detail":${'['.repeat(depth)}{"msg":"x"}${']'.repeat(depth)}}`,
    });
    // Lists need their own bound: nested arrays must end in the fallback just as nested objects
    // do.
    expect(failureText(list, 'Fallback.', BODY_FIRST)).toBe('Fallback.');
    const unnamed = JSON.parse(`${'{"":'.repeat(depth)}1${'}'.repeat(depth)}`) as unknown;
    // An object without a sentence is shown as shortened JSON, so the length has to stay small
    // whatever the depth.
    expect(asText(unnamed).length).toBeLessThan(100);
  });

  // The bound must not cut off sentences at ordinary depths: 'Slow down' is found through two
  // `message` levels and a `msg`. An object without a sentence is written out for six levels, a to
  // f, and the seventh object, the one holding `g`, is replaced by "…".
  it('reads a sentence a few levels down, and shows deeper objects only in part', () => {
    expect(asText({ message: { message: { msg: 'Slow down' } } })).toBe('Slow down');
    expect(asText({ a: { b: { c: { d: { e: { f: { g: 1 } } } } } } })).toBe(
      '{"a":{"b":{"c":{"d":{"e":{"f":"…"}}}}}}',
    );
  });
});
