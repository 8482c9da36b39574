import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Chip, Icon } from '@/ui/kit';
import { CoverThumb } from '@/ui/media';
import { colors } from '@/ui/theme';

import type { MarketplaceListing } from '../records';
import { ownerAccent } from '../sectionKit/ownerTheme';
import {
  isBrokerListing,
  isRental,
  listingPlace,
  listingTitle,
  listingTypeLabel,
  priceText,
} from './listingText';
import { coverUrl } from './recordList';

export type ListingCardProps = {
  listing: MarketplaceListing;
  onPress: () => void;
};

/** One marketplace listing, pressed as a whole to open it. */
export function ListingCard({ listing, onPress }: ListingCardProps) {
  const cover = coverUrl(listing.thumbnail, listing.photos);
  const rental = isRental(listing);
  return (
    <Card onPress={onPress}>
      {cover ? (
        <View style={card.cover}>
          <CoverThumb url={cover} height={150} />
        </View>
      ) : (
        <View style={card.noCover}>
          <Icon name={rental ? 'key' : 'home'} size={30} color={ownerAccent.accent} />
        </View>
      )}
      <View style={card.row}>
        <View style={card.text}>
          <Text style={card.title}>{listingTitle(listing)}</Text>
          <Text style={card.place}>{listingPlace(listing)}</Text>
          <Text style={card.price}>{priceText(listing)}</Text>
          {isBrokerListing(listing) ? <Text style={card.origin}>Broker · Mandate</Text> : null}
        </View>
        <Chip label={listingTypeLabel(listing)} tone={rental ? 'gold' : 'moss'} />
      </View>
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
  price: { color: ownerAccent.accent, fontSize: 16, fontWeight: '800', marginTop: 8 },
  origin: { color: colors.muted, fontSize: 12, fontWeight: '700', marginTop: 4 },
});
