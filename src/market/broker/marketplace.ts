import { marketplacePath } from '@/api';
import { filterPairs, type MarketplaceFilters } from '@/ui/filters';

/** The marketplace's purpose tab: "" stands for All. */
export type Purpose = '' | 'buy' | 'rent';

export type MarketplaceQuery = { purpose: Purpose; search: string; filters: MarketplaceFilters };

/**
 * The listings query for the controls: the purpose, the trimmed search text, then each set
 * filter in the filter bar's order; nothing when nothing is set.
 */
export function marketplaceQuery({
  purpose,
  search,
  filters,
}: MarketplaceQuery): [string, string][] {
  const pairs: [string, string][] = [];
  if (purpose) pairs.push(['purpose', purpose]);
  const text = search.trim();
  if (text) pairs.push(['search', text]);
  pairs.push(...filterPairs(filters));
  return pairs;
}

/** The listings path for the controls, form-encoded; the plain path when nothing is set. */
export function marketplaceSearchPath(query: MarketplaceQuery): string {
  return marketplacePath(marketplaceQuery(query));
}

/** The facets follow the tab: those of rentals on Rent, of sales otherwise. */
export function facetsPurpose(purpose: Purpose): 'buy' | 'rent' {
  return purpose === 'rent' ? 'rent' : 'buy';
}
