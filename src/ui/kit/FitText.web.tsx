import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { FitTextProps } from './FitText';
import { useFitTextSizes } from './FitTextSize';

export type { FitTextProps } from './FitText';

type Fit = { key: string; size: number; wraps: boolean };

// The browser's own line breaking, which the app's text keeps unless a figure is fitted.
const ONE_LINE = { whiteSpace: 'nowrap' } as unknown as TextStyle;

/**
 * A figure on one line, as an amount in a tile: drawn at its style's font size (following the
 * text size), made smaller when its box is too narrow, and wrapped rather than cut when even
 * that does not fit. The browser has no text layout event, so the drawn text is measured before
 * it is painted, whenever the figure, the text size or its box's width changes. The size found
 * is kept as the text's own style, so no later drawing of the screen undoes it.
 */
export function FitText({ style, children, onFitted, minScale, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const { base, smallest } = useFitTextSizes(style, minScale);
  const [widthChanges, setWidthChanges] = useState(0);
  const key = `${String(children)}|${base}|${smallest}|${widthChanges}`;
  const [fit, setFit] = useState<Fit>({ key, size: base, wraps: false });
  // A new figure, text size or width starts again from the full size, on one line.
  const isCurrent = fit.key === key;
  const shown = useMemo<Fit>(
    () => (isCurrent ? fit : { key, size: base, wraps: false }),
    [isCurrent, fit, key, base],
  );
  const onFittedRef = useRef(onFitted);
  // The width the text had once it was last fitted: a box that settles there after a fitting
  // (one that takes the width of its text) is not a change to fit again for.
  const fittedWidth = useRef(-1);

  useLayoutEffect(() => {
    onFittedRef.current = onFitted;
  });

  // After each new size: one more step towards a fit, or nothing once it fits or wraps.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number') return;
    const fits = node.scrollWidth <= node.clientWidth;
    if (fits || shown.wraps || shown.size <= smallest) {
      fittedWidth.current = node.clientWidth;
      if (fit.key !== shown.key || fit.size !== shown.size || (!fits && !shown.wraps)) {
        setFit({ ...shown, wraps: !fits || shown.wraps });
        return;
      }
      onFittedRef.current?.(!shown.wraps);
      return;
    }
    // Text width follows the font size, so one step nearly always fits; the next drawings
    // settle what rounding leaves over.
    const ratio = node.clientWidth / node.scrollWidth;
    const next = Math.max(
      smallest,
      Math.min(shown.size - 0.1, Math.floor(shown.size * ratio * 10) / 10),
    );
    setFit({ key: shown.key, size: next, wraps: false });
  }, [shown, smallest, fit.key, fit.size]);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (node.clientWidth !== fittedWidth.current) setWidthChanges((count) => count + 1);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return (
    <Text
      {...rest}
      ref={ref}
      style={[style, { fontSize: shown.size }, shown.wraps ? null : ONE_LINE]}
    >
      {children}
    </Text>
  );
}
