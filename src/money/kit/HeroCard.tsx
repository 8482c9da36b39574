/*
 * Renders three given texts on a card filled with the owner accent, with the middle one marked as
 * a heading for screen readers.
 */
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/ui/kit';
import { colors, roleTheme } from '@/ui/theme';

export type HeroCardProps = { eyebrow: string; title: string; body: string };

/** The owner-accent card that opens a money page: an eyebrow, a headline and a sentence. */
export function HeroCard({ eyebrow, title, body }: HeroCardProps) {
  // The role is fixed, so the card looks the same whoever is signed in.
  const theme = roleTheme('owner');
  return (
    <Card style={{ backgroundColor: theme.accent }}>
      <Text style={[styles.eyebrow, { color: theme.accentSoft }]}>{eyebrow}</Text>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={[styles.body, { color: theme.accentSoft }]}>{body}</Text>
    </Card>
  );
}

/**
 * `eyebrow` and `body` have no colour here because it comes from the theme at render time.
 */
const styles = StyleSheet.create({
  eyebrow: { fontSize: 11, fontWeight: '800', letterSpacing: 1.4, textTransform: 'uppercase' },
  title: {
    color: colors.white,
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '800',
    marginVertical: 8,
  },
  body: { fontSize: 14, lineHeight: 21 },
});
