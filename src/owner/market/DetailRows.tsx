import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { DetailRow } from './listingText';

export type DetailRowsProps = { rows: readonly DetailRow[] };

/** Label–value rows of a detail card, separated by thin rules. */
export function DetailRows({ rows }: DetailRowsProps) {
  return (
    <View>
      {rows.map((row, index) => (
        <View
          key={row.label}
          accessible
          aria-label={`${row.label}: ${row.value}`}
          style={[rowStyles.row, index > 0 && rowStyles.rule]}
        >
          <Text style={rowStyles.label}>{row.label}</Text>
          <Text style={[rowStyles.value, row.isCapitalised && rowStyles.capitalised]}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 9 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  label: { color: colors.muted, fontSize: 14 },
  value: { color: colors.ink, fontSize: 14, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  capitalised: { textTransform: 'capitalize' },
});
