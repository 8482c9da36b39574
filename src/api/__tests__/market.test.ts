/*
 * Covers listing searches, property requests with their pitches, and owner requests for quotes,
 * using a fake server renewed for each test. The first two groups run one call per table row and
 * compare the single recorded request. The last group makes several calls in a row and compares
 * the whole list, so their order counts too. `marketplacePath` is also called directly, without a
 * request.
 */
import { marketApi, marketplacePath, ownerRequestApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything, wire } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
});
afterEach(() => server.restore());

describe('listing requests', () => {
  // The same character is encoded differently by position: the space in id `l 1` becomes `%20` in
  // the path, while the spaces in `Lekki & Ajah (3 bed)` become `+` in the query. `similar` adds
  // `limit=6` without being asked for it.
  it.each([
    ['a listing', () => marketApi.listing('l/1'), ['GET', '/listings/l%2F1', undefined]],
    ['own listings', () => marketApi.ownListings(), ['GET', '/listings?view=own', undefined]],
    [
      'similar',
      () => marketApi.similar('l 1'),
      ['GET', '/listings/l%201/similar?limit=6', undefined],
    ],
    [
      'rent facets',
      () => marketApi.facets('rent'),
      ['GET', '/listings/facets?purpose=rent', undefined],
    ],
    [
      'sale facets',
      () => marketApi.facets('buy'),
      ['GET', '/listings/facets?purpose=buy', undefined],
    ],
    ['all listings', () => marketApi.marketplace([]), ['GET', '/listings/marketplace', undefined]],
    [
      'a search',
      () =>
        marketApi.marketplace([
          ['purpose', 'rent'],
          ['search', 'Lekki & Ajah (3 bed)'],
        ]),
      ['GET', '/listings/marketplace?purpose=rent&search=Lekki+%26+Ajah+%283+bed%29', undefined],
    ],
    [
      'an inspection',
      () => marketApi.purchaseVerification('l1', ['inspection']),
      ['POST', '/listings/l1/verification/purchase', { types: ['inspection'] }],
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(server.requests.map(wire)).toEqual([expected]);
  });

  it('builds the plain search path when nothing is set', () => {
    // An empty filter list must not leave a bare `?` at the end.
    expect(marketplacePath([])).toBe('/listings/marketplace');
    expect(marketplacePath([['purpose', 'buy']])).toBe('/listings/marketplace?purpose=buy');
  });
});

describe('property requests and pitches', () => {
  // The third argument of `decidePitch` becomes the last path segment, with `{}` as the body.
  // Withdrawing sends DELETE to the request's or pitch's own path, with no body.
  it.each([
    [
      'own',
      () => marketApi.propertyRequests('own'),
      ['GET', '/property-requests?view=own', undefined],
    ],
    [
      'market',
      () => marketApi.propertyRequests('market'),
      ['GET', '/property-requests?view=market', undefined],
    ],
    [
      'post',
      () => marketApi.createPropertyRequest({ purpose: 'rent', location: 'Yaba' }),
      ['POST', '/property-requests', { purpose: 'rent', location: 'Yaba' }],
    ],
    [
      'withdraw',
      () => marketApi.withdrawPropertyRequest('r/1'),
      ['DELETE', '/property-requests/r%2F1', undefined],
    ],
    ['pitches', () => marketApi.pitches('r1'), ['GET', '/property-requests/r1/pitches', undefined]],
    [
      'pitch',
      () => marketApi.pitch('r1', { listingId: 'l1', fitNotes: 'Close to work' }),
      ['POST', '/property-requests/r1/pitches', { listingId: 'l1', fitNotes: 'Close to work' }],
    ],
    [
      'shortlist',
      () => marketApi.decidePitch('r1', 'p?1', 'shortlist'),
      ['POST', '/property-requests/r1/pitches/p%3F1/shortlist', {}],
    ],
    [
      'accept',
      () => marketApi.decidePitch('r1', 'p1', 'accept'),
      ['POST', '/property-requests/r1/pitches/p1/accept', {}],
    ],
    [
      'withdraw a pitch',
      () => marketApi.withdrawPitch('r1', 'p1'),
      ['DELETE', '/property-requests/r1/pitches/p1', undefined],
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(server.requests.map(wire)).toEqual([expected]);
  });

  it('sends the view as a query value', async () => {
    await marketApi.propertyRequests('own');
    expect(server.requests[0].params).toEqual({ view: 'own' });
  });

  // The bad id is tried as a request id and then as a pitch id behind the valid `r1`, so the
  // second path segment is covered as well as the first.
  it.each([[''], ['.'], ['..']])('refuses the id %j and sends nothing', async (id) => {
    await expect(marketApi.withdrawPropertyRequest(id)).rejects.toThrow();
    await expect(marketApi.decidePitch('r1', id, 'accept')).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });
});

describe('owner requests for quotes', () => {
  it('sends each request as the server names it and returns the reply', async () => {
    // The pattern is tied to the end of the path, so of the calls below it matches `accept` alone;
    // the others get the replies set up before the test.
    server.on('POST', /\/accept$/, { body: { actionNeeded: 'fund_task' } });
    await ownerRequestApi.list();
    await ownerRequestApi.create({ requestType: 'labour', title: 'Tiling' });
    await ownerRequestApi.responses('q/1');
    await ownerRequestApi.respond('q1', { message: 'Ready', amount: 50000 });
    await ownerRequestApi.shortlist('q1', 'a 1');
    const decision = await ownerRequestApi.accept('q1', 'a1');
    expect(decision).toEqual({ actionNeeded: 'fund_task' });
    // Six calls give six entries in call order. Shortlisting sends no body here, unlike
    // `decidePitch` with its `{}`, and accepting sends `{ note: '' }` although the caller passed
    // no note.
    expect(server.requests.map(wire)).toEqual([
      ['GET', '/owner-requests', undefined],
      ['POST', '/owner-requests', { requestType: 'labour', title: 'Tiling' }],
      ['GET', '/owner-requests/q%2F1/responses', undefined],
      ['POST', '/owner-requests/q1/responses', { message: 'Ready', amount: 50000 }],
      ['POST', '/owner-requests/q1/responses/a%201/shortlist', undefined],
      ['POST', '/owner-requests/q1/responses/a1/accept', { note: '' }],
    ]);
  });
});
