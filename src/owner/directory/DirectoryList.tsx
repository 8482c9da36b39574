/*
 * Shows the searchable directory: it loads the providers of one tab, filters and sorts them on the
 * device, and draws a card for each. The tab, query and sort belong to the parent; presses and
 * typing are reported through callbacks and come back as props. A change of tab loads again,
 * whereas a change of query or sort only recomputes the shown list. Spinner, load error and empty
 * text all take the place of the rows, under a header that stays usable throughout.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { textOf, providerApi, useLoad } from '@/api';
import { chosenState, Icon, LoadErrorCard, Loading, styles as kit } from '@/ui/kit';
import { colors, space, radii, fontSizes } from '@/ui/theme';

import { DirectoryCard } from './DirectoryCard';
import { EmptyCard } from './DirectoryCards';
import {
  DIRECTORY_SORTS,
  DIRECTORY_TABS,
  providerList,
  shownProviders,
  type DirectorySort,
  type DirectoryTab,
  type ProviderProfile,
} from './directoryText';

export type DirectoryListProps = {
  tab: DirectoryTab;
  onTab: (key: DirectoryTab) => void;
  query: string;
  onQuery: (text: string) => void;
  sort: DirectorySort;
  onSort: (key: DirectorySort) => void;
  /**
   * Receives the provider's id as text, as textOf gives it, not the raw value of the reply.
   */
  onSelect: (id: string) => void;
  accent: string;
};

export const DIRECTORY_LOAD_ERROR =
  'Could not load the directory. Check your connection and try again.';

/**
 * One shared array serves as both the initial data and the blanked list, so its identity stays the
 * same between renders; a new [] each time would look like changed data to the FlatList.
 */
const NO_PROVIDERS: ProviderProfile[] = [];

const EMPTY_ICONS: Record<DirectoryTab, string> = {
  artisan: 'construct-outline',
  vendor: 'storefront-outline',
  professional: 'briefcase-outline',
};

/**
 * Ignores the failure it is called for, so the user reads the same sentence whatever went wrong.
 */
const directoryError = () => DIRECTORY_LOAD_ERROR;

/**
 * Loads the tab's providers. Only the reply for the tab that is current when it arrives counts:
 * a slow reply of a former tab never replaces the list of the current one, and a new tab shows
 * the spinner, not the former tab's providers.
 */
function useDirectory(tab: DirectoryTab) {
  // Remade only when the tab changes, so the request and the tab stay in step. The raw reply
  // passes through providerList before it becomes the hook's data.
  const load = useCallback(() => providerApi.list(tab).then(providerList), [tab]);
  const { data, loading, error, reload } = useLoad(load, {
    initial: NO_PROVIDERS,
    errorText: directoryError,
    reloadOn: [tab],
    isFreshOnChange: true,
  });
  // The wrapper takes no arguments, so nothing a retry button hands to its callback can reach the
  // loader's own reload.
  return { providers: data, loading, message: error, reload: () => reload() };
}

