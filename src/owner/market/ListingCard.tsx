/*
 * Draws one marketplace listing as a cover card and hands presses back to the caller. The wording
 * comes from the listingText helpers and the picture from coverUrl, so the card holds no state and
 * formats nothing itself.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, space } from '@/ui/theme';

import type { MarketplaceListing } from '../records';
import { CoverCard } from '../sectionKit/CoverCard';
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
  // Decides the icon and the chip's tone, but not the chip's words: those come from the listing's
  // own type. A type of "rent" gives a key and gold, no type gives a house, moss and "sale", and
  // any other type keeps its own word beside the house and moss.
  const rental = isRental(listing);
  return (
    <CoverCard
      cover={coverUrl(listing.thumbnail, listing.photos)}
      icon={rental ? 'key' : 'home'}
      title={listingTitle(listing)}
      place={listingPlace(listing)}
      status={{ label: listingTypeLabel(listing), tone: rental ? 'gold' : 'moss' }}
      details={
        <>
          <Text style={card.price}>{priceText(listing)}</Text>
          {isBrokerListing(listing) ? <Text style={card.origin}>Broker · Mandate</Text> : null}
        </>
      }
      onPress={onPress}
    />
  );
}

const card = StyleSheet.create({
  price: {
    color: ownerAccent.accent,
    fontSize: fontSizes.control,
    fontWeight: '800',
    marginTop: space.sm,
  },
  origin: {
    color: colors.muted,
    fontSize: fontSizes.caption,
    fontWeight: '700',
    marginTop: space.xs,
  },
});
