import { StyleSheet, Text, View } from 'react-native';

import { colors, roleTheme, overlays, fontSizes, radii, space } from '../theme';
import { Card } from './controls';
import { Loading } from './layout';

// The owner workspace's accent, which these cards wear in the owner's sections and projects.
const ownerAccent = roleTheme('owner');

export type AccentCardProps = {
  /** Shown in capitals above the title. */
  kicker: string;
  title: string;
  line?: string;
};

/** The owner-accent card that heads most owner sections. */
export function AccentCard({ kicker, title, line }: AccentCardProps) {
  return (
    <Card style={{ backgroundColor: ownerAccent.accent }}>
      <Text style={parts.kicker}>{kicker}</Text>
      <Text style={parts.title} role="heading">
        {title}
      </Text>
      {line ? <Text style={parts.line}>{line}</Text> : null}
    </Card>
  );
}

export type ShareBarProps = {
  /** 0–100; the bar never shows less than 2 % so that an empty bar still reads as a bar. */
  percent: number;
  color?: string;
  label?: string;
};

export function ShareBar({ percent, color = ownerAccent.accent, label }: ShareBarProps) {
  const value = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  return (
    <View
      style={parts.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value)}
    >
      <View style={[parts.fill, { width: `${Math.max(2, value)}%`, backgroundColor: color }]} />
    </View>
  );
}

/** The spinner a list shows in its place while it loads. */
export function ListLoading() {
  return (
    <View style={parts.loading}>
      <Loading />
    </View>
  );
}

export type EmptyCardProps = { title: string; body: string };

export function EmptyCard({ title, body }: EmptyCardProps) {
  return (
    <Card>
      <Text style={parts.emptyTitle}>{title}</Text>
      <Text style={parts.emptyBody}>{body}</Text>
    </Card>
  );
}

const parts = StyleSheet.create({
  kicker: {
    color: overlays.white78,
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
  line: { color: overlays.white86, fontSize: fontSizes.body, lineHeight: 21, marginTop: space.sm },
  track: {
    height: 7,
    borderRadius: radii.bar,
    backgroundColor: colors.line,
    marginTop: space.md,
    overflow: 'hidden',
  },
  fill: { height: 7, borderRadius: radii.bar },
  loading: { paddingVertical: 28 },
  emptyTitle: { color: colors.ink, fontSize: fontSizes.title, fontWeight: '800' },
  emptyBody: {
    color: colors.muted,
    fontSize: fontSizes.body,
    lineHeight: 21,
    marginTop: space.xsPlus,
  },
});
