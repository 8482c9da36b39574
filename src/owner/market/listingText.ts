import { formQuery, isKey, textOf } from '@/api';
import { filterPairs, type MarketplaceFilters } from '@/ui/filters';
import { nairaOf } from '@/ui/nairaText';

import type { MarketplaceListing } from '../records';
import { figureText } from '../sectionKit/quantityText';
import { isPresent } from './recordList';

/** The marketplace tabs: All (empty), Buy and Rent. */
export type PurposeTab = '' | 'buy' | 'rent';

export const PURPOSE_TABS: readonly { label: string; value: PurposeTab }[] = [
  { label: 'All', value: '' },
  { label: 'Buy', value: 'buy' },
  { label: 'Rent', value: 'rent' },
];

/** Only "rent" is a rental; any other type, or none, is a sale. */
export function isRental(listing: MarketplaceListing): boolean {
  return isKey(listing.listingType, 'rent');
}

export function isBrokerListing(listing: MarketplaceListing): boolean {
  return listing.listingOrigin === 'broker_mandate';
}

/** The listing's type as its chip and eyebrow name it: "sale" when it has none. */
export function listingTypeLabel(listing: MarketplaceListing): string {
  return textOf(listing.listingType) || 'sale';
}

/** "₦" and the asking price, per year for a rental. */
export function priceText(listing: MarketplaceListing): string {
  return `${nairaOf(listing.askingPrice)}${isRental(listing) ? ' / yr' : ''}`;
}

export function listingTitle(listing: MarketplaceListing): string {
  return textOf(listing.title) || 'Listing';
}

export function listingPlace(listing: MarketplaceListing): string {
  return textOf(listing.location) || 'Location pending';
}

/** The listing search for the chosen tab, search text and filters; no "?" when nothing is set. */
export function marketplacePath(
  purpose: PurposeTab,
  search: string,
  filters: MarketplaceFilters,
): string {
  const query = formQuery(marketplacePairs(purpose, search, filters));
  return query ? `/listings/marketplace?${query}` : '/listings/marketplace';
}

/** The marketplace query pairs for a tab, search text and filters, in the order they go out. */
export function marketplacePairs(
  purpose: PurposeTab,
  search: string,
  filters: MarketplaceFilters,
): [string, string][] {
  const pairs: [string, string][] = [];
  if (purpose) pairs.push(['purpose', purpose]);
  const text = search.trim();
  if (text) pairs.push(['search', text]);
  pairs.push(...filterPairs(filters));
  return pairs;
}

export type DetailRow = {
  label: string;
  value: string;
  /** A record's own words, shown with the first letter of every word in capitals. */
  isCapitalised?: boolean;
};

/** The detail card's rows, each only when its field holds a value (0 does). */
export function listingDetailRows(listing: MarketplaceListing): DetailRow[] {
  const rows: DetailRow[] = [];
  const add = (label: string, value: unknown) => {
    if (isPresent(value)) rows.push({ label, value: textOf(value), isCapitalised: true });
  };
  add('Type', listing.kind);
  add('Bedrooms', listing.bedrooms);
  add('Bathrooms', listing.bathrooms);
  const size = Number(listing.sizeSqm);
  if (isPresent(listing.sizeSqm) && size !== 0) {
    rows.push({ label: 'Size', value: `${figureText(listing.sizeSqm)} sqm` });
  }
  add('State', listing.state);
  add('Title', listing.titleDocument);
  add('Verification', listing.verification);
  add('Status', listing.status);
  return rows;
}
