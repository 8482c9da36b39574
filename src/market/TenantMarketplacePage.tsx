/*
 * Lists homes for rent, keeping the text being typed apart from the search in force so that typing
 * alone sends no request. Pressing Search copies the text across, while a filter change takes
 * effect at once; both values feed the listings query and appear in its reload list. Facets come
 * from a request of their own, whose failure becomes null and so leaves the list alone. The state
 * of the listings load then decides whether a spinner, an error card, an empty message or the
 * cards appear beneath the same header.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { isRecord, loadFailure, strictRecordsOf, marketApi, useLoad, failureText } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { listKeys } from '@/ui/kit/RecordList';
import {
  Empty,
  LoadErrorCard,
  Button,
  Field,
  Loading,
  pullToRefresh,
  styles as kit,
} from '@/ui/kit';
import {
  EMPTY_FILTERS,
  MarketplaceFilterBar,
  type ListingFacets,
  type MarketplaceFilters,
} from '@/ui/filters';
import { space } from '@/ui/theme';

import { type MarketplaceListing } from './records';
import { rentalsQuery } from './tenant/listing';
import { HeroCard, tenantTheme } from './tenant/parts';
import { RentalCard } from './tenant/RentalCard';
import { TENANT_FAILURE } from './tenant/tenantFailure';

export type TenantMarketplacePageProps = {
  onBack: () => void;
  onOpenListing: (listing: MarketplaceListing) => void;
};

/**
 * Shared so that the initial, non-array and hidden cases all give the list the same array instead
 * of a new empty one on each render.
 */
const NO_LISTINGS: MarketplaceListing[] = [];

/** Rentals to browse: a search, the filter bar and one card per home. */
export function TenantMarketplacePage({ onBack, onOpenListing }: TenantMarketplacePageProps) {
  const [typed, setTyped] = useState('');
  // The search in force. With "Lekki" submitted and "Yaba" typed but not submitted, a refresh
  // still asks for Lekki.
  const [search, setSearch] = useState('');
  // Filters have no draft step: the bar calls setFilters directly, and the new query combines them
  // with the last submitted search, not the text in the field.
  const [filters, setFilters] = useState<MarketplaceFilters>(EMPTY_FILTERS);

  // Without facets the filter bar shows no counts; nothing else depends on them.
  const facets = useLoad<ListingFacets | null>(
    () =>
      marketApi.facets('rent').then(
        (reply) => (isRecord(reply) ? (reply as ListingFacets) : null),
        () => null,
      ),
    { initial: null, errorText: (failure: unknown) => failureText(failure, TENANT_FAILURE) },
  );
  // A reply that is not an array counts as no homes, whereas a rejected request is left uncaught
  // so that useLoad can report it.
  const listings = useLoad<MarketplaceListing[]>(
    () =>
      marketApi
        .marketplace(rentalsQuery(search, filters))
        .then((reply) =>
          Array.isArray(reply) ? strictRecordsOf<MarketplaceListing>(reply) : NO_LISTINGS,
        ),
    {
      initial: NO_LISTINGS,
      errorText: (failure: unknown) => failureText(failure, TENANT_FAILURE),
      reloadOn: [search, filters],
      isFreshOnChange: true,
    },
  );
  // Taken out so that the callback below depends on the function alone, not on the whole load
  // object.
  const { reload } = listings;
  const refresh = useCallback(() => reload(true), [reload]);

  const header = (
    <>
      <HeroCard
        overline="Tenant marketplace"
        title="Find your next home"
        line="Verified rentals from landlords and mandated brokers across Nigeria."
      />
      <Field
        label="Search by area, title or keyword"
        value={typed}
        onChangeText={setTyped}
        placeholder="e.g. Lekki, 2 bedroom, Yaba"
      />
      <Button label="Search" icon="search" onPress={() => setSearch(typed)} />
      <View style={page.filters}>
        <MarketplaceFilterBar
          accent={tenantTheme.accent}
          accentSoft={tenantTheme.accentSoft}
          facets={isRecord(facets.data) ? facets.data : null}
          filters={filters}
          onChange={setFilters}
        />
      </View>
    </>
  );

  // A search that failed shows its failure: neither "No rentals found" nor another search's homes
  // (a changed search starts afresh). A refresh of the same search that fails keeps its homes.
  const failure = loadFailure(listings);
  // A reload over homes already read does not count as a first load, so they stay on screen
  // instead of giving way to the spinner.
  const isFirstLoad = listings.loading && !listings.loaded;
  // FlatList draws ListEmptyComponent only when its data is empty, so the spinner and the error
  // card need this. With 12 homes held and a failure to show, the list gets 0 items and the card
  // appears.
  const shown = isFirstLoad || failure ? NO_LISTINGS : listings.data;
  // keyExtractor looks these up by index, so they must be built from the same array that is passed
  // as data.
  const keys = listKeys(shown, (listing) => listing.id);
  return (
    <>
      <SubScreenHeader title="Homes for rent" onBack={onBack} />
      <FlatList
        data={shown}
        keyExtractor={(_listing, index) => keys[index]}
        renderItem={({ item }) => <RentalCard listing={item} onPress={() => onOpenListing(item)} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          isFirstLoad ? (
            <Loading />
          ) : failure ? (
            <LoadErrorCard
              title="Could not load this workspace"
              message={failure}
              onRetry={() => reload()}
            />
          ) : (
            <Empty
              title="No rentals found"
              body="Try a different search, or post a property request so landlords and brokers can offer you homes."
            />
          )
        }
        style={page.list}
        contentContainerStyle={page.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={pullToRefresh(listings.refreshing, refresh)}
      />
    </>
  );
}

/**
 * The kit's scroll style is flattened to a plain object so that it can be spread; the paddings
 * come after it because later keys win.
 */
const page = StyleSheet.create({
  list: { flex: 1 },
  filters: { marginTop: space.mdPlus },
  content: { ...StyleSheet.flatten(kit.scroll), paddingHorizontal: 22, paddingTop: space.lgPlus },
});
