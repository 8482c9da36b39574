/**
 * How the market's pages write a listing's facts: its price with or without a rent period, its
 * size, and its verification stage in words. Every page that shows a listing writes them here,
 * so a rent never loses its period on one page while a sale gains one on another.
 */

import { textOf, textsOf } from '@/api';
import { nairaOf } from '@/ui/nairaText';
import { sentenceWords } from '@/ui/words';

export type ListingPurpose = 'rent' | 'sale';

type Priced = { listingType?: unknown; askingPrice?: unknown };

/**
 * Whether a listing is for rent. A listing that names no type is a sale, as the market's record
 * reads it, unless the list it came from asked for rentals alone (`unnamed` "rent").
 */
export function isRentListing(
  listing: { listingType?: unknown },
  unnamed: ListingPurpose = 'sale',
): boolean {
  const type = textOf(listing.listingType).trim().toLowerCase();
  return (type || unnamed) === 'rent';
}

/** "rent" or "sale", as the listing's type reads (see `isRentListing`). */
export function listingPurpose(
  listing: { listingType?: unknown },
  unnamed: ListingPurpose = 'sale',
): ListingPurpose {
  return isRentListing(listing, unnamed) ? 'rent' : 'sale';
}

/**
 * A listing's price: a rent with its period ("₦3,200,000 / yr"), a sale without one
 * ("₦185,000,000"), kobo kept ("₦1,500.50"); a price the record lacks reads ₦0.
 */
export function listingPriceText(listing: Priced, unnamed: ListingPurpose = 'sale'): string {
  const price = nairaOf(listing.askingPrice);
  return isRentListing(listing, unnamed) ? `${price} / yr` : price;
}

/** A size in square metres with grouped figures ("1,000 sqm"); "" for none or 0. */
export function sizeText(value: unknown): string {
  const size = typeof value === 'number' ? value : Number(textOf(value).replace(/,/g, ''));
  if (!Number.isFinite(size) || size === 0 || textOf(value).trim() === '') return '';
  return `${size.toLocaleString(undefined, { maximumFractionDigits: 2 })} sqm`;
}

/** A record key or a free value as words: "pending_review" → "Pending review", "duplex" → "Duplex". */
export function factWords(value: unknown): string {
  return sentenceWords(textOf(value).trim());
}

/**
 * A listing's verification as its lister reads it: the recorded stage in words ("Verified",
 * "In review"); "In review" once verification is paid for and no stage is recorded yet; and
 * "Not verified" while nothing has started.
 */
export function verificationText(listing: { verification?: unknown; verificationPaid?: unknown }) {
  const stage = factWords(listing.verification);
  if (stage) return stage;
  return listing.verificationPaid === true ? 'In review' : 'Not verified';
}

/** Whether a listing is marketed for an outside client under a broker's mandate. */
export function isBrokerMandate(listing: { listingOrigin?: unknown }): boolean {
  return listing.listingOrigin === 'broker_mandate';
}

/** A listing's cover picture: the thumbnail, else the first photo; "" when there is neither. */
export function listingCoverOf(listing: { thumbnail?: unknown; photos?: unknown }): string {
  return textOf(listing.thumbnail) || (textsOf(listing.photos)[0] ?? '');
}
