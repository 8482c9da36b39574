import { textOf, amountOf, textsOf } from '@/api';
import { filterPairs, type MarketplaceFilters } from '@/ui/filters';
import type { ChipTone } from '@/ui/kit';

import { type MarketplaceListing } from '../records';

/** The location, else "LGA, State" from what is there; "" when nothing is. */
export function listingPlaceOf(listing: MarketplaceListing): string {
  return (
    textOf(listing.location) ||
    [textOf(listing.lga), textOf(listing.state)].filter(Boolean).join(', ')
  );
}

export function placeLine(listing: MarketplaceListing): string {
  return listingPlaceOf(listing) || 'Location pending';
}

export function rentalTitle(listing: MarketplaceListing): string {
  return textOf(listing.title) || 'Rental home';
}

/** The videos of a listing: its `videos`, then the spatial video when it has one. */
export function videosOf(listing: MarketplaceListing): string[] {
  const spatial = textOf(listing.spatialVideoUrl);
  return [...textsOf(listing.videos), ...(spatial ? [spatial] : [])];
}

/** Who a question goes to: the lister, else the broker marketing the listing. */
export function listerIdOf(listing: MarketplaceListing): string {
  return textOf(listing.sellerId) || textOf(listing.mandatedBrokerId);
}

export function listerNameOf(listing: MarketplaceListing): string {
  return textOf(listing.seller) || textOf(listing.mandatedBrokerName) || 'the landlord';
}

/** A twelfth of the yearly rent in whole naira, halves going up; 0 without a price. */
export function monthlyOffer(listing: MarketplaceListing): number {
  return Math.floor(amountOf(listing.askingPrice) / 12 + 0.5);
}

export type ListingChip = { label: string; tone: ChipTone };

/** The chips of a rental card, in their fixed order. */
export function rentalChips(listing: MarketplaceListing): ListingChip[] {
  const chips: ListingChip[] = [{ label: 'rent', tone: 'gold' }];
  const bedrooms = amountOf(listing.bedrooms);
  const bathrooms = amountOf(listing.bathrooms);
  if (bedrooms > 0) chips.push({ label: `${textOf(listing.bedrooms)} bed`, tone: 'moss' });
  if (bathrooms > 0) chips.push({ label: `${textOf(listing.bathrooms)} bath`, tone: 'moss' });
  if (listing.sellerVerified === true) chips.push({ label: 'Verified seller', tone: 'moss' });
  if (listing.independentlyVerified === true) {
    chips.push({ label: 'Independently verified', tone: 'blue' });
  }
  if (listing.has3d === true) chips.push({ label: '3D tour', tone: 'blue' });
  return chips;
}

/** The rentals search's query for the applied text and the filters. */
export function rentalsQuery(search: string, filters: MarketplaceFilters): [string, string][] {
  const pairs: [string, string][] = [['purpose', 'rent']];
  const text = search.trim();
  if (text) pairs.push(['search', text]);
  pairs.push(...filterPairs(filters));
  return pairs;
}
