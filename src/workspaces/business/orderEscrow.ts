/*
 * Turns a loosely typed order into what its card may show and offer: the state of its fees, a flag
 * per action or message, the delivery evidence line and the funding question. `orderFlags` and
 * `fundQuestion` both go through `snapshotCase`, so amounts from a broken snapshot are never
 * quoted as fees. The functions keep no state and do not know who is looking; the caller has to
 * combine the flags with the buyer's or supplier's side.
 */
import type { MaterialOrder } from '@/projects';
import { dateText } from '@/ui/dateText';
import { nairaText } from '@/ui/nairaText';
import { coercedNumberOf } from '../coercedNumberOf';
import { koboText } from '../koboText';

/** The fee breakdown of one order, in whole kobo. */
export type OrderFeeSnapshot = {
  contractAmountKobo: number;
  funderEscrowFeeKobo: number;
  totalFunderDueKobo: number;
  recipientDealFeeKobo: number;
  providerNetKobo: number;
};

/**
 * `fees` exists only on the valid case, so the compiler makes callers check `kind` before they
 * read an amount.
 */
export type SnapshotCase =
  { kind: 'none' } | { kind: 'invalid' } | { kind: 'valid'; fees: OrderFeeSnapshot };

/**
 * Has to name every field of `OrderFeeSnapshot`. A field added to the type but not here would pass
 * through the cast in `snapshotCase` unchecked.
 */
const FEE_FIELDS = [
  'contractAmountKobo',
  'funderEscrowFeeKobo',
  'totalFunderDueKobo',
  'recipientDealFeeKobo',
  'providerNetKobo',
] as const;

/**
 * Zero passes; text such as `'98000000'`, fractions, negatives, NaN and infinity do not.
 */
