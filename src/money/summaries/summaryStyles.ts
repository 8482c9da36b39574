/*
 * Shared text and layout styles: a centred row, a child that fills it, a bold title, a muted line.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

export const summaryStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  title: { color: colors.ink, fontSize: 16, fontWeight: '800' },
  line: { color: colors.muted, fontSize: 13, marginTop: 3 },
});
