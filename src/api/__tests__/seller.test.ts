/*
 * Checks the requests sellerApi sends for listings, fees, drafts and draft files. The listing and
 * draft calls run in sequence and are compared as one ordered log; the upload cases look at the
 * endpoint, time-out and multipart content. The server is replaced between tests.
 */
import { sellerApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything, wire, partsOf, PICKED_PHOTO } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
});
afterEach(() => server.restore());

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
    // payVerification given just an id still sends mediaCaptureRequested as false. Starting a
    // draft posts {} while delisting posts no body, and confirm and cancel name the draft in the
    // body, not in the path.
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

  // The kind picks the endpoint, so a title document goes to the private one and not to the
  // general media upload; the part is named file in both cases.
  it.each([
    ['media', '/uploads/media'],
    ['titleDocument', '/uploads/private-title-document'],
  ] as const)('uploads a draft file of kind %s to %s', async (kind, expected) => {
    server.on('POST', expected, { body: { url: 'https://cdn/a.jpg' } });
    const stored = await sellerApi.uploadDraftFile(kind, PICKED_PHOTO, { timeout: 120000 });
    expect(stored).toEqual({ url: 'https://cdn/a.jpg' });
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: expected, timeout: 120000 });
    expect(partsOf(server.requests[0])).toEqual([
      expect.objectContaining({ fieldName: 'file', name: 'a.jpg', type: 'image/jpeg' }),
    ]);
  });
});
