/*
 * Draws one pressable row, an icon on a badge beside a bold label in the same tone. Press-in and
 * press-out go to the animation around both, while the tap itself goes straight to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { IconBadge, PressScale, usePressAnimation } from '@/ui/kit';
import { colors } from '@/ui/theme';

export type MenuItemProps = {
  icon: string;
  label: string;
  onPress: () => void;
  /** The row's colour; ink when absent. */
  tone?: string;
};

/** A row of the avatar menu. */
export function MenuItem({ icon, label, onPress, tone = colors.ink }: MenuItemProps) {
  const press = usePressAnimation();
  // Appending 1F as the alpha byte gives coral at 31/255, about 12 % opacity, which needs
  // colors.coral in the #RRGGBB form. Other tones sit on mint.
  const badge = tone === colors.coral ? `${colors.coral}1F` : colors.mint;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <PressScale press={press} style={styles.row}>
        <IconBadge name={icon} size={18} diameter={34} color={tone} background={badge} />
        <Text style={[styles.label, { color: tone }]}>{label}</Text>
      </PressScale>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 7 },
  label: { fontSize: 15, fontWeight: '700' },
});
