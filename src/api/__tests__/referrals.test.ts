/*
 * Checks that the referral reads send a GET without a body to their /referrals/me addresses and
 * hand the reply's body back unchanged; the comparison covers the whole request log, so an extra
 * request would fail the case too.
 */
import { referralsApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything, wire } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
});
afterEach(() => server.restore());

describe('referral requests', () => {
  it.each([
    ['summary', () => referralsApi.summary(), '/referrals/me'],
    ['referred people', () => referralsApi.referred(), '/referrals/me/list'],
    ['share kit', () => referralsApi.publicity(), '/referrals/me/publicity'],
    ['chat links', () => referralsApi.chatLinks(), '/referrals/me/chat-links'],
  ])('reads the %s', async (_name, call, expected) => {
    server.on('GET', expected, { body: { code: 'ADA123' } });
    expect(await call()).toEqual({ code: 'ADA123' });
    expect(server.requests.map(wire)).toEqual([['GET', expected, undefined]]);
  });
});
