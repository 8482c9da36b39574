/*
 * Lays out one property as a pressable cover card, with a line of facts and a verified mark
 * beneath the heading. The wording comes from the propertyText helpers and the picture from
 * coverUrl, so this code decides only the arrangement and which parts appear.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/kit';
import { colors, fontSizes, space } from '@/ui/theme';

import { coverUrl } from '../market/recordList';
import type { Property } from '../records';
import { CoverCard } from '../sectionKit/CoverCard';
import { ownerAccent } from '../sectionKit/ownerTheme';
import { propertyFacts, propertyName, propertyPlace, statusChip } from './propertyText';

export type PropertyCardProps = { property: Property; onPress: () => void };

/** One of the owner's properties, pressed as a whole to open it. */
export function PropertyCard({ property, onPress }: PropertyCardProps) {
  // Worked out once, since the list is both tested for being empty and drawn. The parts are nested
  // in one Text so that they wrap as a single line, with a separator before each part but the
  // first: "3 bed · 2 bath".
  const facts = propertyFacts(property);
  return (
    <CoverCard
      cover={coverUrl(property.thumbnailUrl, property.images)}
      icon="home"
      title={propertyName(property)}
      place={propertyPlace(property)}
      status={statusChip(property)}
      onPress={onPress}
    >
      {facts.length > 0 ? (
        <Text style={card.facts}>
          {facts.map((part, index) => (
            <Fragment key={`${index}:${part.text}`}>
              {index > 0 ? ' · ' : ''}
              <Text style={part.isAmount ? card.amount : undefined}>{part.text}</Text>
            </Fragment>
          ))}
        </Text>
      ) : null}
      {property.verified ? (
        <View style={card.verified}>
          <Icon name="shield-checkmark" size={15} color={colors.moss} />
          <Text style={card.verifiedText}>Verified</Text>
        </View>
      ) : null}
    </CoverCard>
  );
}

/**
 * Only parts marked isAmount get the accent colour; the others inherit the style of the
 * surrounding line.
 */
const card = StyleSheet.create({
  facts: { color: colors.ink, fontSize: fontSizes.body, marginTop: space.smPlus },
  amount: { color: ownerAccent.accent, fontWeight: '800' },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: space.sm },
  verifiedText: { color: colors.moss, fontSize: fontSizes.label, fontWeight: '800' },
});
