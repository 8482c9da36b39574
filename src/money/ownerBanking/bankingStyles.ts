import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

export const bankingStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  grow: { flex: 1 },
  rowTitle: { color: colors.ink, fontSize: 15, fontWeight: '700' },
  rowFigure: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
  accountNumber: { color: colors.ink, fontSize: 24, fontWeight: '800', letterSpacing: 1.5 },
  frozen: { color: colors.coral, fontWeight: '700', marginTop: 6 },
  links: { flexDirection: 'row', gap: 22 },
  link: { fontWeight: '800', fontSize: 14 },
  half: { opacity: 0.5 },
  creamBox: { backgroundColor: colors.cream, borderRadius: 14, padding: 14, marginTop: 12 },
  caption: { color: colors.muted, fontSize: 12, fontWeight: '800', textTransform: 'uppercase' },
  formError: { color: colors.coral, fontWeight: '700', marginBottom: 12 },
  bankArea: { marginBottom: 17 },
  bankBox: { maxHeight: 220 },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 12,
    padding: 10,
    marginBottom: 6,
  },
  gap: { marginBottom: 14 },
  gapTop: { marginTop: 12 },
});
