import { textOf, amountOf } from '@/api';
import type { LeaseRecord } from '@/owner';

import type { RecordId } from '../records';

export type { LeaseRecord };

/** One rent period of a lease. */
export type RentPayment = {
  id?: RecordId;
  leaseId?: RecordId;
  amount?: unknown;
  dueDate?: unknown;
  paidDate?: unknown;
  status?: unknown;
  [field: string]: unknown;
};

/** One maintenance request of the tenant. */
export type MaintenanceTicket = {
  id?: RecordId;
  propertyId?: RecordId;
  title?: unknown;
  description?: unknown;
  category?: unknown;
  urgency?: unknown;
  status?: unknown;
  createdAt?: unknown;
  [field: string]: unknown;
};

export const TICKET_CATEGORIES = [
  'plumbing',
  'electrical',
  'structural',
  'appliance',
  'hvac',
  'pest control',
  'other',
] as const;

export const TICKET_URGENCIES = ['low', 'medium', 'high', 'emergency'] as const;

const IN_PROGRESS = new Set(['held', 'settling', 'paid', 'disputed', 'refunded', 'resolved']);
const PAYABLE = new Set(['due', 'late', 'awaiting_funding']);
const SETTLED = new Set(['held', 'paid', 'released']);

/** The lease's name as the tenant knows it. */
export function leaseName(lease: LeaseRecord): string {
  return textOf(lease.propertyName) || textOf(lease.address) || 'Your home';
}

/** Running leases: "active" and tied to a property, in the server's order. */
export function activeLeases(leases: LeaseRecord[]): LeaseRecord[] {
  return leases.filter((lease) => lease.status === 'active' && textOf(lease.propertyId) !== '');
}

/** The first rent and the deposit together, as the escrow step holds them. */
export function fundingSum(lease: LeaseRecord): number {
  return amountOf(lease.monthlyRent) + amountOf(lease.depositAmount);
}

/** Whether the lease's date-time field is set (only its presence counts). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

export type LeaseStage = 'terms' | 'fund' | 'access' | 'released';

/** Which of the lease's first steps the tenant is on. */
export function leaseStage(lease: LeaseRecord): LeaseStage {
  const hasTerms = isSet(lease.rentalTerms);
  if (hasTerms && !isSet(lease.rentalTermsAcceptedAt)) return 'terms';
  if (!isSet(lease.escrowFundedAt)) return 'fund';
  if (!isSet(lease.escrowReleasedAt)) return 'access';
  return 'released';
}

/** The escrow line of a lease card. */
export function escrowLine(lease: LeaseRecord): string {
  if (isSet(lease.escrowReleasedAt)) return 'Escrow released';
  if (isSet(lease.escrowFundedAt)) return 'Escrow held';
  return 'Not funded';
}

/** A date field as a point in time, or null when missing or unreadable. */
function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/**
 * The lease's current rent payment: the one with the latest due date, the server's order
 * deciding between equal or unreadable dates. Taking simply the first listed would let an
 * earlier period hide a current one already held, and a second hold could go out.
 */
export function rentPaymentOf(
  lease: LeaseRecord,
  payments: RentPayment[],
): RentPayment | undefined {
  const id = textOf(lease.id);
  if (!id) return undefined;
  let best: RentPayment | undefined;
  let bestTime: number | null = null;
  for (const payment of payments) {
    if (textOf(payment.leaseId) !== id) continue;
    const time = timeOf(payment.dueDate);
    if (!best || (time !== null && (bestTime === null || time > bestTime))) {
      best = payment;
      bestTime = time;
    }
  }
  return best;
}

/** Whether the period is the lease's current one (on or after its next due date). */
export function isCurrentPeriod(lease: LeaseRecord, payment: RentPayment): boolean {
  const next = timeOf(lease.nextRentDueDate);
  if (!isSet(lease.nextRentDueDate)) return true;
  const due = timeOf(payment.dueDate);
  return due !== null && next !== null && due >= next;
}

/** Whether the current period is already being paid or settled. */
export function isInProgress(lease: LeaseRecord, payment: RentPayment): boolean {
  return IN_PROGRESS.has(textOf(payment.status)) && isCurrentPeriod(lease, payment);
}

/** Whether this exact period is the one the next payment settles. */
export function isPayable(lease: LeaseRecord, payment: RentPayment): boolean {
  if (!PAYABLE.has(textOf(payment.status))) return false;
  if (!isSet(lease.nextRentDueDate)) return true;
  const next = timeOf(lease.nextRentDueDate);
  const due = timeOf(payment.dueDate);
  return next !== null && due !== null && due === next;
}

/** What "Pay rent" sends: the period's id only when that period is the one being paid. */
export function payBody(lease: LeaseRecord, payment: RentPayment | undefined) {
  const body: { leaseId: unknown; amount: unknown; paymentId?: unknown } = {
    leaseId: lease.id,
    amount: lease.monthlyRent,
  };
  if (payment && isPayable(lease, payment)) body.paymentId = payment.id;
  return body;
}

/** Whether a period's row looks settled (mint badge, moss chip). */
export function isSettledLook(payment: RentPayment): boolean {
  return SETTLED.has(textOf(payment.status));
}

/** A fresh key for the next maintenance request; a retry of a failed send reuses the last. */
export function newTicketKey(): string {
  const random = Math.random().toString(36).split('.')[1] ?? '0';
  return `mobile-maintenance-${Date.now()}-${random}`;
}
