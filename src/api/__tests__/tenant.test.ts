import { tenantApi } from '@/api';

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

describe('tenant requests', () => {
  it('sends rent and maintenance requests with their bodies', async () => {
    await tenantApi.rentPayments();
    await tenantApi.payRent({ leaseId: 'l1', amount: 250000, paymentId: 'p1' });
    await tenantApi.confirmRentAccess('p/1');
    await tenantApi.maintenanceTickets();
    await tenantApi.raiseTicket({ leaseId: 'l1', title: 'Leaking tap' });
    expect(server.requests.map(wire)).toEqual([
      ['GET', '/rent-payments', undefined],
      ['POST', '/rent-payments/pay', { leaseId: 'l1', amount: 250000, paymentId: 'p1' }],
      ['POST', '/rent-payments/p%2F1/confirm-access', undefined],
      ['GET', '/maintenance-tickets', undefined],
      ['POST', '/maintenance-tickets', { leaseId: 'l1', title: 'Leaking tap' }],
    ]);
  });

  it('refuses a payment id that would change the path', async () => {
    await expect(tenantApi.confirmRentAccess('..')).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });
});
