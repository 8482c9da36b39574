/*
 * Holds the styles shared by the goal page's cards, along with the owner's role theme that colours
 * the summary and the pickers. Sizes and colours come mainly from the app theme, so a change there
 * reaches these cards as well.
 */
import { StyleSheet } from 'react-native';

import { colors, roleTheme, space, radii, fontSizes } from '@/ui/theme';

/** The owner's accent, which the goal's summary and pickers are drawn in. */
export const OWNER = roleTheme('owner');

/**
 * The texts with flexShrink sit in rows and wrap instead of pushing past the edge. The gap style
 * is a spacer for an empty View, and activityBody takes the width its row has left.
 */
export const planStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  body: { color: colors.ink, fontSize: fontSizes.lead, lineHeight: 22, marginTop: space.xs },
  gap: { height: 14 },
  summaryFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    marginTop: space.md,
  },
  program: { fontSize: fontSizes.label, fontWeight: '700', flexShrink: 1 },
  chipPill: { backgroundColor: colors.white, borderRadius: radii.pill },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: space.mdPlus, marginTop: space.md },
  accountNumber: { color: colors.ink, fontSize: 26, fontWeight: '800', letterSpacing: 3 },
  frozen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    marginTop: space.smPlus,
  },
  frozenText: { color: colors.gold, fontWeight: '700', fontSize: fontSizes.body, flexShrink: 1 },
  activityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.smPlus,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  activityBody: { flex: 1 },
  activityKind: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '700' },
  activityAmount: { color: colors.moss, fontSize: fontSizes.lead, fontWeight: '800' },
});
