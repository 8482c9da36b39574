import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export type SubScreenHeaderProps = {
  title: string;
  onBack: () => void;
  action?: { label: string; onPress: () => void };
};

/** A title row with a back control for the screens that have no header of their own. */
export function SubScreenHeader({ title, onBack, action }: SubScreenHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable role="button" aria-label="Back" onPress={onBack} style={styles.side}>
        <Text style={styles.link}>‹ Back</Text>
      </Pressable>
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </Text>
      {action ? (
        <Pressable
          role="button"
          aria-label={action.label}
          onPress={action.onPress}
          style={styles.side}
        >
          <Text style={styles.link}>{action.label}</Text>
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  side: { minWidth: 64 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '800', color: colors.ink },
  link: { color: colors.moss, fontWeight: '700' },
});
