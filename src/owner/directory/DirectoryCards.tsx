/*
 * Supplies two small stateless pieces of the directory: a centred card for a list with nothing in
 * it, and the mark that tells a verified provider apart. Both draw only from their props and the
 * theme, and the caller decides when they appear.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card, Icon } from '@/ui/kit';
import { colors, hues, fontSizes, space, radii } from '@/ui/theme';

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

/**
 * Has to stand above the style sheet, which reads it while the module loads. The badge component
 * may stand earlier, since it reads the constant only when it renders.
 */
const VERIFIED_INK = hues.green700;

const cards = StyleSheet.create({
  centred: { alignItems: 'center', paddingVertical: 26 },
  title: {
    color: colors.ink,
    fontSize: fontSizes.control,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: space.smPlus,
  },
  sub: {
    color: colors.muted,
    fontSize: fontSizes.label,
    lineHeight: 19,
    textAlign: 'center',
    marginTop: space.xsPlus,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: hues.green100,
    borderRadius: radii.pill,
    paddingHorizontal: 7,
    paddingVertical: space.hair,
  },
  badgeText: { color: VERIFIED_INK, fontSize: fontSizes.tiny, fontWeight: '800' },
});