const isKobo = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * No snapshot, a valid one or an invalid one. A snapshot whose sums do not hold (the buyer's
 * total is the contract plus the escrow fee, the supplier's net the contract less the deal fee)
 * is as unusable for a funding decision as a malformed one, so it counts as invalid.
 */
export function snapshotCase(order: MaterialOrder): SnapshotCase {
  const raw = order.feeSnapshot;
  if (raw === undefined || raw === null) return { kind: 'none' };
  // `typeof` also reports arrays as objects, so they need their own check.
  if (typeof raw !== 'object' || Array.isArray(raw)) return { kind: 'invalid' };
  const record = raw as Record<string, unknown>;
  if (!FEE_FIELDS.every((field) => isKobo(record[field]))) return { kind: 'invalid' };
  const fees = record as unknown as OrderFeeSnapshot;
  // Exact comparison works because whole kobo add without rounding within the safe integer range,
  // for example 100,000,000 + 1,500,000 = 101,500,000.
  if (fees.totalFunderDueKobo !== fees.contractAmountKobo + fees.funderEscrowFeeKobo) {
    return { kind: 'invalid' };
  }
  // The net is already known to be zero or more, so this also rules out a deal fee larger than the
  // contract.
  if (fees.providerNetKobo !== fees.contractAmountKobo - fees.recipientDealFeeKobo) {
    return { kind: 'invalid' };
  }
  return { kind: 'valid', fees };
}

/**
 * Anything else counts as filled, including 0 and text that is not a date.
 */
const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** What one order's state offers each side. */
export function orderFlags(order: MaterialOrder) {
  // A value that is not text becomes an empty string, which matches no state and so switches off
  // the flags that depend on it.
  const status = typeof order.status === 'string' ? order.status : '';
  const payment = typeof order.paymentStatus === 'string' ? order.paymentStatus : '';
  const upfront = coercedNumberOf(order.upfrontPercentage);
  const released = coercedNumberOf(order.escrowReleased);
  const scanned = filled(order.qrScannedAt);
  const snapshot = snapshotCase(order);
  const funded = payment === 'funded';
  const open = ['incoming', 'processing', 'dispatched'].includes(status);
  // Release and dispatch exclude each other. With 30 percent upfront and nothing released, an
  // incoming funded order offers the release; once the released amount is above zero, it offers
  // dispatch instead. With no upfront share, dispatch is open at once. `canFund` ignores the
  // snapshot, so a caller has to look at `fundWarning` as well.
  return {
    snapshot,
    canAccept:
      status === 'incoming' && payment === 'awaiting_acceptance' && snapshot.kind !== 'invalid',
    acceptWarning:
      status === 'incoming' && payment === 'awaiting_acceptance' && snapshot.kind === 'invalid',
    canFund: status === 'incoming' && payment === 'awaiting_funding',
    fundWarning: payment === 'awaiting_funding' && snapshot.kind === 'invalid',
    canRelease: status === 'incoming' && funded && upfront > 0 && released === 0,
    canDispatch:
      (status === 'incoming' || status === 'processing') &&
      funded &&
      (upfront === 0 || released > 0),
    waitingFunding: payment === 'awaiting_funding',
    canHandover: status === 'dispatched' && funded && !scanned,
    waitingHandover: status === 'dispatched' && !scanned,
    canConfirm: status === 'dispatched' && funded && scanned,
    canDispute: open && funded,
    confirmed: status === 'confirmed',
    disputed: status === 'disputed',
  };
}

/**
 * Null and blank text are sorted out before `Number`, which would turn both into 0 and so into a
 * made-up position. Numeric text such as `'6.5'` is accepted.
 */
const degrees = (value: unknown): number | null => {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? amount : null;
};

/**
 * "Delivery evidence: {when} · {lat}, {lng}", the time as the card's other dates read; the
 * position only when one was recorded, never as a made-up 0, 0.
 */
export function evidenceLine(order: MaterialOrder): string {
  const raw = order.qrScannedAt;
  const when = dateText(raw, typeof raw === 'string' ? raw : String(raw));
  const place = order.qrScanLocation;
  if (place && typeof place === 'object') {
    const { lat, lng } = place as { lat?: unknown; lng?: unknown };
    const latitude = degrees(lat);
    const longitude = degrees(lng);
    // Compared with null because 0 is a valid coordinate: 0 and 3.5 print as `0.00000, 3.50000`.
    // If either one is unusable, the line shows the time alone.
    if (latitude !== null && longitude !== null) {
      return `Delivery evidence: ${when} · ${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
    }
  }
  return `Delivery evidence: ${when}`;
}

/**
 * An invalid snapshot gets the same plain wording as a missing one, based on `totalAmount`; only a
 * valid one spells out the sum with the escrow fee.
 */
export function fundQuestion(order: MaterialOrder): string {
  const snapshot = snapshotCase(order);
  if (snapshot.kind === 'valid') {
    const f = snapshot.fees;
    return `Order total ${koboText(f.contractAmountKobo)} + escrow fee ${koboText(f.funderEscrowFeeKobo)} = ${koboText(f.totalFunderDueKobo)} to fund. The amount will be locked in Quorva escrow.`;
  }
  return `${nairaText(coercedNumberOf(order.totalAmount))} will be locked in Quorva escrow. Any agreed upfront percentage is released to the supplier.`;
}

export type OrderAction =
  'accept' | 'fund' | 'release-upfront' | 'dispatch' | 'delivery-proof' | 'scan' | 'dispute';

/**
 * Holds the title and text of the alert after each success. The `Record` type makes a new action
 * fail to compile until it has an entry here.
 */
export const ACTION_DONE: Record<OrderAction, [string, string]> = {
  accept: ['Terms accepted', 'The buyer can now fund this order.'],
  fund: [
    'Escrow funded',
    'The order is funded. The supplier can dispatch once any agreed upfront payment has been released.',
  ],
  'release-upfront': ['Upfront payment released', 'The supplier can now dispatch the order.'],
  dispatch: ['Order dispatched', 'Record the delivery handover when the materials arrive.'],
  'delivery-proof': [
    'Delivery evidence recorded',
    'Your location was attached to this order. The buyer must inspect and confirm the delivery to release the remaining escrow.',
  ],
  scan: [
    'Delivery confirmed',
    'Quorva recorded the handover and settled the remaining escrow to the supplier.',
  ],
  dispute: ['Dispute opened', 'The order is on hold for Quorva review.'],
};
