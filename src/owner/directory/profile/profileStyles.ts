import { StyleSheet } from 'react-native';

import { styles as kit } from '@/ui/kit';
import { colors, space, fontSizes, radii } from '@/ui/theme';

/** The provider page's styles, shared by the page and its cards. */
export const profileStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { ...StyleSheet.flatten(kit.scroll), paddingHorizontal: 22, paddingTop: space.lgPlus },
  headerCard: { alignItems: 'center' },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
  },
  initials: { fontSize: 24, fontWeight: '800' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: space.xsPlus,
  },
  name: { color: colors.ink, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  role: { fontSize: fontSizes.body, fontWeight: '700', marginTop: space.xs },
  place: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xsPlus },
  placeText: { color: colors.muted, fontSize: fontSizes.label },
  reg: { color: colors.muted, fontSize: fontSizes.caption, marginTop: space.xsPlus },
  stats: { flexDirection: 'row' },
  rateBlock: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    marginTop: space.mdPlus,
    paddingTop: space.md,
  },
  rateLabel: { color: colors.muted, fontSize: fontSizes.caption },
  rateValue: {
    color: colors.ink,
    fontSize: fontSizes.control,
    fontWeight: '800',
    marginTop: space.hair,
  },
  availability: {
    color: colors.moss,
    fontSize: fontSizes.label,
    fontWeight: '700',
    marginTop: space.xsPlus,
  },
  // Two to a row: four labels side by side do not fit a phone's width.
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.mdPlus },
  half: { flexGrow: 1, flexBasis: '45%' },
  message: {
    color: colors.coral,
    fontSize: fontSizes.body,
    fontWeight: '700',
    textAlign: 'center',
  },
  cardTitle: {
    color: colors.ink,
    fontSize: fontSizes.heading,
    fontWeight: '800',
    marginBottom: space.sm,
  },
  body: { color: colors.muted, fontSize: fontSizes.body, lineHeight: 21, marginTop: space.hair },
  entry: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: space.smPlus,
    marginTop: space.smPlus,
  },
  entryTitle: { flexShrink: 1, color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
  gallery: { marginTop: space.sm },
  date: { color: colors.muted, fontSize: fontSizes.caption, marginTop: space.xs },
  reviewHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  followUp: { fontStyle: 'italic' },
  // The store card is drawn in three parts around the list of its rows.
  storeTop: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.md,
    borderTopRightRadius: radii.md,
    paddingHorizontal: space.lgPlus,
    paddingTop: space.lgPlus,
    paddingBottom: space.xs,
  },
  storeAlone: {
    borderBottomLeftRadius: radii.md,
    borderBottomRightRadius: radii.md,
    paddingBottom: space.lgPlus,
    marginBottom: space.mdPlus,
  },
  storeRow: { backgroundColor: colors.white, paddingHorizontal: space.lgPlus },
  storeBottom: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: radii.md,
    borderBottomRightRadius: radii.md,
    height: 14,
    marginBottom: space.mdPlus,
  },
  cartCount: { color: colors.white, fontSize: fontSizes.heading, fontWeight: '800' },
  cartTotal: {
    color: colors.mint,
    fontSize: fontSizes.lead,
    fontWeight: '700',
    marginTop: space.xs,
  },
  cartButton: { marginTop: space.mdPlus },
});
