/*
 * Checks the lease and rental-offer calls by the requests they leave on a fake server, which is
 * created before each test and restored after it. Most cases run one call and compare its method,
 * encoded path and body. The last cases take the opposite view: ids that would change the path
 * must be rejected before anything is recorded.
 */
import { leaseApi, rentalOfferApi } from '@/api';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('*', /^\/(leases|rental-offers)/, { body: {} });
});
afterEach(() => server.restore());

// What the client rejects with when a path would not reach the endpoint it names.
const REFUSED = { name: 'RefusedPathError' };

/**
 * The id holds `/` and `?`, which unencoded would add a path segment and start a query. Encoded
 * they become `%2F` and `%3F`, as in `AT`.
 */
const ID = 'ls/1?';
const AT = '/leases/ls%2F1%3F';

describe('lease requests', () => {
  // In the last column `undefined` means no body and `{}` an empty object that is sent. An empty
  // note is kept as `{ note: '' }`, not dropped.
  it.each([
    ['the list', () => leaseApi.list(), 'GET', '/leases', undefined],
    ['terms', () => leaseApi.acceptTerms(ID), 'POST', `${AT}/terms/accept`, {}],
    [
      'terms with an empty note',
      () => leaseApi.acceptTerms(ID, ''),
      'POST',
      `${AT}/terms/accept`,
      { note: '' },
    ],
    [
      "a tenant's escrow funding",
      () => leaseApi.fundTenantEscrow(ID),
      'POST',
      `${AT}/escrow/fund`,
      {},
    ],
    [
      'escrow funding with the account',
      () => leaseApi.fundEscrow(ID, { amount: 1200000, financialAccountId: 7 }),
      'POST',
      `${AT}/escrow/fund`,
      { amount: 1200000, financialAccountId: 7 },
    ],
    [
      'an escrow release without an account',
      () => leaseApi.releaseEscrow(ID, {}),
      'POST',
      `${AT}/escrow/release`,
      {},
    ],
    ['access', () => leaseApi.confirmAccess(ID), 'POST', `${AT}/access/confirm`, {}],
    [
      "a tenant's access without a body",
      () => leaseApi.confirmTenantAccess(ID),
      'POST',
      `${AT}/access/confirm`,
      undefined,
    ],
    ['a re-listing', () => leaseApi.relist(ID), 'POST', `${AT}/relist`, {}],
    [
      'auto-renewal',
      () => leaseApi.setAutoRenew(ID, { enabled: false, renewalMonths: 12 }),
      'PATCH',
      `${AT}/auto-renew`,
      { enabled: false, renewalMonths: 12 },
    ],
    [
      "a property's offers",
      () => rentalOfferApi.forProperty('prp 1'),
      'GET',
      '/rental-offers/property/prp%201',
      undefined,
    ],
    [
      'an accepted offer',
      () => rentalOfferApi.answer('of/2', 'accept'),
      'POST',
      '/rental-offers/of%2F2/accept',
      {},
    ],
    [
      'a rejected offer',
      () => rentalOfferApi.answer('of/2', 'reject'),
      'POST',
      '/rental-offers/of%2F2/reject',
      {},
    ],
    [
      'a counter-offer',
      () => rentalOfferApi.counter('of/2', 2400000),
      'POST',
      '/rental-offers/of%2F2/counter',
      { counterRent: 2400000 },
    ],
  ])('sends %s', async (_name, call, method, expected, body) => {
    await call();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, path: expected });
    // Compared apart from the subset match above, where an expected `{}` would also accept a body
    // with extra fields.
    expect(server.requests[0].body).toEqual(body);
  });

  it('asks for a termination with the notice in the query and an empty body', async () => {
    await leaseApi.requestTermination(ID, 30);
    const [sent] = server.requests;
    expect(sent.url).toBe(`https://api.quorva.test/api/v1${AT}/termination/request?notice_days=30`);
    expect(sent.body).toEqual({});
  });

  // Percent-encoding leaves these ids unchanged, and URL resolution would then alter the path:
  // `/leases/../escrow/fund` resolves to `/escrow/fund`. `%j` prints the id in quotes, so the
  // empty one stays visible in the test title.
  it.each(['', '.', '..'])('sends nothing for the lease or offer id %j', async (id) => {
    await expect(leaseApi.fundEscrow(id, { amount: 5 })).rejects.toMatchObject(REFUSED);
    await expect(rentalOfferApi.answer(id, 'accept')).rejects.toMatchObject(REFUSED);
    expect(server.requests).toEqual([]);
  });
});
