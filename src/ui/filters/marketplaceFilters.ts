/** The listing filters a marketplace screen holds; an empty text is no filter on that field. */
export type MarketplaceFilters = {
  state: string;
  lga: string;
  kind: string;
  minPrice: string;
  maxPrice: string;
  bedrooms: string;
  listingOrigin: string;
};

export const EMPTY_FILTERS: Readonly<MarketplaceFilters> = Object.freeze({
  state: '',
  lga: '',
  kind: '',
  minPrice: '',
  maxPrice: '',
  bedrooms: '',
  listingOrigin: '',
});

/** The filters in the order they travel in a listing search. */
const FILTER_KEYS = [
  'state',
  'lga',
  'kind',
  'minPrice',
  'maxPrice',
  'bedrooms',
  'listingOrigin',
] as const satisfies readonly (keyof MarketplaceFilters)[];

/** The chosen filters as query pairs, in their fixed order; an empty filter is left out. */
export function filterPairs(filters: MarketplaceFilters): [string, string][] {
  return FILTER_KEYS.filter((key) => filters[key]).map((key) => [key, filters[key]]);
}

/** One location with its number of listings, as `GET /listings/facets` gives it. */
export type FacetEntry = { value: string; count: number | string };

/** Listing counts by state and by LGA; either list may be missing. */
export type ListingFacets = { states?: FacetEntry[] | null; lgas?: FacetEntry[] | null };

export type Choice = { label: string; value: string };

export const KIND_CHOICES: readonly Choice[] = [
  { label: 'All', value: '' },
  { label: 'Land', value: 'land' },
  { label: 'House', value: 'house' },
  { label: 'Flat', value: 'flat' },
  { label: 'Duplex', value: 'duplex' },
];

export type PriceBand = { key: string; label: string; minPrice: string; maxPrice: string };

// Neighbouring bands share their bound: 1,500,000 ends one band and starts the next.
export const PRICE_BANDS: readonly PriceBand[] = [
  { key: '', label: 'Any', minPrice: '', maxPrice: '' },
  { key: 'lt1.5', label: '< ₦1.5M', minPrice: '', maxPrice: '1500000' },
  { key: '1.5-3', label: '₦1.5–3M', minPrice: '1500000', maxPrice: '3000000' },
  { key: '3-6', label: '₦3–6M', minPrice: '3000000', maxPrice: '6000000' },
  { key: 'gt6', label: '> ₦6M', minPrice: '6000000', maxPrice: '' },
];

export const BEDROOM_CHOICES: readonly Choice[] = [
  { label: 'Any', value: '' },
  { label: '1', value: '1' },
  { label: '2', value: '2' },
  { label: '3', value: '3' },
  { label: '4+', value: '4' },
];

export const SOURCE_CHOICES: readonly Choice[] = [
  { label: 'All', value: '' },
  { label: 'Landlord', value: 'direct' },
  { label: 'Broker', value: 'broker_mandate' },
];

/** How many filters are set, the two price bounds counting once together (0 to 6). */
export function activeFilterCount(filters: MarketplaceFilters): number {
  const set = [filters.state, filters.lga, filters.kind, filters.bedrooms, filters.listingOrigin];
  const price = filters.minPrice || filters.maxPrice ? 1 : 0;
  return set.filter(Boolean).length + price;
}

/** The band whose bounds are exactly the filters'; "Any" when none is. */
export function chosenPriceBand(filters: MarketplaceFilters): PriceBand {
  return (
    PRICE_BANDS.find(
      (band) => band.minPrice === filters.minPrice && band.maxPrice === filters.maxPrice,
    ) ?? PRICE_BANDS[0]
  );
}

/**
 * Listing counts by location name from one facet list: the first entry of each name counts, and
 * an entry whose count is no number (nor digits) is left out, so that its chip shows no count.
 */
export function facetCounts(entries: unknown): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  if (!Array.isArray(entries)) return counts;
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue;
    const { value, count } = entry as { value?: unknown; count?: unknown };
    if (typeof value !== 'string' || counts.has(value)) continue;
    const number =
      typeof count === 'number'
        ? count
        : typeof count === 'string' && count.trim() !== ''
          ? Number(count)
          : NaN;
    if (Number.isFinite(number)) counts.set(value, number);
  }
  return counts;
}
