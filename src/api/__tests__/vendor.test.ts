import { vendorApi } from '@/api';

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

/** The multipart parts of an upload as the client built them. */
const partsOf = (request: RecordedRequest) =>
  (request.body as { getParts(): unknown[] }).getParts();
const FILE = { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' };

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
    await vendorApi.uploadMedia(FILE, { timeout: 120000 });
    expect(server.requests[0]).toMatchObject({ path: '/uploads/media', timeout: 120000 });
    expect(partsOf(server.requests[0])).toEqual([expect.objectContaining({ fieldName: 'file' })]);
  });

  it('refuses an order id that would change the path', async () => {
    await expect(vendorApi.setLiveTracking('..', true)).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });
});
