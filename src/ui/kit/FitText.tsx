import { useState } from 'react';
import {
  Text,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextProps,
} from 'react-native';

import { useFitTextSizes } from './FitTextSize';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  /**
   * Told after each fitting whether the text stands on one line: false when even its smallest
   * size was too wide for its box and it wrapped, so the screen can give it more room.
   */
  onFitted?: (isOneLine: boolean) => void;
  /**
   * The share of its full size it may shrink to before it wraps; without it, down to half its
   * size at the standard text size.
   */
  minScale?: number;
};

type Fit = { key: string; size: number };

/**
 * A figure on one line, as an amount in a tile: drawn at its style's font size (following the
 * text size), made smaller when its box is too narrow, and wrapped rather than cut when even
 * that does not fit. It is fitted again whenever the figure, the text size or the
 * box's width changes, so a figure that arrives or changes later is never cut either.
 */
export function FitText({
  style,
  children,
  onLayout,
  onTextLayout,
  onFitted,
  minScale,
  ...rest
}: FitTextProps) {
  const { base, smallest } = useFitTextSizes(style, minScale);
  const [width, setWidth] = useState(0);
  const [fit, setFit] = useState<Fit>({ key: '', size: base });
  // A new figure, text size or width starts again from the full size.
  const key = `${String(children)}|${base}|${width}`;
  const size = fit.key === key ? fit.size : base;

  const measured = (event: LayoutChangeEvent) => {
    setWidth(Math.round(event.nativeEvent.layout.width));
    onLayout?.(event);
  };
  const laidOut = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    onTextLayout?.(event);
    const { lines } = event.nativeEvent;
    if (width <= 0) return;
    if (lines.length <= 1 || size <= smallest) {
      onFitted?.(lines.length <= 1);
      return;
    }
    const needed = lines.reduce((sum, line) => sum + line.width, 0);
    if (!(needed > 0)) return;
    const next = Math.max(smallest, Math.floor(size * (width / needed) * 0.98 * 10) / 10);
    if (next < size) setFit({ key, size: next });
  };

  return (
    <Text {...rest} style={[style, { fontSize: size }]} onLayout={measured} onTextLayout={laidOut}>
      {children}
    </Text>
  );
}
