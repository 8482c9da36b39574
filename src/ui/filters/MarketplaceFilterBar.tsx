import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lgasForState, NIGERIA_STATES } from '@/data';

import { Icon } from '../Icon';
import { Card } from '../kit';
import { colors } from '../theme';
import { FilterChip } from './FilterChip';
import { GroupLabel } from './GroupLabel';
import {
  activeFilterCount,
  BEDROOM_CHOICES,
  chosenPriceBand,
  EMPTY_FILTERS,
  facetCounts,
  KIND_CHOICES,
  PRICE_BANDS,
  SOURCE_CHOICES,
  type Choice,
  type ListingFacets,
  type MarketplaceFilters,
} from './marketplaceFilters';

export type MarketplaceFilterBarProps = {
  accent: string;
  accentSoft: string;
  facets: ListingFacets | null | undefined;
  filters: MarketplaceFilters;
  onChange: (filters: MarketplaceFilters) => void;
};

/**
 * A collapsible card of filter chips over a listing search. It holds only whether it is open:
 * the screen owns the filters and gets a complete new record after every choice.
 */
export function MarketplaceFilterBar({
  accent,
  accentSoft,
  facets,
  filters,
  onChange,
}: MarketplaceFilterBarProps) {
  const [isOpen, setOpen] = useState(false);
  const active = activeFilterCount(filters);
  const band = chosenPriceBand(filters);
  const lgas = lgasForState(filters.state);
  const stateCounts = useMemo(() => facetCounts(facets?.states), [facets]);
  const lgaCounts = useMemo(() => facetCounts(facets?.lgas), [facets]);

  const set = (changes: Partial<MarketplaceFilters>) => onChange({ ...filters, ...changes });
  const chip = (
    key: string,
    label: string,
    isActive: boolean,
    onPress: () => void,
    count?: number,
  ) => (
    <FilterChip
      key={key}
      label={label}
      count={count}
      active={isActive}
      accent={accent}
      accentSoft={accentSoft}
      onPress={onPress}
    />
  );
  const wrapGroup = (field: 'kind' | 'bedrooms' | 'listingOrigin', choices: readonly Choice[]) =>
    choices.map((choice) =>
      chip(choice.value || 'all', choice.label, filters[field] === choice.value, () =>
        set({ [field]: choice.value }),
      ),
    );

  return (
    <Card style={barStyles.card}>
      <Pressable
        role="button"
        aria-label={active > 0 ? `Filters, ${active} active` : 'Filters'}
        aria-expanded={isOpen}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setOpen((open) => !open)}
        style={barStyles.header}
      >
        <Icon name="options" size={18} color={accent} />
        <Text style={barStyles.title}>Filters</Text>
        {active > 0 ? (
          <View style={[barStyles.badge, { backgroundColor: accent }]}>
            <Text style={barStyles.badgeText}>{active}</Text>
          </View>
        ) : null}
        <View style={barStyles.spacer} />
        <Icon name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color={colors.muted} />
      </Pressable>

      {isOpen ? (
        <View>
          <GroupLabel text="Location (State)" />
          <ChipRow>
            {chip('all', 'All', filters.state === '', () => set({ state: '', lga: '' }))}
            {NIGERIA_STATES.map((state) =>
              chip(
                state,
                state,
                filters.state === state,
                () => set({ state, lga: '' }),
                stateCounts.get(state),
              ),
            )}
          </ChipRow>

          {filters.state !== '' && lgas.length > 0 ? (
            <>
              <GroupLabel text="Area (LGA)" />
              <ChipRow>
                {chip('all', 'All', filters.lga === '', () => set({ lga: '' }))}
                {lgas.map((lga) =>
                  chip(lga, lga, filters.lga === lga, () => set({ lga }), lgaCounts.get(lga)),
                )}
              </ChipRow>
            </>
          ) : null}

          <GroupLabel text="Accommodation type" />
          <View style={barStyles.wrap}>{wrapGroup('kind', KIND_CHOICES)}</View>

          <GroupLabel text="Price range (₦ / yr)" />
          <View style={barStyles.wrap}>
            {PRICE_BANDS.map((price) =>
              chip(price.key || 'any', price.label, price === band, () =>
                set({ minPrice: price.minPrice, maxPrice: price.maxPrice }),
              ),
            )}
          </View>

          <GroupLabel text="Bedrooms" />
          <View style={barStyles.wrap}>{wrapGroup('bedrooms', BEDROOM_CHOICES)}</View>

          <GroupLabel text="Listing source" />
          <View style={barStyles.wrap}>{wrapGroup('listingOrigin', SOURCE_CHOICES)}</View>

          {active > 0 ? (
            <Pressable
              role="button"
              onPress={() => onChange({ ...EMPTY_FILTERS })}
              hitSlop={8}
              style={barStyles.clear}
            >
              <Text style={barStyles.clearText}>Clear all</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

// The location rows are fixed and short (at most 45 chips), so they are drawn whole.
function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}

const barStyles = StyleSheet.create({
  card: { padding: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '800' },
  spacer: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  clear: { alignSelf: 'flex-end', marginTop: 6 },
  clearText: { color: colors.coral, fontSize: 13, fontWeight: '800' },
});
