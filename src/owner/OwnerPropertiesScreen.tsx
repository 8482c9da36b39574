/*
 * Lists the owner's properties under a header with their count and, where the caller supports it,
 * a way to add one. Loaded entries are filtered once, and that result feeds both the cards and the
 * count. Opening and adding are left to the caller through callbacks, so this code only loads and
 * displays.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, propertyApi } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Icon } from '@/ui/kit';
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';
import { colors } from '@/ui/theme';

import { useRefresh } from './market/useRefresh';
import { PropertyCard } from './properties/PropertyCard';
import type { Property } from './records';
import { ownerAccent } from './sectionKit/ownerTheme';

export type OwnerPropertiesScreenProps = {
  onBack: () => void;
  onOpenProperty: (property: Property) => void;
  /**
   * Without it both ways to add disappear, the dashed card and the header's Add action, and the
   * list works as before.
   */
  onAddProperty?: () => void;
};

/** Every property the owner built, bought or added, and the way to add one more. */
export function OwnerPropertiesScreen({
  onBack,
  onOpenProperty,
  onAddProperty,
}: OwnerPropertiesScreenProps) {
  const properties = useRecordList<Property>(() => propertyApi.list(), 'properties');
  // Tracks the pull gesture separately from properties.loading, so RecordList can tell the two
  // apart.
  const refresh = useRefresh(properties.reload);
  // Values that are not records are removed here, before a card reads their fields or the title
  // counts them.
  const items = properties.items.filter(isRecord) as Property[];
  // Reported only until a load has succeeded; a later error leaves the cards in place.
  const failure = properties.loaded ? '' : properties.error;

  // On failure the title falls back to the plain heading, because a count would present a failed
  // load as an empty portfolio. Otherwise only 1 takes the singular: 0 gives "0 properties", 1
  // gives "1 property".
  const header = (
    <>
      {onAddProperty ? (
        <Card onPress={onAddProperty} style={page.add}>
          <View style={page.addRow}>
            <Icon name="add-circle" size={26} color={ownerAccent.accent} />
            <View style={page.addText}>
              <Text style={page.addTitle}>Add a property</Text>
              <Text style={page.addLine}>
                Onboard an existing building, land or a finished Quorva build.
              </Text>
            </View>
            <Icon name="chevron-forward" size={18} color={ownerAccent.accent} />
          </View>
        </Card>
      ) : null}
      <AccentCard
        kicker="Your portfolio"
        title={
          failure
            ? 'My Properties'
            : `${items.length} ${items.length === 1 ? 'property' : 'properties'}`
        }
        line="Built, bought, for sale and for rent — all in one place."
      />
    </>
  );

  return (
    <>
      <SubScreenHeader
        title="My Properties"
        onBack={onBack}
        action={onAddProperty ? { label: 'Add', onPress: onAddProperty } : undefined}
      />
      <RecordList
        items={items}
        renderItem={(property) => (
          <PropertyCard property={property} onPress={() => onOpenProperty(property)} />
        )}
        header={header}
        loading={properties.loading}
        failure={failure}
        onRetry={() => void properties.reload()}
        empty={
          <EmptyCard
            title="No properties yet"
            body="Properties you build, buy or add appear here with their verification status."
          />
        }
        refreshing={refresh.isRefreshing}
        onRefresh={refresh.start}
      />
    </>
  );
}

/**
 * The text block takes the room left between the two icons, so a long line wraps and the chevron
 * stays at the right edge.
 */
const page = StyleSheet.create({
  add: {
    backgroundColor: ownerAccent.accentSoft,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: ownerAccent.accent,
  },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  addText: { flex: 1 },
  addTitle: { color: colors.ink, fontSize: 16, fontWeight: '800' },
  addLine: { color: colors.muted, fontSize: 13, lineHeight: 19, marginTop: 3 },
});
