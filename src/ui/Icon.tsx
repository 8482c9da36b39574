import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { colors } from './theme';

// The font is asked for as soon as the app starts, so that the first screen's icons can usually
// draw their glyphs straight away instead of an empty text redrawn once the font arrives.
Ionicons.loadFont().catch(() => undefined);

/** A glyph name of the icon font ("home", "wallet-outline", "chevron-back" …). */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type IconProps = { name: IconName | string; size?: number; color?: string };

/** Draws one glyph of the icon font by name. */
export function Icon({ name, size = 22, color = colors.ink }: IconProps) {
  return <Ionicons name={name as IconName} size={size} color={color} aria-hidden />;
}

export type IconBadgeProps = IconProps & { background?: string; diameter?: number };

/** A glyph centred in a filled circle. */
export function IconBadge({
  name,
  size = 21,
  color = colors.moss,
  background = colors.mint,
  diameter = 46,
}: IconBadgeProps) {
  return (
    <View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={name} size={size} color={color} />
    </View>
  );
}
