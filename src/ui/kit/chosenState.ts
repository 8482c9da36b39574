import type { AccessibilityState } from 'react-native';

export type ChosenStateProps = {
  accessibilityState: AccessibilityState;
  'aria-pressed': boolean;
};

/**
 * The state of the button that is the current choice of its row (a text size, a day, a filter).
 * TalkBack reads `accessibilityState.selected` as "selected". A web button may not carry
 * `aria-selected` (only tabs, options and grid cells may), so react-native-web, which reads
 * `aria-pressed` and not `accessibilityState`, draws the same state as a pressed toggle button.
 * React Native has no `aria-pressed` and leaves it alone.
 */
export function chosenState(isChosen: boolean): ChosenStateProps {
  return { accessibilityState: { selected: isChosen }, 'aria-pressed': isChosen };
}
