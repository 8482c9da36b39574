/*
 * Holds what the task page's cards share: the owner accent, the style sheet, the figure tile and
 * the type of the action runner. The cards pass TaskRun a name and a function that starts the
 * request, so the runner controls when the request begins. They compare the same name with busyKey
 * to show progress.
 */
import { StyleSheet, Text } from 'react-native';

import { Card, FitText } from '@/ui/kit';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { colors, roleTheme, fontSizes, radii, space } from '@/ui/theme';

// The task page's shared look and its runner's shape.

export const accent = roleTheme('owner');

/** Runs one of the task's actions under its name and reads the task again after it. */
export type TaskRun = (name: string, request: () => Promise<unknown>) => Promise<boolean>;

/**
 * A small tile with a caption above one value. The colour comes from the caller and is placed last
 * in the style array, so it would win over a colour set in figureValue.
 */
export function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  // detail is declared further down, which works because it is read when Figure renders, after the
  // module has finished loading.
  return (
    <Card style={detail.figure}>
      <Text style={detail.figureLabel}>{label}</Text>
      <FitText style={[detail.figureValue, { color }]}>{value}</FitText>
    </Card>
  );
}

/**
 * These styles read accent while the module loads, so accent has to stay declared above them. The
 * badge is a circle because its radius of 19 is half its side of 38. The flex of 1 in figure lets
 * tiles share a row's width equally, and dimmed holds only an opacity so it can be layered over
 * select.
 */
export const detail = StyleSheet.create({
  titleRow,
  titleBlock,
  row: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  flex: { flex: 1 },
  title: { color: colors.ink, fontSize: 19, fontWeight: '800' },
  cardTitle: {
    color: colors.ink,
    fontSize: fontSizes.title,
    fontWeight: '800',
    marginBottom: space.xs,
  },
  strong: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
  muted: { color: colors.muted, fontSize: fontSizes.body, marginTop: space.xs, lineHeight: 20 },
  body: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 21, marginTop: space.smPlus },
  gapTop: { marginTop: space.smPlus },
  figures: { flexDirection: 'row', gap: space.sm },
  figure: { flex: 1, paddingHorizontal: space.smPlus },
  figureLabel: { color: colors.muted, fontSize: fontSizes.caption, fontWeight: '700' },
  figureValue: { fontSize: fontSizes.lead, fontWeight: '800', marginTop: space.xs },
  recommendation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    marginTop: space.md,
  },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accent.accentSoft,
  },
  badgeText: { color: accent.accent, fontSize: fontSizes.control, fontWeight: '800' },
  reason: { color: colors.ink, fontSize: fontSizes.label, lineHeight: 18, marginTop: space.xs },
  select: {
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    borderRadius: radii.pill,
    backgroundColor: accent.accent,
  },
  selectText: { color: colors.white, fontWeight: '800', fontSize: fontSizes.label },
  dimmed: { opacity: 0.5 },
  boqRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus, marginTop: space.md },
  area: { marginVertical: space.md },
  pair: { flexDirection: 'row', gap: space.smPlus },
});
