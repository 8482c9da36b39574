/*
 * Checks the requests for broker links, client listings, client intents and mandates, plus the
 * upload of listing media. The fake server replies to everything, so each test makes one call and
 * compares the recorded request with the expected method, address and body.
 */
import { brokerApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything, wire, partsOf, PICKED_PHOTO } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  // The server is replaced for every row, so `server.requests` holds just the call under test.
  server = answeringEverything();
});
afterEach(() => server.restore());

describe('broker requests', () => {
  // Actions without data, such as approving a mandate, post `{}`, and the GET rows expect no body.
  // The join token 't#1' has to become t%231: a raw "#" starts the URL fragment, which is not
  // sent, so the server would see only "t". Previewing and joining use the same token path, but
  // the preview is a GET with /me at the end.
  it.each([
    ['my links', () => brokerApi.myLinks(), ['GET', '/broker/links/mine', undefined]],
    ['a link', () => brokerApi.link('k/1'), ['GET', '/broker/links/k%2F1', undefined]],
    [
      'link terms',
      () => brokerApi.setLinkTerms('k1', { consideration: 5000000 }),
      ['PATCH', '/broker/links/k1/deal-terms', { consideration: 5000000 }],
    ],
    [
      'commission',
      () => brokerApi.confirmCommission('k1'),
      ['POST', '/broker/links/k1/commission/confirm', {}],
    ],
    [
      'join preview',
      () => brokerApi.joinPreview('t#1'),
      ['GET', '/broker/links/join/t%231/me', undefined],
    ],
    ['join', () => brokerApi.join('t#1'), ['POST', '/broker/links/join/t%231', {}]],
    [
      'client listings',
      () => brokerApi.clientListings(),
      ['GET', '/broker/client-listings', undefined],
    ],
    [
      'client intents',
      () => brokerApi.clientIntents(),
      ['GET', '/broker/client-intents', undefined],
    ],
    [
      'new client listing',
      () => brokerApi.createClientListing({ kind: 'sale', title: 'Plot' }),
      ['POST', '/broker/client-listings', { kind: 'sale', title: 'Plot' }],
    ],
    [
      '3D scan',
      () => brokerApi.request3dScan('c1'),
      ['POST', '/broker/client-listings/c1/request-3dgs', {}],
    ],
    ['mandates', () => brokerApi.mandates(), ['GET', '/broker/mandates', undefined]],
    [
      'a mandate request',
      () => brokerApi.requestMandate({ listingId: 'l1', expiresInDays: 30 }),
      ['POST', '/broker/mandates', { listingId: 'l1', expiresInDays: 30 }],
    ],
    [
      'approvals',
      () => brokerApi.mandateApprovals(),
      ['GET', '/broker/mandates/approvals', undefined],
    ],
    ['approve', () => brokerApi.approveMandate('m1'), ['POST', '/broker/mandates/m1/approve', {}]],
    ['revoke', () => brokerApi.revokeMandate('m/1'), ['POST', '/broker/mandates/m%2F1/revoke', {}]],
  ])('%s', async (_name, call, expected) => {
    await call();
    // A one-element list on the right also rules out a follow-up request, for example a reload
    // after an approval.
    expect(server.requests.map(wire)).toEqual([expected]);
  });

  // The caller's 120000 ms has to get through the broker method to the request itself. Dropping
  // the options on the way would still upload the file, but under the shorter default.
  it('uploads client listing media as one "file" part', async () => {
    await brokerApi.uploadClientListingMedia(PICKED_PHOTO, { timeout: 120000 });
    expect(server.requests[0]).toMatchObject({ path: '/uploads/media', timeout: 120000 });
    expect(partsOf(server.requests[0])).toEqual([expect.objectContaining({ fieldName: 'file' })]);
  });
});
