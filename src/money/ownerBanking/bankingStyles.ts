/*
 * Holds the styles that the account card, the withdrawal bank card and the add-bank form share,
 * with colours and most sizes taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, space, radii, fontSizes } from '@/ui/theme';

/**
 * Some entries are made to be layered, the later one in a style array winning: `link` sets no
 * colour, so the caller adds its accent, and `half` only dims. `bankRow` always has its border, so
 * choosing a row changes the colour without shifting the layout. `bankBox` limits the height so
 * that the list scrolls inside the page.
 */
export const bankingStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xsPlus },
  grow: { flex: 1 },
  rowTitle: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '700' },
  rowFigure: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.smPlus },
  accountNumber: { color: colors.ink, fontSize: 24, fontWeight: '800', letterSpacing: 1.5 },
  frozen: { color: colors.coral, fontWeight: '700', marginTop: space.xsPlus },
  links: { flexDirection: 'row', gap: 22 },
  link: { fontWeight: '800', fontSize: fontSizes.body },
  half: { opacity: 0.5 },
  creamBox: {
    backgroundColor: colors.cream,
    borderRadius: radii.button,
    padding: space.mdPlus,
    marginTop: space.md,
  },
  caption: {
    color: colors.muted,
    fontSize: fontSizes.caption,
    fontWeight: '800',
    textTransform: 'uppercase',
  },
  formError: { color: colors.coral, fontWeight: '700', marginBottom: space.md },
  bankArea: { marginBottom: 17 },
  bankBox: { maxHeight: 220 },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.control,
    padding: space.smPlus,
    marginBottom: space.xsPlus,
  },
  gap: { marginBottom: space.mdPlus },
  gapTop: { marginTop: space.md },
});
