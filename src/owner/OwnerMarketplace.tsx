import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { errorText, isRecord, recordsOf, marketApi, useLoad } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import {
  EMPTY_FILTERS,
  MarketplaceFilterBar,
  type ListingFacets,
  type MarketplaceFilters,
} from '@/ui/filters';
import { Card, Field, LoadErrorCard, pullToRefresh, styles as kit } from '@/ui/kit';
import { EmptyCard, ListLoading } from '@/ui/kit/AccentCard';

import { ListingCard } from './market/ListingCard';
import {
  marketplacePairs,
  marketplacePath,
  PURPOSE_TABS,
  type PurposeTab,
} from './market/listingText';
import { PurposeTabs } from './market/PurposeTabs';
import { keyOf } from './market/recordList';
import type { MarketplaceListing } from './records';
import { ownerAccent } from './sectionKit/ownerTheme';

export type OwnerMarketplaceProps = {
  onBack: () => void;
  onOpenListing: (listing: MarketplaceListing) => void;
};

const NO_LISTINGS: MarketplaceListing[] = [];

/**
 * Listings for sale and rent, narrowed by tab, search text and the filter bar. Every change
 * asks again at once; the loader keeps only the reply to the newest request, so a slow reply
 * for an earlier keystroke never replaces the list.
 */
export function OwnerMarketplace({ onBack, onOpenListing }: OwnerMarketplaceProps) {
  const [purpose, setPurpose] = useState<PurposeTab>('');
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<MarketplaceFilters>(EMPTY_FILTERS);

  const listingPath = marketplacePath(purpose, search, filters);
  const facetPurpose = purpose === 'rent' ? 'rent' : 'buy';

  const loadListings = useCallback(
    () =>
      marketApi
        .marketplace(marketplacePairs(purpose, search, filters))
        .then((reply) => recordsOf<MarketplaceListing>(reply)),
    [purpose, search, filters],
  );
  const loadFacets = useCallback(
    () =>
      marketApi.facets(facetPurpose).then(
        (reply) => (isRecord(reply) ? (reply as ListingFacets) : null),
        () => null,
      ),
    [facetPurpose],
  );
  // Another query's listings are not this one's: a change shows the spinner until its reply.
  const listings = useLoad<MarketplaceListing[]>(loadListings, {
    initial: NO_LISTINGS,
    errorText,
    reloadOn: [listingPath],
    isFreshOnChange: true,
  });
  const facets = useLoad<ListingFacets | null>(loadFacets, {
    initial: null,
    errorText,
    reloadOn: [facetPurpose],
  });
  const { reload: reloadListings } = listings;
  // A failed first load has nothing to show but its failure; a failed refresh keeps the cards.
  const failure = listings.loaded ? '' : listings.error;

  const header = (
    <>
      <Card style={page.searchCard}>
        <PurposeTabs choices={PURPOSE_TABS} value={purpose} onChange={setPurpose} />
        <Field
          label="Search"
          value={search}
          onChangeText={setSearch}
          placeholder="Title, location…"
          icon="search"
        />
      </Card>
      <MarketplaceFilterBar
        accent={ownerAccent.accent}
        accentSoft={ownerAccent.accentSoft}
        facets={facets.data}
        filters={filters}
        onChange={setFilters}
      />
    </>
  );

  return (
    <>
      <SubScreenHeader title="Buy Properties" onBack={onBack} />
      <FlatList
        data={listings.loading || failure ? NO_LISTINGS : listings.data}
        keyExtractor={(listing, index) => keyOf(listing, index)}
        renderItem={({ item }) => (
          <ListingCard listing={item} onPress={() => onOpenListing(item)} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          listings.loading ? (
            <ListLoading />
          ) : failure ? (
            // The newest search failed: neither an empty result nor another search's listings.
            <LoadErrorCard message={failure} onRetry={() => reloadListings()} />
          ) : (
            <EmptyCard
              title="No listings match"
              body="Verified properties for sale and rent appear here."
            />
          )
        }
        style={page.list}
        contentContainerStyle={page.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={pullToRefresh(listings.refreshing, () => reloadListings(true))}
      />
    </>
  );
}

const page = StyleSheet.create({
  list: { flex: 1 },
  // The field keeps its own space below it.
  searchCard: { paddingBottom: 4 },
  content: { ...StyleSheet.flatten(kit.scroll), paddingHorizontal: 22, paddingTop: 18 },
});
