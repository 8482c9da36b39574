import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';
import { titleWords } from '@/ui/words';

import type { DetailRow } from './listingText';

export type DetailRowsProps = { rows: readonly DetailRow[] };

/** Label–value rows of a detail card, separated by thin rules. */
export function DetailRows({ rows }: DetailRowsProps) {
  return (
    <View>
      {rows.map((row, index) => {
        // Written out rather than styled, so that the words read the same aloud and keep the
        // capitals they have ("C of O", not "C Of O").
        const value = row.isCapitalised ? titleWords(row.value) : row.value;
        return (
          <View
            key={row.label}
            accessible
            aria-label={`${row.label}: ${value}`}
            style={[rowStyles.row, index > 0 && rowStyles.rule]}
          >
            <Text style={rowStyles.label}>{row.label}</Text>
            <Text style={rowStyles.value}>{value}</Text>
          </View>
        );
      })}
    </View>
  );
}

const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 9 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  label: { color: colors.muted, fontSize: 14 },
  value: { color: colors.ink, fontSize: 14, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
});
