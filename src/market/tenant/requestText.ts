import { textOf, amountOf, recordOf, textsOf } from '@/api';
import type { ChipTone } from '@/ui/kit';
import { nigerianNairaOf } from '@/ui/nairaText';
import { titleWords } from '@/ui/words';

import { type Pitch, type PropertyRequest, type ListingSnapshot } from '../records';

export function propertyRequestStatus(request: PropertyRequest): string {
  return textOf(request.status) || 'open';
}

/** "open" and "active" are live (moss); every other status is not (coral). */
export function requestStatusTone(status: string): ChipTone {
  return status === 'open' || status === 'active' ? 'moss' : 'coral';
}

export function requestTitle(request: PropertyRequest): string {
  return textOf(request.location) || 'Anywhere';
}

/** The budget's two ends in naira, an absent end as ₦0, joined by `joiner`. */
export function budgetRange(request: PropertyRequest, joiner: string): string {
  return `${nigerianNairaOf(request.budgetMin)}${joiner}${nigerianNairaOf(request.budgetMax)}`;
}

export function hasBudget(request: PropertyRequest): boolean {
  return amountOf(request.budgetMin) !== 0 || amountOf(request.budgetMax) !== 0;
}

/** The request card's muted line: the type, then the budget when one is set. */
export function requestLine(request: PropertyRequest): string {
  const type = textOf(request.propertyType) || 'Any type';
  return hasBudget(request) ? `${type} · ${budgetRange(request, '–')}` : type;
}

/** The wished features as one text: a list's entries joined, or the text itself. */
export function featuresText(features: unknown): string {
  if (Array.isArray(features)) return textsOf(features).join(', ');
  return textOf(features);
}

/** May the signed-in user withdraw this request: theirs, open, and no offer accepted. */
export function mayWithdrawRequest(request: PropertyRequest, userId: string): boolean {
  return (
    userId !== '' &&
    textOf(request.requesterId) === userId &&
    propertyRequestStatus(request) === 'open' &&
    !textOf(request.acceptedPitchId)
  );
}

/** The offer's own copy of its listing, else the listing it carries, else an empty record. */
export function offerSummary(offer: Pitch): ListingSnapshot {
  return recordOf<ListingSnapshot>(offer.listingSnapshot ?? offer.listing);
}

export function snapshotOf(offer: Pitch): ListingSnapshot {
  return recordOf<ListingSnapshot>(offer.listingSnapshot);
}

/** The offer's maker: its own name fields, else the seller of a listing, else a fixed name. */
export function offererName(offer: Pitch, ...listings: ListingSnapshot[]): string {
  const seller = listings.map((listing) => textOf(listing.seller)).find(Boolean);
  return textOf(offer.pitcherName) || textOf(offer.brokerName) || seller || 'A landlord/broker';
}

/** "Broker · Broker Mandate": the role, and on what authority, each word capitalised. */
export function offererRoleLine(offer: Pitch): string {
  const role = textOf(offer.pitcherRole);
  if (!role) return '';
  const authority = textOf(offer.authoritySource).replace(/_/g, ' ');
  return titleWords(authority ? `${role} · ${authority}` : role);
}

const BEFORE_DEAL = new Set(['submitted', 'shortlisted', 'pending']);

/** May the signed-in user withdraw this offer: they made it and no deal is on yet. */
export function mayWithdrawOffer(offer: Pitch, userId: string): boolean {
  return (
    userId !== '' &&
    textOf(offer.pitcherId) === userId &&
    BEFORE_DEAL.has(textOf(offer.status) || 'submitted')
  );
}

/** Where an offer stands for the requester: still to decide, the one accepted, or past deciding. */
export type OfferStanding = 'open' | 'accepted' | 'closed';

const TURNED_DOWN = new Set(['rejected', 'declined', 'withdrawn']);

/**
 * What the requester may still do with an offer, from the request and the offer as last read:
 * decide while the request is live, has no accepted offer and the offer was not turned down.
 * The accepted offer is told apart so it can be marked; once one is accepted, none is open.
 */
export function offerStanding(request: PropertyRequest, offer: Pitch): OfferStanding {
  const offerId = textOf(offer.id);
  const acceptedId = textOf(request.acceptedPitchId);
  if ((offerId !== '' && acceptedId === offerId) || textOf(offer.status) === 'accepted') {
    return 'accepted';
  }
  const isLive = requestStatusTone(propertyRequestStatus(request)) === 'moss';
  if (!isLive || acceptedId !== '' || TURNED_DOWN.has(textOf(offer.status))) return 'closed';
  return 'open';
}

/** Whether the requester has already shortlisted the offer: shortlisting it again adds nothing. */
export function isShortlisted(offer: Pitch): boolean {
  return textOf(offer.status) === 'shortlisted';
}
