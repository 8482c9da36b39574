/*
 * Draws one property record that the caller hands over already loaded; nothing is fetched or kept
 * in state here. The raw record first goes through reader functions that turn it into lists, text
 * and rows, and the cards below are drawn from those results. Parts that have nothing to show are
 * left out or replaced by a short line, so a sparse record still gives a readable page. The one
 * way out is onBack, passed to the header.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Icon, Screen, styles as kit } from '@/ui/kit';
import { AccentCard } from '@/ui/kit/AccentCard';
import { MediaBlock } from '@/ui/media';
import { colors } from '@/ui/theme';
import { titleWords } from '@/ui/words';

import { DetailRows } from './market/DetailRows';
import { mediaList } from './market/recordList';
import {
  amenitiesOf,
  propertyDetailRows,
  propertyName,
  propertyPlace,
  propertyStatus,
} from './properties/propertyText';
import type { Property } from './records';
import { ownerAccent } from './sectionKit/ownerTheme';

export type OwnerPropertyDetailProps = {
  property: Property;
  onBack: () => void;
};

/** One of the owner's properties: its media, its facts and its amenities. It only shows. */
export function OwnerPropertyDetail({ property, onBack }: OwnerPropertyDetailProps) {
  // Both lists are read once here because the Media card uses them twice: to draw the block and,
  // when both are empty, to show the line saying so. A tour link does not count as media for that
  // line.
  const images = mediaList(property.images);
  const videos = mediaList(property.videos);
  const amenities = amenitiesOf(property);
  const description = textOf(property.description);

  // The status loses every underscore, so a value like "under_review" reads "under review".
  // Amenity keys join the index to the text, as in "0:pool" and "1:pool", so an amenity listed
  // twice still gets two distinct keys.
  return (
    <>
      <SubScreenHeader title="Property details" onBack={onBack} />
      <Screen>
        <AccentCard
          kicker={propertyStatus(property).replace(/_/g, ' ')}
          title={propertyName(property)}
          line={propertyPlace(property)}
        />
        <Card>
          <Text style={[kit.projectName, page.cardHead]}>Media</Text>
          <MediaBlock images={images} videos={videos} />
          {textOf(property.virtualTourUrl) ? (
            <View style={[kit.row, page.line]}>
              <Icon name="cube-outline" size={18} color={ownerAccent.accent} />
              <Text style={page.tour}>3D tour available — opens in the 3D viewer</Text>
            </View>
          ) : null}
          {images.length === 0 && videos.length === 0 ? (
            <Text style={page.none}>No media attached yet.</Text>
          ) : null}
        </Card>
        <Card>
          <Text style={[kit.projectName, page.cardHead]}>Details</Text>
          <DetailRows rows={propertyDetailRows(property)} />
          {description ? <Text style={page.description}>{description}</Text> : null}
        </Card>
        {amenities.length > 0 ? (
          <Card>
            <Text style={[kit.projectName, page.cardHead]}>Amenities</Text>
            <View style={page.chips}>
              {amenities.map((amenity, index) => (
                <View key={`${index}:${amenity}`} style={page.chip}>
                  <Text style={page.chipText}>{titleWords(amenity)}</Text>
                </View>
              ))}
            </View>
          </Card>
        ) : null}
      </Screen>
    </>
  );
}

/**
 * The 999 radius is far larger than half a chip's height, which gives fully round ends whatever
 * the text size. flexShrink on the tour text lets it wrap beside its icon instead of running past
 * the card.
 */
const page = StyleSheet.create({
  cardHead: { marginBottom: 10 },
  line: { marginBottom: 6 },
  tour: { color: colors.ink, fontSize: 14, marginLeft: 8, flexShrink: 1 },
  none: { color: colors.muted, fontSize: 14, marginTop: 4 },
  description: { color: colors.muted, fontSize: 14, lineHeight: 21, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    backgroundColor: ownerAccent.accentSoft,
    borderRadius: 999,
    paddingHorizontal: 11,
    paddingVertical: 5,
  },
  chipText: {
    color: ownerAccent.accent,
    fontSize: 13,
    fontWeight: '700',
  },
});
