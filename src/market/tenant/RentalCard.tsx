/*
 * Shows marketplace homes in two sizes: a full-width card with chips and broker line, and a
 * sideways row of small cards. Both take title, place, price and cover from the same helpers, so a
 * home reads alike in either. They differ in how a listing's type is treated: the full card prices
 * whatever it is given as a rental by default, while the row first filters out what isn't for
 * rent.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { Card, Chip, Icon, SectionTitle, styles as kit } from '@/ui/kit';
import { titleBlock } from '@/ui/kit/titleRow';
import { CoverThumb } from '@/ui/media';
import { colors, fontSizes, radii, space } from '@/ui/theme';

import { isRentListing, listingPriceText, listingCoverOf, isBrokerMandate } from '../listingFacts';
import { type MarketplaceListing } from '../records';
import { placeLine, rentalChips, rentalTitle } from './listing';
import { parts, tenantTheme } from './parts';

export type RentalCardProps = { listing: MarketplaceListing; onPress: () => void };

/** One rental of the marketplace, pressed as a whole to open it. */
export function RentalCard({ listing, onPress }: RentalCardProps) {
  // Without a cover the whole picture block is left out, margin included, so the card starts at
  // its title.
  const cover = listingCoverOf(listing);
  // Shown only when the listing is a broker mandate; a name on another listing is ignored. A
  // mandate without a name reads just "Broker mandate".
  const broker = textOf(listing.mandatedBrokerName);
  return (
    <Card onPress={onPress}>
      {cover ? (
        <View style={card.cover}>
          <CoverThumb url={cover} height={150} />
        </View>
      ) : null}
      <View style={titleBlock}>
        <Text style={card.title}>{rentalTitle(listing)}</Text>
        <Text style={card.place}>{placeLine(listing)}</Text>
        {/* The marketplace lists rentals: a home that names no type came for the rent search. */}
        <Text style={card.price}>{listingPriceText(listing, 'rent')}</Text>
      </View>
      <View style={parts.chips}>
        {rentalChips(listing).map((chip) => (
          <Chip key={chip.label} label={chip.label} tone={chip.tone} />
        ))}
      </View>
      {isBrokerMandate(listing) ? (
        <View style={[kit.row, card.origin]}>
          <Icon name="briefcase" size={14} color={colors.muted} />
          <Text style={card.originText}>
            {broker ? `Broker mandate · ${broker}` : 'Broker mandate'}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

export type SimilarHomesProps = {
  listings: readonly MarketplaceListing[];
  /**
   * Optional: without it the cards are still drawn but a press does nothing.
   */
  onOpen?: (listing: MarketplaceListing) => void;
};

/**
 * "Similar homes": a row of small cards that scrolls sideways; nothing when there are none. Homes
 * for sale (a listing that names no type is one) are left out: their page here is the rental
 * one, with its application to rent.
 */
export function SimilarHomes({ listings, onOpen }: SimilarHomesProps) {
  // Needed before the prices are worded: `listingPriceText` is called below without the 'rent'
  // default that the full card passes, which suits only listings known to be for rent.
  const rentals = listings.filter((listing) => isRentListing(listing));
  // Tested after the filter, so three homes that are all for sale give no row and no lone "Similar
  // homes" heading either.
  if (rentals.length === 0) return null;
  return (
    <View>
      <SectionTitle title="Similar homes" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={card.row}
      >
        {rentals.map((listing, index) => {
          // Read once for both the visible line and the label. The visible title is cut to one
          // line, but the label carries it whole, followed by the place and price, so a screen
          // reader hears the full text.
          const title = rentalTitle(listing);
          const cover = listingCoverOf(listing);
          // The index in the key keeps cards distinct when ids are blank or repeated: two listings
          // without an id become "0:" and "1:".
          return (
            <Pressable
              key={`${index}:${textOf(listing.id)}`}
              role="button"
              aria-label={`${title}, ${placeLine(listing)}, ${listingPriceText(listing)}`}
              onPress={onOpen ? () => onOpen(listing) : undefined}
              style={[kit.card, card.similar]}
            >
              {cover ? (
                <View style={card.smallCover}>
                  <CoverThumb url={cover} height={110} />
                </View>
              ) : null}
              <Text style={card.smallTitle} numberOfLines={1}>
                {title}
              </Text>
              <Text style={card.place} numberOfLines={1}>
                {placeLine(listing)}
              </Text>
              <Text style={card.smallPrice}>{listingPriceText(listing)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by both sizes of card. The cover boxes hide their overflow because a picture would
 * otherwise draw square corners over the rounded ones. `similar` has a fixed width of 200, so a
 * long title is cut at one line rather than widening its card and pushing the next one along.
 */
const card = StyleSheet.create({
  cover: { borderRadius: radii.control, overflow: 'hidden', marginBottom: space.md },
  title: { color: colors.ink, fontSize: fontSizes.title, fontWeight: '800' },
  place: { color: colors.muted, fontSize: fontSizes.body, marginTop: space.xs },
  price: {
    color: tenantTheme.accent,
    fontSize: fontSizes.control,
    fontWeight: '800',
    marginTop: space.sm,
  },
  origin: { marginTop: space.smPlus, gap: space.xsPlus },
  originText: { color: colors.muted, fontSize: fontSizes.label, fontWeight: '700' },
  row: { gap: space.md, paddingRight: space.xs },
  similar: { width: 200, padding: space.md },
  smallCover: { borderRadius: radii.sm, overflow: 'hidden', marginBottom: space.sm },
  smallTitle: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
  smallPrice: {
    color: tenantTheme.accent,
    fontSize: fontSizes.body,
    fontWeight: '800',
    marginTop: space.xsPlus,
  },
});
