/*
 * Checks the message, call, linked-channel and dispute requests against a fake server that is
 * created before each test and restored after it. The table compares method, path and body for
 * single calls. The two tests after it register their own replies first, to see what the caller
 * gets back from an unlink and an upload.
 */
import { callsApi, channelsApi, disputesApi, messagesApi } from '@/api';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  // `/uploads/media` is outside this pattern, which is why the upload test registers a reply of
  // its own.
  server.on('*', /^\/(messages|calls|messaging-channels|disputes)/, { body: {} });
});
afterEach(() => server.restore());

describe('messaging requests', () => {
  // An id is encoded in a path but travels as it is in a body: `th/1` is `th%2F1` when a thread is
  // read and stays `th/1` when a call is started.
  it.each([
    ['the threads', () => messagesApi.threads(), 'GET', '/messages/threads', undefined],
    ['one thread', () => messagesApi.thread('th/1'), 'GET', '/messages/threads/th%2F1', undefined],
    [
      'a plain text',
      () => messagesApi.send({ toUserId: 'u2', body: 'On my way' }),
      'POST',
      '/messages/send',
      { toUserId: 'u2', body: 'On my way' },
    ],
    [
      'a call',
      () => callsApi.start('th/1', 'video'),
      'POST',
      '/calls',
      { threadId: 'th/1', kind: 'video' },
    ],
    ['the incoming calls', () => callsApi.incoming(), 'GET', '/calls/incoming', undefined],
    ['a join', () => callsApi.join('c/1'), 'POST', '/calls/c%2F1/join', {}],
    ['a hang-up', () => callsApi.end('c/1'), 'POST', '/calls/c%2F1/end', {}],
    ['the linked channels', () => channelsApi.mine(), 'GET', '/messaging-channels/me', undefined],
    [
      'a link',
      () => channelsApi.link('telegram'),
      'POST',
      '/messaging-channels/link',
      { platform: 'telegram' },
    ],
    [
      'an unlink',
      () => channelsApi.unlink('whats/app'),
      'DELETE',
      '/messaging-channels/whats%2Fapp',
      undefined,
    ],
    [
      'a preference',
      () => channelsApi.setPreferences({ paymentAlerts: false }),
      'PATCH',
      '/messaging-channels/preferences',
      { paymentAlerts: false },
    ],
    ['the disputes', () => disputesApi.list(), 'GET', '/disputes', undefined],
    [
      'a new dispute',
      () => disputesApi.open({ kind: 'payment', title: 'Late refund', body: 'Still waiting' }),
      'POST',
      '/disputes',
      { kind: 'payment', title: 'Late refund', body: 'Still waiting' },
    ],
  ])('sends %s', async (_name, call, method, expected, body) => {
    await call();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, path: expected });
    expect(server.requests[0].body).toEqual(body);
  });

  it('returns the body of an unlink, not the whole reply', async () => {
    server.on('DELETE', /^\/messaging-channels\//, { body: { ok: true } });
    // An exact match on the body fails if the call resolves with a reply object that carries the
    // body under another key.
    await expect(channelsApi.unlink('telegram')).resolves.toEqual({ ok: true });
  });

  it('uploads chat media as one "file" part, with the time-out it is given', async () => {
    server.on('POST', '/uploads/media', { body: { url: 'https://cdn/v.mp4' } });
    const stored = await messagesApi.uploadMedia(
      { uri: 'file:///c/v.mp4', name: 'v.mp4', type: 'video/mp4' },
      { timeout: 120000 },
    );
    expect(stored).toEqual({ url: 'https://cdn/v.mp4' });
    const [sent] = server.requests;
    expect(sent.timeout).toBe(120000);
    // The cast gives access to `getParts`, through which the form's contents can be read as a
    // list. One matching entry means that no second part was sent.
    expect((sent.body as { getParts(): unknown[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file', name: 'v.mp4', type: 'video/mp4' }),
    ]);
  });
});
