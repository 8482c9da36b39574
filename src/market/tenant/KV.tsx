import { StyleSheet, Text, View } from 'react-native';

import { asText, textOf } from '@/api';

import { factWords } from '../listingFacts';
import { type MarketplaceListing } from '../records';
import { colors } from '@/ui/theme';
import { keyWords } from '@/ui/words';

export type KVProps = { label: string; value: unknown };

/**
 * What a detail line shows: "Yes", "No", "—" for nothing, else the value as text, a record key
 * as words ("pending_review" → "pending review").
 */
export function kvText(value: unknown): string {
  if (value === true) return 'Yes';
  if (value === false) return 'No';
  if (value === null || value === undefined) return '—';
  return keyWords(asText(value));
}

/** One detail line: the label in muted text, the value bold on the right, a rule below. */
export function KV({ label, value }: KVProps) {
  const shown = kvText(value);
  return (
    <View style={styles.row} accessible aria-label={`${label}: ${shown}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { color: colors.muted, fontSize: 14 },
  value: { color: colors.ink, fontSize: 14, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
});

/** A figure of a detail line with its digits grouped ("1,000"); any other value as it comes. */
function grouped(value: unknown): unknown {
  return typeof value === 'number' && Number.isFinite(value)
    ? value.toLocaleString(undefined, { maximumFractionDigits: 2 })
    : value;
}

/** The first lines of a home's "Property details": its kind, rooms, size and place. */
export function ListingBasics({ listing }: { listing: MarketplaceListing }) {
  return (
    <>
      <KV label="Kind" value={factWords(textOf(listing.kind) || 'rent')} />
      <KV label="Bedrooms" value={listing.bedrooms} />
      <KV label="Bathrooms" value={listing.bathrooms} />
      <KV label="Size (sqm)" value={grouped(listing.sizeSqm)} />
      <KV label="State" value={listing.state} />
      <KV label="LGA" value={listing.lga} />
    </>
  );
}
