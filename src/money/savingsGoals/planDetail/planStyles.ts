import { StyleSheet } from 'react-native';

import { colors, roleTheme } from '@/ui/theme';

/** The owner's accent, which the goal's summary and pickers are drawn in. */
export const OWNER = roleTheme('owner');

export const planStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  formError: { color: colors.coral, fontWeight: '700', fontSize: 14, marginBottom: 12 },
  body: { color: colors.ink, fontSize: 15, lineHeight: 22, marginTop: 4 },
  gap: { height: 14 },
  summaryFoot: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  program: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
  chipPill: { backgroundColor: colors.white, borderRadius: 999 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 12 },
  accountNumber: { color: colors.ink, fontSize: 26, fontWeight: '800', letterSpacing: 3 },
  frozen: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  frozenText: { color: colors.gold, fontWeight: '700', fontSize: 14, flexShrink: 1 },
  activityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  activityBody: { flex: 1 },
  activityKind: { color: colors.ink, fontSize: 15, fontWeight: '700' },
  activityAmount: { color: colors.moss, fontSize: 15, fontWeight: '800' },
});
