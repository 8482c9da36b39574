/*
 * Shows listings related to the open one as a row of small cards that scrolls sideways. Each card
 * takes its title, place and price from the same listingText helpers as the full-size listing
 * card, so a listing reads alike in both. The strip holds no state; a press passes the whole
 * listing to onOpen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SectionTitle, styles as kit } from '@/ui/kit';
import { CoverThumb } from '@/ui/media';
import { colors } from '@/ui/theme';

import type { MarketplaceListing } from '../records';
import { ownerAccent } from '../sectionKit/ownerTheme';
import { listingPlace, listingTitle, priceText } from './listingText';
import { coverUrl, keyOf } from './recordList';

export type SimilarStripProps = {
  listings: readonly MarketplaceListing[];
  /**
   * Optional: without it the cards are still drawn, but pressing one does nothing.
   */
  onOpen?: (listing: MarketplaceListing) => void;
};

/** "Similar listings": a horizontal strip of small cards; nothing when there are none. */
export function SimilarStrip({ listings, onOpen }: SimilarStripProps) {
  // Returns before the heading is drawn, so an empty list leaves no title above a blank row.
  if (listings.length === 0) return null;
  return (
    <View>
      <SectionTitle title="Similar listings" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={strip.row}
      >
        {listings.map((listing, index) => {
          // Shared by the spoken label and the visible text, so the two can't drift apart. The
          // label joins title, place and price, which lets a screen reader announce the card as
          // one button.
          const title = listingTitle(listing);
          return (
            <Pressable
              key={keyOf(listing, index)}
              role="button"
              aria-label={`${title}, ${listingPlace(listing)}, ${priceText(listing)}`}
              onPress={onOpen ? () => onOpen(listing) : undefined}
              style={[kit.card, strip.card]}
            >
              <View style={strip.cover}>
                <CoverThumb url={coverUrl(listing.thumbnail, listing.photos)} height={110} />
              </View>
              <Text style={strip.title} numberOfLines={2}>
                {title}
              </Text>
              <Text style={strip.place} numberOfLines={2}>
                {listingPlace(listing)}
              </Text>
              <Text style={strip.price}>{priceText(listing)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed card width gives the titles and places a known measure to wrap in, up to their two
 * lines. The cover's hidden overflow is what clips the picture to the rounded corners.
 */
const strip = StyleSheet.create({
  row: { gap: 12, paddingRight: 4 },
  card: { width: 200, padding: 12 },
  cover: { borderRadius: 10, overflow: 'hidden', marginBottom: 8 },
  title: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  place: { color: colors.muted, fontSize: 13, marginTop: 3 },
  price: { color: ownerAccent.accent, fontSize: 14, fontWeight: '800', marginTop: 6 },
});
