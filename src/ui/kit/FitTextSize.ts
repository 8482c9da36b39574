import { StyleSheet, type TextProps } from 'react-native';

import { scaleSize, useZoom } from '../ZoomProvider';

/**
 * How far a fitted figure may shrink to stay on one line, as a share of its size at the
 * standard text size, unless its screen asks for less: below that it wraps instead, and a
 * figure is never cut short.
 */
export const FIT_MIN_SCALE = 0.5;
const DEFAULT_FONT_SIZE = 14;

export type FitSizes = {
  /** The full size: the style's font size, followed by the chosen text size. */
  base: number;
  /** The smallest size it may take before it wraps. */
  smallest: number;
};

/**
 * A fitted text's sizes. `minScale`, where given, is the share of the full size it may shrink
 * to (a screen that keeps its figures no smaller than its labels asks for more than the default).
 */
export function useFitTextSizes(style: TextProps['style'], minScale?: number): FitSizes {
  const { scale } = useZoom();
  const standard = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const base = scaleSize(standard, scale);
  const smallest = minScale === undefined ? standard * FIT_MIN_SCALE : base * minScale;
  return { base, smallest: Math.min(base, smallest) };
}
