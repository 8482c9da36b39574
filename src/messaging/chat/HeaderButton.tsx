/*
 * Draws an icon as a pressable 38-point square whose label reaches screen readers but is not shown
 * as text; hitSlop adds 8 points on each side, making the touch area 54 points.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/kit';

type HeaderButtonProps = { label: string; icon: string; color: string; onPress: () => void };

/** A round icon control of the chat's header and composer. */
export function HeaderButton({ label, icon, color, onPress }: HeaderButtonProps) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={8} style={tool.tool}>
      <Icon name={icon} size={22} color={color} />
    </Pressable>
  );
}

const tool = StyleSheet.create({
  tool: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
});
