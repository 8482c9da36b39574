import { vendorApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything, wire, partsOf, PICKED_PHOTO } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
});
afterEach(() => server.restore());

describe('vendor requests', () => {
  it.each([
    ['inventory', () => vendorApi.inventory(), ['GET', '/inventory', undefined]],
    [
      'a new item',
      () => vendorApi.addInventory({ name: 'Cement', quantity: 40 }),
      ['POST', '/inventory', { name: 'Cement', quantity: 40 }],
    ],
    ['my quotes', () => vendorApi.myQuotes(), ['GET', '/sourcing/my-quotes', undefined]],
    [
      'a line quote',
      () => vendorApi.quoteLine('p/1', 'l1', { price: 150000, leadDays: 3 }),
      ['POST', '/projects/p%2F1/sourcing/lines/l1/quotes', { price: 150000, leadDays: 3 }],
    ],
    [
      'live tracking on',
      () => vendorApi.setLiveTracking('o1', true),
      ['POST', '/orders/o1/tracking/realtime?enabled=true', {}],
    ],
    [
      'live tracking off',
      () => vendorApi.setLiveTracking('o1', false),
      ['POST', '/orders/o1/tracking/realtime?enabled=false', {}],
    ],
    [
      'a position',
      () => vendorApi.reportLocation('o1', { lat: 6.5, lng: 3.4 }),
      ['POST', '/orders/o1/tracking/location', { lat: 6.5, lng: 3.4 }],
    ],
    [
      'an update',
      () => vendorApi.postTracking('o1', { status: 'in_transit' }),
      ['POST', '/orders/o1/tracking', { status: 'in_transit' }],
    ],
    [
      'delivery media',
      () => vendorApi.deliveryMedia('o1', { photos: ['a'], videos: [] }),
      ['POST', '/orders/o1/delivery-media', { photos: ['a'], videos: [] }],
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(server.requests.map(wire)).toEqual([expected]);
  });

  it('reads the open sourcing lines as the object entries of a list reply', async () => {
    server.on('GET', '/sourcing/opportunities', { body: [{ lineId: 'l1' }, null, 'x'] });
    expect(await vendorApi.opportunities()).toEqual([{ lineId: 'l1' }]);
    server.on('GET', '/sourcing/opportunities', { body: { items: [{ lineId: 'l1' }] } });
    expect(await vendorApi.opportunities()).toEqual([]);
  });

  it('uploads media as one "file" part with the time-out asked for', async () => {
    await vendorApi.uploadMedia(PICKED_PHOTO, { timeout: 120000 });
    expect(server.requests[0]).toMatchObject({ path: '/uploads/media', timeout: 120000 });
    expect(partsOf(server.requests[0])).toEqual([expect.objectContaining({ fieldName: 'file' })]);
  });

  it('refuses an order id that would change the path', async () => {
    await expect(vendorApi.setLiveTracking('..', true)).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });
});
