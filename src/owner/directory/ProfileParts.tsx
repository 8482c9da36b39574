/*
 * Holds the display pieces of a provider's profile: a labelled figure, a row of stars, and a store
 * row with its picture and cart button. They turn raw record values into texts with fallbacks, so
 * an incomplete product still gives a full row. The cart is not touched here: a press on the
 * button only calls onAdd. The one piece of state is whether a thumbnail's viewer is open, held
 * separately by each thumbnail.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { ImageViewer } from '@/platform/imageViewer';
import { Icon } from '@/ui/kit';
import { absoluteMediaUrl } from '@/ui/media';
import { colors } from '@/ui/theme';

import { itemName, type InventoryItem } from './cart';
import { nairaOrDash, toNumber } from './directoryText';
import { figureText } from '../sectionKit/quantityText';

/**
 * The value arrives as finished text; the accent colours it, while the label stays muted.
 */
export type StatBlockProps = { label: string; value: string; accent: string };

/** A figure of the provider's stats card. */
export function StatBlock({ label, value, accent }: StatBlockProps) {
  return (
    <View style={parts.stat}>
      <Text style={[parts.statValue, { color: accent }]}>{value}</Text>
      <Text style={parts.statLabel}>{label}</Text>
    </View>
  );
}

export type StarRowProps = { rating: number; size?: number };

/** Five stars, filled up to the rating's nearest whole number (halves go up). */
export function StarRow({ rating, size = 14 }: StarRowProps) {
  // Adding 0.5 before the floor does the rounding: 3.5 becomes 4 and 3.4 becomes 3. The result is
  // not limited to 0 to 5.
  const filled = Math.floor(toNumber(rating) + 0.5);
  // Only the label needs the clamp, since the row draws five icons whatever the rating: a 7 fills
  // all of them and reads "5 of 5 stars", and a -1 fills none and reads "0 of 5 stars".
  return (
    <View style={parts.stars} aria-label={`${Math.max(0, Math.min(5, filled))} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((star) => (
        <Icon
          key={star}
          name={star <= filled ? 'star' : 'star-outline'}
          size={size}
          color={colors.gold}
        />
      ))}
    </View>
  );
}

export type StoreRowProps = { item: InventoryItem; accent: string; onAdd: () => void };

/** One product of a vendor's store, with its price and the add-to-cart button. */
export function StoreRow({ item, accent, onAdd }: StoreRowProps) {
  // An empty name falls back to "Product" separately in the row text, the picture's label and the
  // button's label.
  const name = itemName(item);
  const brand = textOf(item.brand);
  // An empty figure text means the stock is not known, which differs from none left: the text "0"
  // is truthy and reads "0 in stock". With brand B and stock 12 the line is "B · 12 in stock";
  // without a brand the dot goes too.
  const stockText = figureText(item.stock);
  const stock = stockText ? `${stockText} in stock` : 'Stock unknown';
  return (
    <View style={parts.row}>
      <ProductThumb url={textOf(item.image)} name={name || 'Product'} />
      <View style={parts.rowText}>
        <Text style={parts.rowName} numberOfLines={2}>
          {name || 'Product'}
        </Text>
        <Text style={parts.rowMeta}>{`${brand ? `${brand} · ` : ''}${stock}`}</Text>
      </View>
      <View style={parts.rowEnd}>
        <Text style={parts.price}>{nairaOrDash(item.price)}</Text>
        <Pressable
          role="button"
          aria-label={`Add ${name || 'product'} to cart`}
          onPress={onAdd}
          hitSlop={6}
          style={[parts.add, { backgroundColor: accent }]}
        >
          <Text style={parts.addText}>Add to cart</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the picture cropped to a small square and opens it in the viewer when pressed. Without a
 * usable address it draws a plain icon of the same size that cannot be pressed, so the rows stay
 * aligned.
 */
function ProductThumb({ url, name }: { url: string; name: string }) {
  const [isOpen, setOpen] = useState(false);
  const uri = absoluteMediaUrl(url);
  // Comes after useState, so the hook runs whether or not there is a picture.
  if (!uri) {
    return (
      <View style={[parts.thumb, parts.noThumb]}>
        <Icon name="cube-outline" size={20} color={colors.moss} />
      </View>
    );
  }
  // The viewer is a sibling of the Pressable, not its child, so touches inside it do not count as
  // presses on the thumbnail. It gets a list of one picture, hence index 0.
  return (
    <>
      <Pressable
        role="button"
        aria-label={`Open picture of ${name}`}
        onPress={() => setOpen(true)}
        style={parts.thumb}
      >
        <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      </Pressable>
      <ImageViewer images={[uri]} index={0} visible={isOpen} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The thumbnail hides its overflow because the picture fills it absolutely and would otherwise
 * cover the rounded corners. The row's text takes the remaining width, which keeps price and
 * button at the right edge.
 */
const parts = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center' },
  statValue: { fontSize: 18, fontWeight: '800' },
  statLabel: { color: colors.muted, fontSize: 12, marginTop: 3 },
  stars: { flexDirection: 'row', gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  thumb: { width: 44, height: 44, borderRadius: 10, overflow: 'hidden' },
  noThumb: { backgroundColor: colors.mint, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
  rowName: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  rowMeta: { color: colors.muted, fontSize: 12, marginTop: 3 },
  rowEnd: { alignItems: 'flex-end', gap: 6 },
  price: { color: colors.ink, fontSize: 14, fontWeight: '800' },
  add: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  addText: { color: colors.white, fontSize: 12, fontWeight: '800' },
});
