import { space } from '../theme';

/**
 * A title beside a status chip. The title keeps at least 60 % of the row and takes whatever
 * the chip leaves; the chip is only as wide as its text. A chip too wide for the rest of the
 * row goes under the title instead of squeezing it until words and amounts break mid-word.
 * Plain objects, to spread into a screen's own style sheet.
 */
export const titleRow = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'flex-start',
  columnGap: space.smPlus,
  rowGap: space.sm,
} as const;

/** The title's side of a `titleRow`. */
export const titleBlock = { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '60%' } as const;
