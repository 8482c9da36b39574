import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { estimateFrom, type MediaPricing } from '@/api';
import { alerts } from '@/platform/alert';
import { Icon, LoadErrorCard, styles } from '@/ui/kit';
import { nairaText } from '@/ui/nairaText';
import { colors, fontSizes, space } from '@/ui/theme';

export type StudioHeroProps = {
  accent: string;
  eyebrow: string;
  title: string;
  text: string;
  children?: ReactNode;
};

/** The accent card at the top of a studio screen. */
export function StudioHero({ accent, eyebrow, title, text, children }: StudioHeroProps) {
  return (
    <View style={[styles.card, { backgroundColor: accent }]}>
      <Text style={parts.eyebrow}>{eyebrow.toUpperCase()}</Text>
      <Text
        style={[styles.cardTitle, { color: colors.white, marginTop: space.xsPlus }]}
        role="heading"
      >
        {title}
      </Text>
      <Text style={parts.heroText}>{text}</Text>
      {children}
    </View>
  );
}

/** A paid studio's hero, with "Generation cost: from ₦…" when the pricing gives an estimate. */
export function PricedHero({
  pricing,
  ...hero
}: Omit<StudioHeroProps, 'children'> & { pricing: MediaPricing | null }) {
  const estimate = estimateFrom(pricing);
  return (
    <StudioHero {...hero}>
      {estimate !== null ? (
        <PriceLine text={`Generation cost: from ${nairaText(estimate)}`} />
      ) : null}
    </StudioHero>
  );
}

export const PRICE_FAILURE =
  'The generation cost could not be read. Nothing is charged until it is shown.';

/**
 * Stands under the hero while the price of a paid studio could not be read: without it the hero
 * names no cost, and that is not a free generation.
 */
export function PriceFailureCard({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadErrorCard title="We couldn't load the price" message={PRICE_FAILURE} onRetry={onRetry} />
  );
}

/**
 * What a paid studio's button says while the price could not be read: no paid job starts
 * without its cost named, so it offers to read the price again instead.
 */
export function showPriceUnknown(onRetry: () => void) {
  alerts.show(
    'Price not known',
    'The generation cost could not be loaded, so nothing has been started or charged. Load the price again, then confirm.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Try again', onPress: onRetry },
    ],
  );
}

function PriceLine({ text }: { text: string }) {
  return (
    <View style={[styles.row, { marginTop: space.md, gap: space.xsPlus }]}>
      <Icon name="pricetag" size={16} color={colors.white} />
      <Text style={parts.price}>{text}</Text>
    </View>
  );
}

/**
 * A failure with a "Retry" that reads again, in the app's one failure card, or nothing. The
 * sentence is the card's heading, as these studios have always written it.
 */
export function RetryCard({ text, onRetry }: { text: string; onRetry: () => void }) {
  if (!text) return null;
  return (
    <LoadErrorCard
      title={null}
      message={text}
      icon="alert-circle"
      retryLabel="Retry"
      onRetry={onRetry}
    />
  );
}

export type TextLinkProps = { label: string; onPress: () => void; accessibilityLabel?: string };

/** A short pressable text in the moss colour. */
export function TextLink({ label, onPress, accessibilityLabel }: TextLinkProps) {
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel ?? label}
      onPress={onPress}
      hitSlop={8}
      style={{ marginTop: space.sm, alignSelf: 'flex-start' }}
    >
      <Text style={parts.link}>{label}</Text>
    </Pressable>
  );
}

const parts = StyleSheet.create({
  eyebrow: {
    color: colors.white,
    fontSize: fontSizes.caption,
    fontWeight: '800',
    letterSpacing: 1,
  },
  heroText: { color: colors.white, marginTop: space.sm, lineHeight: 21 },
  price: { color: colors.white, fontWeight: '800' },
  link: { color: colors.moss, fontWeight: '800' },
});
