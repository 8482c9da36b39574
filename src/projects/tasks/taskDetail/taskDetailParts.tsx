import { StyleSheet, Text } from 'react-native';

import { Card, FitText } from '@/ui/kit';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { colors, roleTheme } from '@/ui/theme';

// The task page's shared look and its runner's shape.

export const accent = roleTheme('owner');

/** Runs one of the task's actions under its name and reads the task again after it. */
export type TaskRun = (name: string, request: () => Promise<unknown>) => Promise<boolean>;

export function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Card style={detail.figure}>
      <Text style={detail.figureLabel}>{label}</Text>
      <FitText style={[detail.figureValue, { color }]}>{value}</FitText>
    </Card>
  );
}

export const detail = StyleSheet.create({
  titleRow,
  titleBlock,
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  title: { color: colors.ink, fontSize: 19, fontWeight: '800' },
  cardTitle: { color: colors.ink, fontSize: 17, fontWeight: '800', marginBottom: 4 },
  strong: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  muted: { color: colors.muted, fontSize: 14, marginTop: 4, lineHeight: 20 },
  body: { color: colors.ink, fontSize: 14, lineHeight: 21, marginTop: 10 },
  gapTop: { marginTop: 10 },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, paddingHorizontal: 10 },
  figureLabel: { color: colors.muted, fontSize: 12, fontWeight: '700' },
  figureValue: { fontSize: 15, fontWeight: '800', marginTop: 4 },
  recommendation: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accent.accentSoft,
  },
  badgeText: { color: accent.accent, fontSize: 16, fontWeight: '800' },
  reason: { color: colors.ink, fontSize: 13, lineHeight: 18, marginTop: 4 },
  select: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: accent.accent,
  },
  selectText: { color: colors.white, fontWeight: '800', fontSize: 13 },
  dimmed: { opacity: 0.5 },
  boqRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  area: { marginVertical: 12 },
  pair: { flexDirection: 'row', gap: 10 },
});
