import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** The rows of the education and achievement lists, each under a thin line. */
export const entryStyles = StyleSheet.create({
  row: { borderTopWidth: 1, borderColor: colors.line, paddingVertical: 10, marginTop: 8 },
  title: { color: colors.ink, fontSize: 15, fontWeight: '800' },
});
