import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

// The phone shrinks the text itself (adjustsFontSizeToFit); the browser build has no such
// property and would cut the text with an ellipsis ("₦7,700,…"). Here the drawn text is
// measured and its font made smaller until it fits, down to half its size, again whenever its
// box changes width.
const MIN_SCALE = 0.5;
const DEFAULT_FONT_SIZE = 14;

/** One line of text that shrinks its font until it fits its width, as an amount in a tile. */
export function FitText({ style, children, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.style) return undefined;
    const smallest = fontSize * MIN_SCALE;
    const fit = () => {
      let size = fontSize;
      node.style.fontSize = `${size}px`;
      // Text width follows the font size, so one step nearly always fits; a few more settle
      // what rounding leaves over.
      for (
        let step = 0;
        step < 6 && node.scrollWidth > node.clientWidth && size > smallest;
        step++
      ) {
        size = Math.max(
          smallest,
          Math.floor(size * (node.clientWidth / node.scrollWidth) * 10) / 10,
        );
        node.style.fontSize = `${size}px`;
      }
    };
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
  }, [children, fontSize]);

  return (
    <Text {...rest} ref={ref} numberOfLines={1} style={style}>
      {children}
    </Text>
  );
}
