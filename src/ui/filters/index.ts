export { MarketplaceFilterBar, type MarketplaceFilterBarProps } from './MarketplaceFilterBar';
export { FilterChip, type FilterChipProps } from './FilterChip';
export { GroupLabel, type GroupLabelProps } from './GroupLabel';
export {
  EMPTY_FILTERS,
  activeFilterCount,
  filterPairs,
  type MarketplaceFilters,
  type ListingFacets,
  type FacetEntry,
} from './marketplaceFilters';
