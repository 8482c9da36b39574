import { Pressable, Text } from 'react-native';

import { colors, radii, space } from '../theme';
import { chosenState } from './chosenState';

export type ChoiceChipProps = {
  label: string;
  isChosen: boolean;
  onPress: () => void;
  accent: string;
};

/** One choice of a row of pills (a type, a project link): filled in the accent when chosen. */
export function ChoiceChip({ label, isChosen, onPress, accent }: ChoiceChipProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      {...chosenState(isChosen)}
      onPress={onPress}
      style={{
        // A label longer than the row wraps inside the pill instead of running off the edge.
        maxWidth: '100%',
        paddingHorizontal: space.md,
        paddingVertical: space.sm,
        borderRadius: radii.pill,
        borderWidth: 1,
        borderColor: accent,
        backgroundColor: isChosen ? accent : colors.white,
      }}
    >
      <Text style={{ color: isChosen ? colors.white : accent, fontWeight: '700', flexShrink: 1 }}>
        {label}
      </Text>
    </Pressable>
  );
}
