import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { colors, overlays } from '../theme';

export type ExpandBadgeProps = { text?: string; style?: StyleProp<ViewStyle> };

/** The dark "expand" badge laid over pictures and players, with an optional text. */
export function ExpandBadge({ text, style }: ExpandBadgeProps) {
  return (
    <View style={[badgeStyles.badge, style]}>
      <Icon name="expand" size={13} color={colors.white} />
      {text ? <Text style={badgeStyles.text}>{text}</Text> : null}
    </View>
  );
}

export const badgeStyles = StyleSheet.create({
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: overlays.black55,
  },
  text: { color: colors.white, fontSize: 11, fontWeight: '700' },
});
