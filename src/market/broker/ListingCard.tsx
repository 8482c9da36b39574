/*
 * Draws a marketplace listing as a pressable card in two shapes: a full one with a type chip, and
 * a narrow one for the strip of similar listings. Both take the same props, read the cover and
 * price through the shared listing helpers, and fall back to fixed words where a title or location
 * is missing. Neither keeps state; a press simply calls `onPress`, so the parent decides what
 * opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, isKey } from '@/api';
import { Card, Chip, Icon } from '@/ui/kit';
import { CoverThumb } from '@/ui/media';
import { colors, fontSizes, radii, space } from '@/ui/theme';

import { type MarketplaceListing } from '../records';
import { brokerTheme } from './common';
import { listingPriceText, listingCoverOf, isBrokerMandate } from '../listingFacts';

export type ListingCardProps = { listing: MarketplaceListing; onPress: () => void };

/** One marketplace listing: its cover, title, place and price, and its type chip. */
export function ListingCard({ listing, onPress }: ListingCardProps) {
  // Without a cover the card shows a tinted band with an icon, 90 high where the picture would be
  // 150.
  const cover = listingCoverOf(listing);
  // A listing without a type gets the label "sale", and so the 'moss' chip and the 'home' icon;
  // only 'rent' gives 'gold' and 'key'.
  const type = textOf(listing.listingType) || 'sale';
  const title = textOf(listing.title) || 'Listing';
  return (
    <Pressable role="button" aria-label={title} onPress={onPress}>
      <Card>
        {cover ? (
          <CoverThumb url={cover} height={150} />
        ) : (
          <View style={styles.band}>
            <Icon
              name={isKey(listing.listingType, 'rent') ? 'key' : 'home'}
              size={28}
              color={brokerTheme.accent}
            />
          </View>
        )}
        <View style={styles.row}>
          <View style={styles.text}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.line}>
              {`${textOf(listing.location) || 'Location pending'} · ${listingPriceText(listing)}`}
            </Text>
            {isBrokerMandate(listing) ? <Text style={styles.mandate}>Broker · Mandate</Text> : null}
          </View>
          <Chip label={type} tone={isKey(type, 'rent') ? 'gold' : 'moss'} />
        </View>
      </Card>
    </Pressable>
  );
}

export type SimilarCardProps = ListingCardProps;

/** A narrow card of the sideways strip of similar listings. */
export function SimilarCard({ listing, onPress }: SimilarCardProps) {
  // Used for the accessible name too, so a screen reader gets the full title even when the text on
  // the card is cut at two lines. The cover goes to CoverThumb as it is, with no band for a
  // listing that has none.
  const title = textOf(listing.title) || 'Listing';
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.similar}>
      <Card>
        <CoverThumb url={listingCoverOf(listing)} height={110} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.line} numberOfLines={2}>
          {textOf(listing.location) || 'Location pending'}
        </Text>
        <Text style={styles.price}>{listingPriceText(listing)}</Text>
      </Card>
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has run.
 */
const styles = StyleSheet.create({
  band: {
    height: 90,
    borderRadius: radii.button,
    backgroundColor: brokerTheme.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.smPlus, marginTop: space.md },
  text: { flex: 1 },
  title: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800', marginTop: space.sm },
  line: { color: colors.muted, fontSize: fontSizes.label, marginTop: space.xs },
  mandate: {
    color: brokerTheme.accent,
    fontSize: fontSizes.label,
    fontWeight: '800',
    marginTop: space.xs,
  },
  price: {
    color: brokerTheme.accent,
    fontSize: fontSizes.body,
    fontWeight: '800',
    marginTop: space.xsPlus,
  },
  similar: { width: 200 },
});
