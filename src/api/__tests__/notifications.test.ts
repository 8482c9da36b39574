/*
 * Covers both sides of the notification calls: the requests sent to a per-test fake server, and
 * the pure reading of a reply into a list.
 */
import { notificationsApi, readNotificationList } from '@/api';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('*', /^\/notifications/, { body: {} });
});
afterEach(() => server.restore());

describe('notification requests', () => {
  it('reads the list and marks one read with an empty body, the id encoded', async () => {
    await notificationsApi.list();
    await notificationsApi.markRead('n/1?');
    // A numeric id is accepted too and ends up as the path segment `42`.
    await notificationsApi.markRead(42);
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/notifications', undefined],
      ['POST', '/notifications/n%2F1%3F/read', {}],
      ['POST', '/notifications/42/read', {}],
    ]);
  });

  // Arrays are dropped as entries although JavaScript counts them as objects, so `[2]` is left
  // out.
  it.each([
    [
      'a list, keeping only its records',
      [{ id: 1 }, null, 'x', [2], { id: 3 }],
      [{ id: 1 }, { id: 3 }],
    ],
    ['a list under data', { data: [{ id: 1 }] }, []],
    ['an object', { id: 1 }, []],
    ['nothing', null, []],
  ])('reads %s', (_case, reply, expected) => {
    expect(readNotificationList(reply)).toEqual(expected);
  });
});
