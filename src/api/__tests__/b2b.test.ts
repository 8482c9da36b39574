/*
 * Checks the requests for organisations, catalogues, RFQs and quotes, and for the steps of an
 * order held in escrow, along with how a list of orders is cleaned up. The fake server answers
 * without any set-up, so most tests just make the call and compare `server.requests`, mapped
 * through `wire`, with the expected method, address and body. A test registers its own reply only
 * where the returned data matters.
 */
import { b2bApi, orderEscrowApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything, wire, partsOf, PICKED_PHOTO } from '../../../test/requestWire';

let server: FakeApi;
// A new server per test keeps the recorded list limited to one call, which the comparisons with a
// one-element array need.
beforeEach(() => {
  server = answeringEverything();
});
afterEach(() => server.restore());

describe('business requests', () => {
  // Each expected triple is method, address with its query string, and body. Two rows are easy to
  // get wrong: `submitQuote` puts the organisation in the query and the quote in the body, while
  // `convertQuote` puts the delivery address in the query and sends no body at all. Query values
  // write a space as "+", so 'org v' becomes org+v, whereas ids in a path are percent-encoded, so
  // 'o/1' becomes o%2F1.
  it.each([
    ['the directory', () => b2bApi.organizations(), ['GET', '/b2b/organizations', undefined]],
    [
      'my organisations',
      () => b2bApi.myOrganizations(),
      ['GET', '/b2b/organizations/mine', undefined],
    ],
    [
      'a new organisation',
      () =>
        b2bApi.createOrganization({
          displayName: 'Ade',
          legalName: 'Ade Ltd',
          organizationType: 'supplier',
        }),
      [
        'POST',
        '/b2b/organizations',
        { displayName: 'Ade', legalName: 'Ade Ltd', organizationType: 'supplier' },
      ],
    ],
    [
      'members',
      () => b2bApi.members('o/1'),
      ['GET', '/b2b/organizations/o%2F1/members', undefined],
    ],
    [
      'access',
      () => b2bApi.grantAccess('o1', { userId: 'u1', permissions: ['orders'] }),
      ['POST', '/b2b/organizations/o1/members', { userId: 'u1', permissions: ['orders'] }],
    ],
    [
      'a KYB application',
      () => b2bApi.applyForKyb('o1', { documentFileIds: ['f1'] }),
      ['POST', '/b2b/organizations/o1/kyb/apply', { documentFileIds: ['f1'] }],
    ],
    ['the catalogue', () => b2bApi.catalogue(), ['GET', '/b2b/catalogue', undefined]],
    [
      'an organisation catalogue',
      () => b2bApi.organizationCatalogue('o1'),
      ['GET', '/b2b/organizations/o1/catalogue', undefined],
    ],
    [
      'a new item',
      () => b2bApi.addCatalogueItem('o1', { name: 'Cement' }),
      ['POST', '/b2b/organizations/o1/catalogue', { name: 'Cement' }],
    ],
    [
      'an item change',
      () => b2bApi.updateCatalogueItem('i/1', { isPublished: true }),
      ['PATCH', '/b2b/catalogue/i%2F1', { isPublished: true }],
    ],
    ['RFQs', () => b2bApi.rfqs(), ['GET', '/b2b/rfqs', undefined]],
    [
      'a new RFQ',
      () => b2bApi.createRfq({ title: 'Blocks' }),
      ['POST', '/b2b/rfqs', { title: 'Blocks' }],
    ],
    ['quotes', () => b2bApi.quotes('r1'), ['GET', '/b2b/rfqs/r1/quotes', undefined]],
    [
      'a quote',
      () => b2bApi.submitQuote('r1', { unitPrice: 1500.5 }, 'org v'),
      ['POST', '/b2b/rfqs/r1/quotes?organizationId=org+v', { unitPrice: 1500.5 }],
    ],
    [
      'a decision',
      () => b2bApi.decideQuote('q1', true),
      ['POST', '/b2b/quotes/q1/decision', { accepted: true }],
    ],
    [
      'an order from a quote',
      () => b2bApi.convertQuote('q1', { deliveryAddress: '12 Allen Ave' }),
      ['POST', '/b2b/quotes/q1/convert-order?deliveryAddress=12+Allen+Ave', undefined],
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    // Comparing the whole list catches an extra request as well as a wrong one.
    expect(server.requests.map(wire)).toEqual([expected]);
  });

  it('uploads the KYB document to the document store as one "file" part', async () => {
    // This reply takes precedence over the general answer the server already gives, which is how
    // the test can expect `f9` back.
    server.on('POST', '/uploads/kyc-document', { body: { fileId: 'f9' } });
    expect(await b2bApi.uploadKybDocument({ ...PICKED_PHOTO, type: 'application/pdf' })).toEqual({
      fileId: 'f9',
    });
    // The type is overridden on the picked photo to show that the part carries the file's own type
    // and not a fixed image type.
    expect(partsOf(server.requests[0])).toEqual([
      expect.objectContaining({ fieldName: 'file', type: 'application/pdf' }),
    ]);
  });
});

describe('order escrow', () => {
  // The reader keeps records and drops the rest, so `[{ id: 'o1' }, null, 'x', 3, [1]]` leaves one
  // order. A list wrapped in `{ data: ... }` is not unwrapped: it reads as no orders, just as null
  // does.
  it.each([
    // A nested list is no order: it is dropped with the other entries that are not records.
    ['a list', [{ id: 'o1' }, null, 'x', 3, [1]], [{ id: 'o1' }]],
    ['no list', { data: [{ id: 'o1' }] }, []],
    ['nothing', null, []],
  ])('reads %s of orders as its object entries', async (_name, body, expected) => {
    server.on('GET', '/orders', { body });
    expect(await orderEscrowApi.orders()).toEqual(expected);
  });

  // The reason travels in the query, not in a body. Its "&" must become %26, or the text would be
  // cut at "late " and the rest taken for another parameter.
  it.each([
    ['a plain step', undefined, '/orders/o%2F1/accept'],
    [
      'a step with a reason',
      { reason: 'late & short' },
      '/orders/o%2F1/accept?reason=late+%26+short',
    ],
  ])('sends %s with no body', async (_name, params, expected) => {
    await orderEscrowApi.act('o/1', 'accept', params);
    expect(server.requests.map(wire)).toEqual([['POST', expected, undefined]]);
    // In the plain step this expects `params` to stay undefined, so no empty query is attached.
    expect(server.requests[0].params).toEqual(params);
  });

  it('reads one order', async () => {
    await orderEscrowApi.order('o1');
    expect(server.requests.map(wire)).toEqual([['GET', '/orders/o1', undefined]]);
  });
});
