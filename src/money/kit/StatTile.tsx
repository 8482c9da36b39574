import { StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/ui/kit';
import { colors } from '@/ui/theme';

export type StatTileProps = { value: string; label: string; accent: string };

/** A figure over its caption; tiles share a wrapping row. */
export function StatTile({ value, label, accent }: StatTileProps) {
  return (
    <View style={statTileStyles.tile}>
      <FitText style={[statTileStyles.value, { color: accent }]}>{value}</FitText>
      <Text style={statTileStyles.label}>{label}</Text>
    </View>
  );
}

/** The wrapping row that holds stat tiles. */
export const statRow = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  gap: 10,
  marginBottom: 14,
} as const;

/** The tile's face, for pressable tiles built on the same look. */
export const statTileStyles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: 140,
    minWidth: 140,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 16,
    padding: 14,
  },
  value: { fontSize: 18, fontWeight: '800' },
  label: { color: colors.muted, fontSize: 12, marginTop: 4 },
});
