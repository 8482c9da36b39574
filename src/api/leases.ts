import { path } from './path';
import { get, patch, post } from './requests';

/** The payout account an escrow call names, when the screen has one. */
export type EscrowAccount = { financialAccountId?: unknown };

export type AutoRenewal = { enabled: boolean; renewalMonths: number };

/** The answers an owner gives a rental offer without a new figure. */
export type RentalOfferAnswer = 'accept' | 'reject';

const lease = (leaseId: string, action: string) => `${path`/leases/${leaseId}`}/${action}`;

/** The owner's leases and what can be done to one. */
export const leaseApi = {
  list: () => get<unknown>('/leases'),
  /** A note goes only when one is given, an empty one included. */
  acceptTerms: (leaseId: string, note?: string) =>
    post<unknown>(lease(leaseId, 'terms/accept'), note === undefined ? {} : { note }),
  fundEscrow: (leaseId: string, body: { amount: number } & EscrowAccount) =>
    post<unknown>(lease(leaseId, 'escrow/fund'), body),
  releaseEscrow: (leaseId: string, body: EscrowAccount) =>
    post<unknown>(lease(leaseId, 'escrow/release'), body),
  confirmAccess: (leaseId: string) => post<unknown>(lease(leaseId, 'access/confirm'), {}),
  /** The tenant's funding: the server decides what it takes, so no amount or account goes. */
  fundTenantEscrow: (leaseId: string) => post<unknown>(lease(leaseId, 'escrow/fund'), {}),
  /** The tenant's move-in confirmation, sent without a body. */
  confirmTenantAccess: (leaseId: string) => post<unknown>(lease(leaseId, 'access/confirm')),
  /** The notice travels as a query value; the body is empty. */
  requestTermination: (leaseId: string, noticeDays: number) =>
    post<unknown>(
      lease(leaseId, 'termination/request'),
      {},
      { params: { notice_days: noticeDays } },
    ),
  relist: (leaseId: string) => post<unknown>(lease(leaseId, 'relist'), {}),
  setAutoRenew: (leaseId: string, renewal: AutoRenewal) =>
    patch<unknown>(lease(leaseId, 'auto-renew'), renewal),
};

const offer = (offerId: string, action: string) => `${path`/rental-offers/${offerId}`}/${action}`;

/** Rental offers on the owner's properties. */
export const rentalOfferApi = {
  forProperty: (propertyId: string) => get<unknown>(path`/rental-offers/property/${propertyId}`),
  answer: (offerId: string, answer: RentalOfferAnswer) => post<unknown>(offer(offerId, answer), {}),
  /** A counter-offer names the yearly rent the owner proposes. */
  counter: (offerId: string, counterRent: number) =>
    post<unknown>(offer(offerId, 'counter'), { counterRent }),
};
