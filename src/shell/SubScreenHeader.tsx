/*
 * Lays out a back button, a heading and, when given, one text action in a single row. It holds no
 * state and does no navigation itself: both presses go directly to the caller's callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/kit';
import { colors } from '@/ui/theme';

export type SubScreenHeaderProps = {
  title: string;
  onBack: () => void;
  /**
   * The label is both the visible text and the accessible name. Without an action nothing is drawn
   * at the end, and the title takes that width too.
   */
  action?: { label: string; onPress: () => void };
};

/**
 * The top bar of a sub-screen: back, the title (whole, on as many lines as it needs) and an
 * optional text action.
 */
export function SubScreenHeader({ title, onBack, action }: SubScreenHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable role="button" aria-label="Back" onPress={onBack} hitSlop={14} style={styles.back}>
        <Icon name="chevron-back" size={24} color={colors.ink} />
      </Pressable>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {action ? (
        <Pressable
          role="button"
          aria-label={action.label}
          onPress={action.onPress}
          hitSlop={10}
          style={styles.action}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's flex fills what the 40-point back button and the action leave, so the action stays
 * at the far edge and a long title wraps between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.cream,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexShrink: 1, color: colors.ink, fontSize: 18, fontWeight: '800' },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { color: colors.moss, fontSize: 15, fontWeight: '700' },
});
