import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

export type PlaceholderAction = { label: string; onPress: () => void };

export type PlaceholderScreenProps = {
  title: string;
  /** The screen's callbacks, each offered as a button; a back control comes first. */
  actions?: PlaceholderAction[];
};

/** Stands in for a screen whose area is not built yet: its title and its callbacks. */
export function PlaceholderScreen({ title, actions = [] }: PlaceholderScreenProps) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.note}>This part of Quorva is on its way.</Text>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          role="button"
          aria-label={action.label}
          onPress={action.onPress}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  title: { fontSize: 24, fontWeight: '800', color: colors.ink },
  note: { fontSize: 14, color: colors.muted },
  button: {
    backgroundColor: colors.mint,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignSelf: 'flex-start',
  },
  buttonText: { color: colors.deep, fontWeight: '700' },
});
