/*
 * Supplies the two cards a home body is built from, a dark hero and a pair of figures, with the
 * styles they share. Both are plain functions of their props and hold no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Stat } from '@/ui/kit';
import { colors } from '@/ui/theme';

/**
 * `children` sits under the body text; without it the wrapper is left out too, so no empty
 * 14-point gap remains.
 */
type HeroProps = { kicker: string; title: string; body: string; children?: ReactNode };

/** The dark card that opens each body of the home. */
export function HomeHero({ kicker, title, body, children }: HeroProps) {
  return (
    <Card style={{ backgroundColor: colors.deep }}>
      <Text style={home.kicker}>{kicker}</Text>
      <Text style={home.heroTitle} role="heading">
        {title}
      </Text>
      <Text style={home.heroBody}>{body}</Text>
      {children ? <View style={{ marginTop: 14 }}>{children}</View> : null}
    </Card>
  );
}

/** Two figures side by side on a card, the second in gold. */
export function HomeFigures({
  first,
  second,
}: {
  /**
   * Value first, then label: ['0', 'Open items'] shows "0" as the figure. Both are strings, so a
   * swapped pair would still compile.
   */
  first: [string, string];
  second: [string, string];
}) {
  return (
    <Card>
      <View style={home.figures}>
        <Stat value={first[0]} label={first[1]} />
        <Stat value={second[0]} label={second[1]} accent={colors.gold} />
      </View>
    </Card>
  );
}

export const home = StyleSheet.create({
  kicker: { color: colors.mint, fontSize: 12, fontWeight: '800', letterSpacing: 1.2 },
  heroTitle: { color: colors.white, fontSize: 24, fontWeight: '800', marginTop: 8 },
  heroBody: { color: colors.white, fontSize: 15, lineHeight: 22, marginTop: 8 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
});
