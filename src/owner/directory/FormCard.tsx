import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/kit';
import { colors } from '@/ui/theme';

export type FormCardProps = { title: string; children?: ReactNode };

/** A directory form: a card with its title. */
export function FormCard({ title, children }: FormCardProps) {
  return (
    <Card>
      <Text style={form.title} role="heading">
        {title}
      </Text>
      {children}
    </Card>
  );
}

/**
 * The page's form message drawn just above a long form's buttons, where the person who pressed
 * them is looking; the page's own message line would be far above, out of sight.
 */
export function FormMessage({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text style={form.message} role="alert">
      {text}
    </Text>
  );
}

/** Two buttons side by side, of equal width. */
export function ButtonPair({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={form.pair}>
      <View style={form.half}>{children[0]}</View>
      <View style={form.half}>{children[1]}</View>
    </View>
  );
}

export const form = StyleSheet.create({
  title: { color: colors.ink, fontSize: 18, fontWeight: '800', marginBottom: 14 },
  label: {
    color: colors.muted,
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 0.3,
    marginBottom: 7,
  },
  message: {
    color: colors.coral,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
  },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
