import { path } from './path';
import { get, post } from './requests';

/** A tenant's rent through escrow and the maintenance tickets they raise on a lease. */
export const tenantApi = {
  rentPayments: () => get<unknown>('/rent-payments'),
  payRent: (body: { leaseId: unknown; amount: unknown; paymentId?: unknown }) =>
    post<unknown>('/rent-payments/pay', body),
  confirmRentAccess: (paymentId: string) =>
    post<unknown>(path`/rent-payments/${paymentId}/confirm-access`),
  maintenanceTickets: () => get<unknown>('/maintenance-tickets'),
  raiseTicket: (body: object) => post<unknown>('/maintenance-tickets', body),
};
