/*
 * Pins the addresses and bodies that the provider directory and service offer calls send, and the
 * ids they turn away. Reads go through a table that compares the URL with its query string; writes
 * are compared as one log in sending order. The server is replaced before a test and restored
 * afterwards, so the first recorded request belongs to the case at hand.
 */
import { providerApi, serviceOfferApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
});
afterEach(() => server.restore());

// What the client rejects with when a path would not reach the endpoint it names.
const REFUSED = { name: 'RefusedPathError' };

/**
 * Works on the full URL so that role and limit stay in the comparison. It needs a recorded
 * request, so call it after something was sent.
 */
const sentUrl = () => server.requests[0].url.replace('https://api.quorva.test/api/v1', '');

describe('provider directory requests', () => {
  // Professionals have an endpoint of their own instead of a role filter on /users, and the limit
  // depends on the call: 100 through list, 50 through professionals.
  it.each([
    ['artisans', () => providerApi.list('artisan'), '/users?role=artisan&limit=100'],
    ['vendors', () => providerApi.list('vendor'), '/users?role=vendor&limit=100'],
    ['professionals', () => providerApi.list('professional'), '/professionals?limit=100'],
    ['fifty professionals', () => providerApi.professionals(), '/professionals?limit=50'],
    [
      "a project's offers",
      () => serviceOfferApi.forProject('p/1'),
      '/service-offers/project/p%2F1',
    ],
    ['an artisan', () => providerApi.profile('artisan', 'u/1'), '/users/u%2F1'],
    ['a professional', () => providerApi.profile('professional', 'p/1'), '/professionals/p%2F1'],
    ['a directory tab', () => providerApi.directory('vendors'), '/directory/vendors'],
    ['a portfolio', () => providerApi.portfolio('u/1'), '/portfolio/user/u%2F1'],
    ['a store', () => providerApi.store('v&1'), '/inventory/vendor/v%261'],
    ['the reviews', () => providerApi.reviews('u/1'), '/reviews/user/u%2F1'],
    ['the review summary', () => providerApi.reviewSummary('u/1'), '/reviews/user/u%2F1/summary'],
  ])('reads %s', async (_name, call, expected) => {
    await call();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('GET');
    expect(sentUrl()).toBe(expected);
  });

  it('sends a rating, a hire, an offer and an offer decision with their bodies', async () => {
    await providerApi.rate({ subjectId: 'u1', subjectRole: 'artisan', rating: 4 });
    await providerApi.hire('p/1', { useEscrow: true, fee: 150000 });
    await serviceOfferApi.create({ projectId: 12, providerId: 'u1', serviceTitle: 'Tiling' });
    await serviceOfferApi.decide('so/3', 'reject');
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/reviews', { subjectId: 'u1', subjectRole: 'artisan', rating: 4 }],
      ['POST', '/professionals/p%2F1/hire', { useEscrow: true, fee: 150000 }],
      ['POST', '/service-offers', { projectId: 12, providerId: 'u1', serviceTitle: 'Tiling' }],
      ['POST', '/service-offers/so%2F3/reject', {}],
    ]);
  });

  // An empty id would leave a hole in the path, and .. would climb a segment once the URL is
  // normalised: /professionals/../hire becomes /hire. The empty log proves that the refusal comes
  // before sending.
  it.each(['', '..'])('sends nothing for the provider id %j', async (id) => {
    await expect(providerApi.profile('artisan', id)).rejects.toMatchObject(REFUSED);
    await expect(providerApi.hire(id, {})).rejects.toMatchObject(REFUSED);
    await expect(serviceOfferApi.decide(id, 'accept')).rejects.toMatchObject(REFUSED);
    expect(server.requests).toEqual([]);
  });
});
