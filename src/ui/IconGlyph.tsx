import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

// The font is asked for as soon as the app starts, so that the first screen's icons can usually
// draw their glyphs straight away instead of an empty text redrawn once the font arrives.
Ionicons.loadFont().catch(() => undefined);

/** A glyph name of the icon font ("home", "wallet-outline", "chevron-back" …). */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type IconGlyphProps = { name: string; size: number; color: string };

/** One glyph of the icon font, hidden from screen readers (its control carries the name). */
export function IconGlyph({ name, size, color }: IconGlyphProps) {
  return <Ionicons name={name as IconName} size={size} color={color} aria-hidden />;
}
