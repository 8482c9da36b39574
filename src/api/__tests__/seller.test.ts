import { sellerApi } from '@/api';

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

describe('seller requests', () => {
  it('sends the listing and draft requests with their bodies', async () => {
    await sellerApi.listings();
    await sellerApi.fees();
    await sellerApi.payVerification('s/1');
    await sellerApi.delist('s1');
    await sellerApi.draft();
    await sellerApi.startDraft();
    await sellerApi.saveDraft({ title: 'Duplex', version: 3 });
    await sellerApi.confirmDraft('d1');
    await sellerApi.cancelDraft('d1');
    expect(server.requests.map(wire)).toEqual([
      ['GET', '/seller/listings', undefined],
      ['GET', '/seller/fees', undefined],
      ['POST', '/seller/listings/s%2F1/verify/pay', { mediaCaptureRequested: false }],
      ['POST', '/seller/listings/s1/delist', undefined],
      ['GET', '/seller/listing-draft', undefined],
      ['POST', '/seller/listing-draft/start', {}],
      ['PATCH', '/seller/listing-draft', { title: 'Duplex', version: 3 }],
      ['POST', '/seller/listing-draft/confirm', { draftId: 'd1' }],
      ['POST', '/seller/listing-draft/cancel', { draftId: 'd1' }],
    ]);
  });

  it.each([
    ['media', '/uploads/media'],
    ['titleDocument', '/uploads/private-title-document'],
  ] as const)('uploads a draft file of kind %s to %s', async (kind, expected) => {
    server.on('POST', expected, { body: { url: 'https://cdn/a.jpg' } });
    const stored = await sellerApi.uploadDraftFile(kind, FILE, { timeout: 120000 });
    expect(stored).toEqual({ url: 'https://cdn/a.jpg' });
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: expected, timeout: 120000 });
    expect(partsOf(server.requests[0])).toEqual([
      expect.objectContaining({ fieldName: 'file', name: 'a.jpg', type: 'image/jpeg' }),
    ]);
  });
});
