import { View } from 'react-native';

import { IconGlyph, type IconName } from './IconGlyph';
import { colors } from './theme';

export type { IconName } from './IconGlyph';

export type IconProps = { name: IconName | string; size?: number; color?: string };

/** Draws one glyph of the icon font by name. */
export function Icon({ name, size = 22, color = colors.ink }: IconProps) {
  return <IconGlyph name={name} size={size} color={color} />;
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
