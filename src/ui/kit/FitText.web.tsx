import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { FitTextProps } from './FitText';
import { FIT_MIN_SCALE, useFitTextSize } from './FitTextSize';

export type { FitTextProps } from './FitText';

/** Fits a drawn text into its box; true when it stands on one line. */
function fitNode(node: HTMLElement, base: number): boolean {
  const smallest = base * FIT_MIN_SCALE;
  let size = base;
  node.style.fontSize = `${size}px`;
  node.style.whiteSpace = 'nowrap';
  node.style.overflowWrap = 'normal';
  // Text width follows the font size, so one step nearly always fits; a few more settle what
  // rounding leaves over.
  for (let step = 0; step < 6 && node.scrollWidth > node.clientWidth && size > smallest; step++) {
    size = Math.max(smallest, Math.floor(size * (node.clientWidth / node.scrollWidth) * 10) / 10);
    node.style.fontSize = `${size}px`;
  }
  // Still too wide at the smallest size it may take: it wraps, and nothing is cut.
  if (node.scrollWidth <= node.clientWidth) return true;
  node.style.whiteSpace = 'normal';
  node.style.overflowWrap = 'anywhere';
  return false;
}

/**
 * A figure on one line, as an amount in a tile: drawn at its style's font size (following the
 * text size), made a little smaller when its box is too narrow, and wrapped rather than cut
 * when even that does not fit. The browser has no text layout event, so the drawn text is
 * measured: whenever the figure or the text size changes, and whenever its box changes width.
 */
export function FitText({ style, children, onFitted, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const base = useFitTextSize(style);
  const figure = String(children);
  const onFittedRef = useRef(onFitted);
  useLayoutEffect(() => {
    onFittedRef.current = onFitted;
  });

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.style) return undefined;
    const fit = () => onFittedRef.current?.(fitNode(node, base));
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    let width = node.clientWidth;
    const observer = new ResizeObserver(() => {
      if (node.clientWidth === width) return;
      width = node.clientWidth;
      fit();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [figure, base]);

  return (
    <Text {...rest} ref={ref} style={[style, { fontSize: base }]}>
      {children}
    </Text>
  );
}
