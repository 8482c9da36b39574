/*
 * Lets a broker search the marketplace by purpose, text and filters, keeping each control twice:
 * in state for drawing and in the `query` ref for loading. A handler writes the ref first and then
 * asks for a reload, because the load reads the ref and not the state. Each load notes its search
 * path in `asked` and stamps its result with the same path. The render compares the two to decide
 * whether the listings at hand answer the latest search. The facets for the filter bar load
 * separately and are read again only when a tab change alters their purpose.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, useRemote, strictRecordsOf, marketApi } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import {
  EMPTY_FILTERS,
  MarketplaceFilterBar,
  type ListingFacets,
  type MarketplaceFilters,
} from '@/ui/filters';
import { Card, Field, Loading, pullToRefresh, styles as kit, Empty, LoadErrorCard } from '@/ui/kit';
import { colors, fontSizes, radii, space } from '@/ui/theme';
import { listKeys } from '@/ui/kit/RecordList';

import { type MarketplaceListing } from './records';
import { brokerTheme } from './broker/common';
import { ListingCard } from './broker/ListingCard';
import {
  facetsPurpose,
  marketplaceSearchPath,
  marketplaceQuery,
  type MarketplaceQuery,
  type Purpose,
} from './broker/marketplace';

export type BrokerMarketplacePageProps = {
  onBack: () => void;
  onOpenListing: (listing: MarketplaceListing) => void;
};

const NO_LISTINGS: MarketplaceListing[] = [];
/**
 * Both the `query` ref and the first `asked` path start from this value, so they agree before any
 * load has run. It must also match the starting values of the three control states.
 */
const FIRST_QUERY: MarketplaceQuery = { purpose: '', search: '', filters: EMPTY_FILTERS };

/** Listings as loaded, with the query they answer. */
type Found = { for: string; list: MarketplaceListing[] };
/**
 * 'All' carries the same empty purpose the page starts with, so it is the tab selected on opening.
 */
const TABS: { label: string; purpose: Purpose }[] = [
  { label: 'All', purpose: '' },
  { label: 'Buy', purpose: 'buy' },
  { label: 'Rent', purpose: 'rent' },
];

/**
 * The marketplace as a broker browses it. A tab or filter change, or the keyboard's search key
 * in the search field, reloads the listings at once with every control as it stands.
 */
