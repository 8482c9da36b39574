import { tenantApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything, wire } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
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
