import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, FitText, styles as kit } from '@/ui/kit';
import { colors, roleTheme, space, radii, fontSizes } from '@/ui/theme';

export type EmptyCardProps = { title: string; body: string };

/** What an empty list shows, in each screen's own words. */
export function EmptyCard({ title, body }: EmptyCardProps) {
  return (
    <Card>
      <Text style={kit.projectName} role="heading">
        {title}
      </Text>
      <Text style={kit.muted}>{body}</Text>
    </Card>
  );
}

export type NoticeCardProps = { tone: 'error' | 'success'; message: string };

/** An action's failure (coral) or its success (moss), above the page's sections. */
export function NoticeCard({ tone, message }: NoticeCardProps) {
  const color = tone === 'error' ? colors.coral : colors.moss;
  return (
    <Card style={{ borderLeftWidth: 4, borderLeftColor: color }}>
      <Text
        style={{ color, fontWeight: '700', fontSize: fontSizes.lead }}
        role={tone === 'error' ? 'alert' : undefined}
      >
        {message}
      </Text>
    </Card>
  );
}

export type SummaryCardProps = {
  kicker: string;
  value: string;
  line?: string;
  children?: ReactNode;
};

/** The owner-accent card at the top of a money screen: kicker, a large figure and a line. */
export function SummaryCard({ kicker, value, line, children }: SummaryCardProps) {
  const theme = roleTheme('owner');
  return (
    <Card style={{ backgroundColor: theme.accent }}>
      <Text style={[styles.kicker, { color: theme.accentSoft }]}>{kicker}</Text>
      <FitText style={styles.figure}>{value}</FitText>
      {line ? <Text style={[styles.line, { color: theme.accentSoft }]}>{line}</Text> : null}
      {children}
    </Card>
  );
}

export type ProgressBarProps = {
  /** Filled share of the width, in percent. */
  percent: number;
  /** What screen readers call the bar. */
  label: string;
  /** The figure read out, when it differs from the filled share (a sliver shown at 0). */
  value?: number;
  color?: string;
  track?: string;
};

export function ProgressBar({
  percent,
  label,
  value,
  color = colors.moss,
  track = colors.line,
}: ProgressBarProps) {
  const width = Math.max(0, Math.min(100, Number.isFinite(percent) ? percent : 0));
  return (
    <View
      style={[styles.track, { backgroundColor: track }]}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value ?? width)}
    >
      <View style={[styles.fill, { width: `${width}%`, backgroundColor: color }]} />
    </View>
  );
}

/** A card edge in a tone: the cancel and break sections, error cards. */
export const edge = (color: string) => ({ borderLeftWidth: 4, borderLeftColor: color });

const styles = StyleSheet.create({
  kicker: {
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    letterSpacing: 1.4,
    textTransform: 'uppercase',
  },
  figure: { color: colors.white, fontSize: 32, fontWeight: '800', marginVertical: space.sm },
  line: { fontSize: fontSizes.body, lineHeight: 21 },
  track: { height: 8, borderRadius: radii.bar, marginTop: space.md, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radii.bar },
});