export function BrokerMarketplacePage({ onBack, onOpenListing }: BrokerMarketplacePageProps) {
  const [purpose, setPurpose] = useState<Purpose>('');
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<MarketplaceFilters>(EMPTY_FILTERS);
  // The controls as the next load reads them, set in the same handler that changes them.
  const query = useRef<MarketplaceQuery>(FIRST_QUERY);
  // The query of the latest load asked for: listings of another query are not its answer.
  const [asked, setAsked] = useState(() => marketplaceSearchPath(FIRST_QUERY));

  // A failed request or a reply that is not a record becomes null, so trouble with the facets
  // never blocks the listings; the filter bar is simply given null.
  const facets = useRemote<ListingFacets | null>(
    () =>
      marketApi.facets(facetsPurpose(query.current.purpose)).then(
        (reply) => (isRecord(reply) ? (reply as ListingFacets) : null),
        () => null,
      ),
    null,
  );
  const listings = useRemote<Found>(
    () => {
      // The path is taken before the request leaves, since `query.current` can change while the
      // reply is on its way. Press Buy and then Rent: `asked` holds the Rent path, so a Buy result
      // carries another path in `for` and is not shown as the answer.
      const sent = marketplaceSearchPath(query.current);
      setAsked(sent);
      return marketApi.marketplace(marketplaceQuery(query.current)).then((reply) => ({
        for: sent,
        list: Array.isArray(reply) ? strictRecordsOf<MarketplaceListing>(reply) : NO_LISTINGS,
      }));
    },
    { for: '', list: NO_LISTINGS },
  );
  // Taken out of `listings` so that `refresh` depends on this function alone and not on the whole
  // load object.
  const { reload } = listings;
  const refresh = useCallback(() => reload(true), [reload]);

  const choosePurpose = (next: Purpose) => {
    // Read before the ref is overwritten; afterwards both sides of the comparison below would
    // describe the new tab and the facets would never reload.
    const before = facetsPurpose(query.current.purpose);
    query.current = { ...query.current, purpose: next };
    setPurpose(next);
    // There is no check for an unchanged tab, so pressing the selected one loads the listings
    // again.
    refresh();
    if (facetsPurpose(next) !== before) facets.reload(true);
  };
  // Typing starts no load and leaves `asked` alone, so the listings on screen stay. The text is
  // already in the ref, though, so a tab press after typing "villa" sends "villa" too, without the
  // search key.
  const typeSearch = (text: string) => {
    query.current = { ...query.current, search: text };
    setSearch(text);
  };
  const changeFilters = (next: MarketplaceFilters) => {
    query.current = { ...query.current, filters: next };
    setFilters(next);
    // Runs after the ref is written; in the other order the load could go out with the previous
    // filters.
    refresh();
  };

  // Built as an element and not as a component function. A function made anew on each render would
  // be a new component type to React, which would remount the search field and drop its focus at
  // every letter.
  const header = (
    <>
      <Card>
        <View style={styles.tabs} role="tablist">
          {TABS.map((tab) => {
            // Compared with the state, not the ref, because changing a ref does not redraw the
            // tabs.
            const isSelected = tab.purpose === purpose;
            return (
              <Pressable
                key={tab.label}
                role="tab"
                aria-selected={isSelected}
                aria-label={tab.label}
                onPress={() => choosePurpose(tab.purpose)}
                style={[styles.tab, isSelected && styles.tabOn]}
              >
                <Text style={[styles.tabText, isSelected && styles.tabTextOn]}>{tab.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Field
          label="Search"
          placeholder="Title, location…"
          icon="search"
          value={search}
          onChangeText={typeSearch}
          returnKeyType="search"
          onSubmitEditing={refresh}
        />
      </Card>
      <View style={styles.filters}>
        <MarketplaceFilterBar
          accent={brokerTheme.accent}
          accentSoft={brokerTheme.accentSoft}
          facets={isRecord(facets.data) ? facets.data : null}
          filters={filters}
          onChange={changeFilters}
        />
      </View>
    </>
  );

  // A search that failed shows its failure: neither "No listings match" nor another search's
  // listings. A refresh of the same search that fails keeps the listings it found.
  const isAnswered = listings.loaded === true && listings.data.for === asked;
  // Listings of an earlier search are hidden, not cleared: `listings.data` may still hold them
  // while the list shows none.
  const shown = isAnswered ? listings.data.list : NO_LISTINGS;
  // Keys are worked out for the whole list and then picked by index, so this must be given the
  // same array as the `FlatList`.
  const keys = listKeys(shown, (listing) => listing.id);

  // The empty slot is decided in order: an answered search with no rows says so, then an error
  // offers a retry, and anything else is still loading. Testing the error first would put a failed
  // refresh of an empty result in place of that result.
  return (
    <>
      <SubScreenHeader title="Marketplace" onBack={onBack} />
      <FlatList
        data={shown}
        keyExtractor={(_listing, index) => keys[index]}
        renderItem={({ item }) => (
          <ListingCard listing={item} onPress={() => onOpenListing(item)} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          isAnswered ? (
            <Empty
              title="No listings match"
              body="Direct Quorva listings and approved external-client listings appear here."
            />
          ) : listings.error ? (
            <LoadErrorCard
              title="Could not load this workspace"
              message={listings.error}
              onRetry={() => reload()}
            />
          ) : (
            <Loading />
          )
        }
        style={styles.list}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={pullToRefresh(listings.refreshing, refresh)}
      />
    </>
  );
}

/**
 * `content` flattens the kit's scroll style before spreading it, and the two paddings after the
 * spread override the kit's own.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { ...StyleSheet.flatten(kit.scroll), paddingHorizontal: 22, paddingTop: space.lgPlus },
  filters: { marginBottom: space.mdPlus },
  tabs: { flexDirection: 'row', gap: space.sm, marginBottom: space.md },
  tab: {
    flex: 1,
    minHeight: 44,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  tabOn: { backgroundColor: brokerTheme.accent, borderColor: brokerTheme.accent },
  tabText: { color: colors.ink, fontWeight: '800', fontSize: fontSizes.body },
  tabTextOn: { color: colors.white },
});
