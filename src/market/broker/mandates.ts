import { textOf } from '@/api';
import { typedNumber } from '@/ui/amountInput';

import type { ListingOption } from '../records';

/** A broker's authority to market one listing of another user. */
export type BrokerMandate = {
  id?: string | number;
  listingId?: string;
  listingTitle?: string;
  brokerName?: string;
  message?: string;
  requestedExpiresInDays?: number;
  /** "pending", "active" or "revoked". */
  status?: string;
  expiresAt?: string;
};

export type MandateDisplay = 'active' | 'pending' | 'expired' | 'revoked';

/**
 * Granted, with an end date still ahead of `now`. Screens read it at every render with the
 * current time, so a grant turns "expired" as soon as its end passes.
 */
export function isLiveMandate(mandate: BrokerMandate, now: number = Date.now()): boolean {
  if (mandate.status !== 'active') return false;
  const end = new Date(textOf(mandate.expiresAt) || Number.NaN).getTime();
  return Number.isFinite(end) && end > now;
}

/**
 * How the broker's side shows a mandate: a grant that is no longer live reads "expired"
 * (the server's status stays as it is); an unknown status looks like a pending one.
 */
export function mandateDisplay(mandate: BrokerMandate, now: number = Date.now()): MandateDisplay {
  if (mandate.status === 'active') return isLiveMandate(mandate, now) ? 'active' : 'expired';
  if (mandate.status === 'revoked') return 'revoked';
  return 'pending';
}

/** The live mandates as listings a broker may pitch, in the order received. */
export function mandateListingOptions(
  mandates: BrokerMandate[],
  now: number = Date.now(),
): ListingOption[] {
  return mandates
    .filter((mandate) => isLiveMandate(mandate, now))
    .map((mandate) => ({
      id: textOf(mandate.listingId),
      title: textOf(mandate.listingTitle),
      status: 'active',
    }));
}

const CLOSED_DEALS = ['settled', 'closed', 'cancelled'];

/** Deal matches still under way; a match without a status counts. */
export function openDealCount(matches: { status?: unknown }[]): number {
  return matches.filter((match) => !CLOSED_DEALS.includes(textOf(match.status))).length;
}

/**
 * The requested period: undefined when blank, else the whole number of days typed, or null
 * when the text is no whole number of days above zero (an exponent, a fraction, letters).
 */
export function requestedDays(text: string): number | null | undefined {
  const days = typedNumber(text, 'count');
  if (days === undefined) return undefined;
  return days > 0 ? days : null;
}

/** The first word of the name (the text before its first space), or "there". */
export function greetingName(fullName: unknown): string {
  const name = typeof fullName === 'string' ? fullName : '';
  return name.split(' ')[0] || 'there';
}
