import { amountOf, textOf, strictRecordsOf } from '@/api';
import { nameInitials } from '@/ui/initials';
import type { ChipTone } from '@/ui/kit';

import type { LeaseRecord } from '../records';

/** A tenant's offer on one of the owner's properties. */
export type RentalOffer = Record<string, unknown> & { id?: string | number };

export type OfferFilter = 'all' | 'pending' | 'accepted' | 'rejected';
export type LeaseFilter = 'pending' | 'released' | 'all';

export const OFFER_FILTERS: readonly { key: OfferFilter; caption: string }[] = [
  { key: 'all', caption: 'All' },
  { key: 'pending', caption: 'Pending' },
  { key: 'accepted', caption: 'Accepted' },
  { key: 'rejected', caption: 'Rejected' },
];

export const LEASE_FILTERS: readonly { key: LeaseFilter; caption: string }[] = [
  { key: 'pending', caption: 'Pending' },
  { key: 'released', caption: 'Released' },
  { key: 'all', caption: 'All' },
];

const TONES: Record<string, ChipTone> = {
  accepted: 'moss',
  active: 'moss',
  released: 'moss',
  pending: 'gold',
  countered: 'gold',
  draft: 'gold',
  rejected: 'coral',
  withdrawn: 'coral',
  terminated: 'coral',
  expired: 'coral',
};

/** The tone of an offer's or a lease's status, read in lower case; blue for anything else. */
export function statusTone(status: unknown): ChipTone {
  const key = textOf(status).toLowerCase();
  return Object.prototype.hasOwnProperty.call(TONES, key) ? TONES[key] : 'blue';
}

/** Whether a date-like field carries a value. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** Whether the record carries a value in this field that can be shown. */
export function hasValue(value: unknown): boolean {
  return textOf(value) !== '';
}

/** The offer against the asking rent in whole percent, halves upward; null without an asking rent. */
export function askingPercent(offer: RentalOffer): number | null {
  const asking = amountOf(offer.askingRent);
  if (!(asking > 0)) return null;
  const percent = Math.round(((amountOf(offer.annualRentOffer) - asking) / asking) * 100);
  // -0 reads as "+0".
  return percent === 0 ? 0 : percent;
}

/** "+3% vs asking", "-2% vs asking". */
export function percentText(percent: number): string {
  return `${percent >= 0 ? '+' : ''}${percent}% vs asking`;
}

/** Up to two capitals from the tenant's name; "T" for a tenant without one. */
export function initials(name: unknown): string {
  return nameInitials(textOf(name), 'T');
}

function offerTime(offer: RentalOffer): number {
  const value = textOf(offer.submittedAt) || textOf(offer.createdAt);
  const time = value ? Date.parse(value) : 0;
  return Number.isFinite(time) ? time : 0;
}

/** Newest first; offers with the same time keep the order they were collected in. */
export function sortOffers(offers: readonly RentalOffer[]): RentalOffer[] {
  return offers
    .map((offer, index) => ({ offer, index, time: offerTime(offer) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map((entry) => entry.offer);
}

/** The offers of one property's reply, each named after the property when it has no name. */
export function offersOfProperty(reply: unknown, propertyName: unknown): RentalOffer[] {
  return strictRecordsOf<Record<string, unknown>>(reply).map((offer) => ({
    ...offer,
    propertyName: hasValue(offer.propertyName) ? offer.propertyName : propertyName,
  }));
}

export function offerCount(offers: readonly RentalOffer[], filter: OfferFilter): number {
  return filter === 'all'
    ? offers.length
    : offers.filter((offer) => offer.status === filter).length;
}

export function offersShown(offers: readonly RentalOffer[], filter: OfferFilter): RentalOffer[] {
  return filter === 'all' ? [...offers] : offers.filter((offer) => offer.status === filter);
}

/** Released once the escrow has a release time or is flagged released. */
export function isReleased(lease: LeaseRecord): boolean {
  return isSet(lease.escrowReleasedAt) || lease.escrowReleased === true;
}

export function inLeaseFilter(lease: LeaseRecord, filter: LeaseFilter): boolean {
  if (filter === 'pending') return isSet(lease.escrowFundedAt) && !isSet(lease.escrowReleasedAt);
  if (filter === 'released') return isSet(lease.escrowReleasedAt);
  return true;
}

/** A lease's months of automatic renewal: its own when it has a number other than 0, else 12. */
export function renewalMonths(lease: LeaseRecord): number {
  const months = amountOf(lease.autoRenewMonths);
  return months !== 0 ? months : 12;
}
