import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/kit';
import { colors } from '@/ui/theme';

export type SuccessChipProps = { label: string };

/** A step the server already records as done. */
export function SuccessChip({ label }: SuccessChipProps) {
  return (
    <View style={chip.row}>
      <Icon name="checkmark-circle" size={20} color={colors.moss} />
      <Text style={chip.label}>{label}</Text>
    </View>
  );
}

const chip = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.mint,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 16,
  },
  label: { color: colors.deep, fontSize: 15, fontWeight: '800', flexShrink: 1 },
});