/** The tabs, search, sort orders and the providers of the chosen tab. */
export function DirectoryList({
  tab,
  onTab,
  query,
  onQuery,
  sort,
  onSort,
  onSelect,
  accent,
}: DirectoryListProps) {
  const { providers, loading, message, reload } = useDirectory(tab);
  // Typing filters what one reply holds; it sends nothing.
  const shown = useMemo(() => shownProviders(providers, query, sort), [providers, query, sort]);
  // Used only in the empty card's title, in lower case: a label "Vendors" would give "No vendors
  // yet". The empty text covers a find without a match.
  const tabLabel = DIRECTORY_TABS.find((entry) => entry.key === tab)?.label ?? '';
  // Trimmed, so a query of spaces alone counts as no search and gets the "yet" wording instead of
  // "No matches".
  const isSearching = query.trim() !== '';

  // Kept as an element, not as a component defined in here. A component created on each render
  // would be a new type each time, so React would remount the header and the search field would
  // lose focus after every letter.
  const header = (
    <>
      <View style={list.tabs}>
        {DIRECTORY_TABS.map((entry) => {
          // The same flag sets the accessible state, the white background and the text colour, so
          // what is seen and what is announced agree.
          const isChosen = entry.key === tab;
          return (
            <Pressable
              key={entry.key}
              role="button"
              aria-label={`Show ${entry.label}`}
              {...chosenState(isChosen)}
              onPress={() => onTab(entry.key)}
              style={[list.tab, isChosen && list.tabChosen]}
            >
              <Text style={[list.tabText, { color: isChosen ? accent : colors.muted }]}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={list.search}>
        <Icon name="search-outline" size={17} color={colors.muted} />
        <TextInput
          aria-label="Search directory"
          value={query}
          onChangeText={onQuery}
          placeholder="Search name, trade, location…"
          placeholderTextColor={colors.muted}
          autoCapitalize="none"
          autoCorrect={false}
          style={list.searchInput}
        />
      </View>
      <View style={list.sorts}>
        {DIRECTORY_SORTS.map((entry) => {
          const isChosen = entry.key === sort;
          return (
            <Pressable
              key={entry.key}
              role="button"
              aria-label={`Sort by ${entry.label}`}
              {...chosenState(isChosen)}
              onPress={() => onSort(entry.key)}
              style={[
                list.sort,
                isChosen ? { backgroundColor: accent, borderColor: accent } : null,
              ]}
            >
              <Text style={[list.sortText, { color: isChosen ? colors.white : colors.muted }]}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );

  // The order of the cases matters: loading comes before an error, and an error before the empty
  // card, so a failed load is not presented as a directory without providers. The empty card
  // itself distinguishes a search without matches from a tab without entries.
  let empty = null;
  if (loading) {
    empty = (
      <View style={list.loading}>
        <Loading />
      </View>
    );
  } else if (message) {
    empty = (
      <LoadErrorCard
        title={null}
        icon="alert-circle-outline"
        message={message}
        retryLabel="Retry"
        onRetry={reload}
      />
    );
  } else {
    empty = (
      <EmptyCard
        icon={EMPTY_ICONS[tab]}
        title={isSearching ? 'No matches' : `No ${tabLabel.toLowerCase()} yet`}
        sub={
          isSearching
            ? 'Try a different search term.'
            : 'Check back soon — new providers join every day.'
        }
      />
    );
  }

  // FlatList draws its empty component only when the data is empty, so the rows are blanked while
  // loading or after an error. The index in the key keeps it unique when ids repeat or are
  // missing: id 7 at positions 0 and 3 gives "7:0" and "7:3". In return, a row that moves gets a
  // new key and is mounted again. With "handled", a press on a card works while the keyboard is
  // open, instead of only closing it.
  return (
    <FlatList
      data={loading || message ? NO_PROVIDERS : shown}
      keyExtractor={(item, index) => `${textOf(item.id)}:${index}`}
      renderItem={({ item }) => (
        <DirectoryCard
          item={item}
          tab={tab}
          accent={accent}
          onPress={() => onSelect(textOf(item.id))}
        />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      style={list.page}
      contentContainerStyle={list.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The shared scroll style is flattened into a plain object before it is spread; the paddings come
 * after it so that they win over the same keys there.
 */
const list = StyleSheet.create({
  page: { flex: 1 },
  content: { ...StyleSheet.flatten(kit.scroll), paddingHorizontal: 22, paddingTop: space.lgPlus },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.mint,
    borderRadius: radii.button,
    padding: space.xs,
    marginBottom: space.md,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 11 },
  tabChosen: { backgroundColor: colors.white },
  tabText: { fontSize: fontSizes.label, fontWeight: '800' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.input,
    height: 48,
    paddingHorizontal: space.mdPlus,
    marginBottom: space.md,
  },
  searchInput: { flex: 1, color: colors.ink, fontSize: fontSizes.lead, height: '100%' },
  sorts: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.mdPlus },
  sort: {
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
  },
  sortText: { fontSize: fontSizes.caption, fontWeight: '700' },
  loading: { paddingVertical: 28 },
});
