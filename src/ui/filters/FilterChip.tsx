import { Pressable, StyleSheet, Text } from 'react-native';

import { chosenState } from '../kit/chosenState';
import { colors } from '../theme';

export type FilterChipProps = {
  label: string;
  count?: number;
  active: boolean;
  accent: string;
  accentSoft: string;
  onPress: () => void;
};

/** One choice chip; the chosen one wears the screen's accent. */
export function FilterChip({ label, count, active, accent, accentSoft, onPress }: FilterChipProps) {
  const text = count === undefined ? label : `${label} · ${count}`;
  return (
    <Pressable
      role="button"
      {...chosenState(active)}
      onPress={onPress}
      style={[
        chipStyles.chip,
        active
          ? { backgroundColor: accentSoft, borderColor: accent }
          : { backgroundColor: colors.cream, borderColor: colors.line },
      ]}
    >
      <Text
        style={[
          chipStyles.text,
          active ? { color: accent, fontWeight: '800' } : { color: colors.ink, fontWeight: '600' },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const chipStyles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 8,
    marginBottom: 8,
  },
  text: { fontSize: 13 },
});
