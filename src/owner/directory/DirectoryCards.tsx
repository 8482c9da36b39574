import { StyleSheet, Text, View } from 'react-native';

import { Card, Icon, LoadErrorCard } from '@/ui/kit';
import { colors, hues } from '@/ui/theme';

export type ErrorCardProps = { message: string; onRetry: () => void };

/** The directory's failed-load card, with a retry. */
export function ErrorCard({ message, onRetry }: ErrorCardProps) {
  return (
    <LoadErrorCard
      title={null}
      icon="alert-circle-outline"
      message={message}
      retryLabel="Retry"
      onRetry={onRetry}
    />
  );
}

export type EmptyCardProps = { icon: string; title: string; sub: string };

/** The directory's nothing-to-show card. */
export function EmptyCard({ icon, title, sub }: EmptyCardProps) {
  return (
    <Card style={cards.centred}>
      <Icon name={icon} size={36} color={colors.muted} />
      <Text style={cards.title}>{title}</Text>
      <Text style={cards.sub}>{sub}</Text>
    </Card>
  );
}

/** The small green mark behind a verified provider's name. */
export function VerifiedBadge() {
  return (
    <View style={cards.badge} aria-label="Verified">
      <Icon name="checkmark-circle" size={12} color={VERIFIED_INK} />
      <Text style={cards.badgeText}>Verified</Text>
    </View>
  );
}

const VERIFIED_INK = hues.green700;

const cards = StyleSheet.create({
  centred: { alignItems: 'center', paddingVertical: 26 },
  title: {
    color: colors.ink,
    fontSize: 16,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: 10,
  },
  sub: { color: colors.muted, fontSize: 13, lineHeight: 19, textAlign: 'center', marginTop: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: hues.green100,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  badgeText: { color: VERIFIED_INK, fontSize: 11, fontWeight: '800' },
});
