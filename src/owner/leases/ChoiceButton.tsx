/*
 * Draws one pressable caption whose look and accessibility state both follow `isChosen`. It keeps
 * no state: a press only calls `onPress`, and the parent must pass the new choice back down.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { chosenState } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { ownerAccent } from '../sectionKit/ownerTheme';

export type ChoiceButtonProps = {
  /**
   * Also the accessible name, so a caption cut to one line is still read out whole.
   */
  caption: string;
  isChosen: boolean;
  /** Takes an equal share of its row. */
  isWide?: boolean;
  onPress: () => void;
};

/** A tab or filter button; the chosen one sits on the owner's soft accent with an accent edge. */
export function ChoiceButton({ caption, isChosen, isWide = false, onPress }: ChoiceButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={caption}
      {...chosenState(isChosen)}
      onPress={onPress}
      style={[
        choiceStyles.button,
        isWide && choiceStyles.wide,
        isChosen && { backgroundColor: ownerAccent.accentSoft, borderColor: ownerAccent.accent },
      ]}
    >
      <Text
        style={[choiceStyles.caption, isChosen && { color: ownerAccent.accent }]}
        numberOfLines={1}
      >
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * The border is there before the button is chosen, so choosing it changes colours only and does
 * not shift its neighbours.
 */
const choiceStyles = StyleSheet.create({
  button: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  wide: { flex: 1, paddingHorizontal: 6 },
  caption: { color: colors.muted, fontSize: 13, fontWeight: '800' },
});
