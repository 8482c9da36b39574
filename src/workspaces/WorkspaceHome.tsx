import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Screen, SectionTitle, styles } from '@/ui/kit';
import { colors, fontSizes, space } from '@/ui/theme';

export type WorkspaceHomeProps = {
  /** The hero card's colour: the role's accent. */
  accent: string;
  kicker: string;
  greeting: string;
  /** The line under the greeting; none while what it would say was never read. */
  line?: string | null;
  /**
   * "desk" (the artisan's and the professional's): the kit's eyebrow and greeting, the counts
   * on a card of their own; "network" (the partner's): the network's own hero type, the counts
   * straight on the page.
   */
  look?: 'desk' | 'network';
  /** Why something on the page was never read, under the hero card. */
  failure?: ReactNode;
  /** The row of counts. */
  stats: ReactNode;
  sectionTitle: string;
  onRefresh: () => void;
  refreshing: boolean;
  /** The tiles under the section title. */
  children: ReactNode;
};

/** A role workspace's home: its hero card, what failed, its counts and its tiles. */
export function WorkspaceHome({
  accent,
  kicker,
  greeting,
  line,
  look = 'desk',
  failure,
  stats,
  sectionTitle,
  onRefresh,
  refreshing,
  children,
}: WorkspaceHomeProps) {
  const isDesk = look === 'desk';
  return (
    <Screen onRefresh={onRefresh} refreshing={refreshing}>
      <Card style={{ backgroundColor: accent }}>
        <Text
          style={
            isDesk
              ? [styles.eyebrow, { color: colors.white, textTransform: 'uppercase' }]
              : heroText.kicker
          }
        >
          {kicker}
        </Text>
        <Text
          style={isDesk ? [styles.greeting, { color: colors.white }] : heroText.title}
          role="heading"
        >
          {greeting}
        </Text>
        {line === null || line === undefined ? null : (
          <Text style={isDesk ? { color: colors.white, marginTop: space.xs } : heroText.line}>
            {line}
          </Text>
        )}
      </Card>
      {failure}
      {isDesk ? (
        <Card>
          <View style={[styles.stats, { gap: space.sm }]}>{stats}</View>
        </Card>
      ) : (
        <View style={heroText.stats}>{stats}</View>
      )}
      <SectionTitle title={sectionTitle} />
      {children}
    </Screen>
  );
}

/** The partner network's hero type, on its home and on its other pages' hero cards. */
export const heroText = StyleSheet.create({
  kicker: {
    color: colors.white,
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    letterSpacing: 1.4,
    textTransform: 'uppercase',
  },
  title: {
    color: colors.white,
    fontSize: fontSizes.headline,
    lineHeight: 28,
    fontWeight: '800',
    marginTop: space.sm,
  },
  line: { color: colors.white, fontSize: fontSizes.body, lineHeight: 20, marginTop: space.xsPlus },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
