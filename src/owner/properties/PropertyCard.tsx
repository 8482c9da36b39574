import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Chip, Icon } from '@/ui/kit';
import { CoverThumb } from '@/ui/media';
import { colors } from '@/ui/theme';

import { coverUrl } from '../market/recordList';
import type { Property } from '../records';
import { ownerAccent } from '../sectionKit/ownerTheme';
import { propertyFacts, propertyName, propertyPlace, statusChip } from './propertyText';

export type PropertyCardProps = { property: Property; onPress: () => void };

/** One of the owner's properties, pressed as a whole to open it. */
export function PropertyCard({ property, onPress }: PropertyCardProps) {
  const cover = coverUrl(property.thumbnailUrl, property.images);
  const chip = statusChip(property);
  const facts = propertyFacts(property);
  return (
    <Card onPress={onPress}>
      {cover ? (
        <View style={card.cover}>
          <CoverThumb url={cover} height={150} />
        </View>
      ) : (
        <View style={card.noCover}>
          <Icon name="home" size={30} color={ownerAccent.accent} />
        </View>
      )}
      <View style={card.row}>
        <View style={card.text}>
          <Text style={card.title}>{propertyName(property)}</Text>
          <Text style={card.place}>{propertyPlace(property)}</Text>
        </View>
        <Chip label={chip.label} tone={chip.tone} />
      </View>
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
    </Card>
  );
}

const card = StyleSheet.create({
  cover: { borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  noCover: {
    height: 90,
    borderRadius: 12,
    backgroundColor: ownerAccent.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  row: titleRow,
  text: titleBlock,
  title: { color: colors.ink, fontSize: 17, fontWeight: '800' },
  place: { color: colors.muted, fontSize: 14, marginTop: 4 },
  facts: { color: colors.ink, fontSize: 14, marginTop: 10 },
  amount: { color: ownerAccent.accent, fontWeight: '800' },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 8 },
  verifiedText: { color: colors.moss, fontSize: 13, fontWeight: '800' },
});
