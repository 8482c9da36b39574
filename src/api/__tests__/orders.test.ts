/*
 * Checks order calls by request and result against a fake server that gives the same order for any
 * path starting with `/orders`. It is created before each test and restored after it.
 */
import { orderApi } from '@/api';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('*', /^\/orders/, { body: { id: 'ord_1' } });
});
afterEach(() => server.restore());

describe('order requests', () => {
  it.each([
    ['the list', () => orderApi.list(), 'GET', '/orders', undefined],
    ['one order', () => orderApi.get('ord/1 ?'), 'GET', '/orders/ord%2F1%20%3F', undefined],
    [
      'a new order',
      () => orderApi.create({ vendorId: 'v1', items: [{ productId: 'p1', quantity: 2 }] }),
      'POST',
      '/orders',
      { vendorId: 'v1', items: [{ productId: 'p1', quantity: 2 }] },
    ],
    [
      'a funding, without a body',
      () => orderApi.fund('ord/1'),
      'POST',
      '/orders/ord%2F1/fund',
      undefined,
    ],
  ])('sends %s', async (_name, call, method, expected, body) => {
    // The call must resolve with the reply's body itself, and awaiting it here ensures the request
    // is recorded before the checks below.
    await expect(call()).resolves.toEqual({ id: 'ord_1' });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, path: expected });
    expect(server.requests[0].body).toEqual(body);
  });

  it("confirms a delivery with the site's position in the query and no body", async () => {
    await orderApi.confirmDelivery('ord/1', { gpsLat: 6.4541, gpsLng: 3.3947 });
    const [sent] = server.requests;
    // Comparing the full URL pins the parameter names, their order and the unrounded coordinates.
    expect(sent.url).toBe(
      'https://api.quorva.test/api/v1/orders/ord%2F1/scan?gpsLat=6.4541&gpsLng=3.3947',
    );
    expect(sent.body).toBeUndefined();
  });
});
