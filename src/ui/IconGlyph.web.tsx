import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { loadChunk } from '@/platform/chunks';

import type { IconGlyphProps } from './IconGlyph';

export type { IconGlyphProps, IconName } from './IconGlyph';

// The browser build fetches the icon font's component (its glyph map, font loader and font
// file) as a separate file once the first screen is drawn: the icons of that screen would draw
// an empty text until the font arrived in any case, and the sign-in heading need not wait for
// code that only the icons use. A failed fetch is forgotten, so the next icon drawn asks again.
type Glyphs = ComponentType<IconGlyphProps & { 'aria-hidden': boolean }> & {
  loadFont: () => Promise<void>;
};

let glyphs: Glyphs | null = null;
let pending: Promise<Glyphs> | null = null;

function loadGlyphs(): Promise<Glyphs> {
  pending ??= loadChunk(() => import('@expo/vector-icons/Ionicons')).then(
    (module) => {
      const loaded = module.default as unknown as Glyphs;
      loaded.loadFont().catch(() => undefined);
      glyphs = loaded;
      return loaded;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** One glyph of the icon font, hidden from screen readers (its control carries the name). */
export function IconGlyph({ name, size, color }: IconGlyphProps) {
  const [Glyph, setGlyph] = useState(() => glyphs);
  useEffect(() => {
    if (Glyph) return undefined;
    let alive = true;
    // Once the frame that draws this screen is painted (a timer set from the frame before the
    // paint), so that the first screen is not held up by the fetch or by running what it brings.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadGlyphs().then(
          (loaded) => {
            if (alive) setGlyph(() => loaded);
          },
          () => undefined,
        );
      }, 0);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [Glyph]);
  if (!Glyph) return <Text aria-hidden />;
  return <Glyph name={name} size={size} color={color} aria-hidden />;
}
