import { referralsApi } from '@/api';

import { fakeApi, type FakeApi, type RecordedRequest } from '../../../test/fakeApi';
import { TEST_API_HOST } from '../../../test/fakes/buildSettings';

const BASE = `${TEST_API_HOST}/api/v1`;
/** A request as it went out: method, address below the API root with its query, and body. */
const wire = (request: RecordedRequest) => [
  request.method,
  request.url.slice(BASE.length),
  request.body,
];

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('*', /./, { body: {} });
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
