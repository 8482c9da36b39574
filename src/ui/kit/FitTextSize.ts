import { StyleSheet, type TextProps } from 'react-native';

import { useScaledSize } from '../ZoomProvider';

/**
 * How far a fitted figure may shrink to stay on one line (a 16-point figure to the 12 points of
 * the labels under it). Smaller, it would read below them, so it wraps instead: a figure is
 * never cut short.
 */
export const FIT_MIN_SCALE = 0.75;
const DEFAULT_FONT_SIZE = 14;

/** A fitted text's full size: its style's font size, followed by the chosen text size. */
export function useFitTextSize(style: TextProps['style']): number {
  return useScaledSize(StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE);
}
