// Imported by its path, not through the kit's index, so that the sign-in screen does not carry
// the list code.
import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pullToRefresh } from './layout';
import { listKeys } from './RecordList';
import { cardShadow, styles } from './styles';

/** Rows of one server list inside a page; see `pageRows`. */
export type PageRows<T> = {
  readonly rowsOf: string;
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly idOf: (item: T) => unknown;
};

type AnyRows = {
  readonly rowsOf: string;
  readonly items: readonly unknown[];
  readonly renderItem: (item: never, index: number) => ReactElement | null;
  readonly idOf: (item: never) => unknown;
};

/**
 * What a page is made of, top to bottom: blocks (cards, titles, forms, a list's loading, failed
 * or empty card) and the rows of its server lists. A block that comes and goes stays in its
 * place as `null`, so that the blocks after it keep theirs.
 */
export type PagePart = ReactElement | AnyRows | null | undefined | false | readonly PagePart[];

const recordId = (item: unknown) =>
  typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;

/**
 * The rows of one list: only those near the screen are drawn. `key` tells the page's lists
 * apart; each row's key is the record's own id (`id` unless `idOf` says otherwise). A list
 * that is loading, failed or empty still gives its rows, as none, so that the page keeps its
 * shape while its cards stand in for them.
 */
export function pageRows<T>(
  key: string,
  items: readonly T[],
  renderItem: (item: T, index: number) => ReactElement | null,
  idOf: (item: T) => unknown = recordId,
): PageRows<T> {
  return { rowsOf: key, items, renderItem, idOf };
}

const isRows = (part: unknown): part is AnyRows =>
  typeof part === 'object' &&
  part !== null &&
  !isValidElement(part) &&
  typeof (part as { rowsOf?: unknown }).rowsOf === 'string';

type Entry = { key: string; block: ReactNode } | { key: string; rows: AnyRows };

/** The parts in page order, each block keyed by its place among the parts. */
function entriesOf(parts: readonly PagePart[], at: string, into: Entry[]): Entry[] {
  parts.forEach((part, index) => {
    const key = at ? `${at}.${index}` : String(index);
    if (Array.isArray(part)) entriesOf(part as readonly PagePart[], key, into);
    else if (isRows(part)) into.push({ key, rows: part });
    else if (isValidElement(part)) into.push({ key, block: part });
  });
  return into;
}

type Cell = { key: string; block: ReactNode } | { key: string; rows: AnyRows; index: number };

export type PageLayout = {
  /** The blocks above the first list, always drawn. */
  header: { key: string; block: ReactNode }[];
  /** Everything from the first list's rows to the last's, drawn near the screen only. */
  cells: Cell[];
  /** The blocks below the last list, always drawn. */
  footer: { key: string; block: ReactNode }[];
};

/** How a page's parts are laid out in its one list. */
export function pageLayout(parts: readonly PagePart[]): PageLayout {
  const entries = entriesOf(parts, '', []);
  const first = entries.findIndex((entry) => 'rows' in entry);
  if (first < 0) return { header: entries as PageLayout['header'], cells: [], footer: [] };
  let last = entries.length - 1;
  while (!('rows' in entries[last])) last -= 1;
  const cells: Cell[] = [];
  for (const entry of entries.slice(first, last + 1)) {
    if (!('rows' in entry)) {
      cells.push({ key: `b:${entry.key}`, block: entry.block });
      continue;
    }
    const { rows } = entry;
    const keys = listKeys(rows.items, rows.idOf as (item: unknown) => unknown);
    rows.items.forEach((_item, index) => {
      cells.push({ key: `r:${rows.rowsOf}:${keys[index]}`, rows, index });
    });
  }
  return {
    header: entries.slice(0, first) as PageLayout['header'],
    cells,
    footer: entries.slice(last + 1) as PageLayout['footer'],
  };
}

const blocksOf = (blocks: PageLayout['header']) =>
  blocks.length === 0 ? null : (
    <>
      {blocks.map((entry) => (
        <Fragment key={entry.key}>{entry.block}</Fragment>
      ))}
    </>
  );

export type PageListProps = {
  parts: readonly PagePart[];
  refreshing?: boolean;
  onRefresh?: () => void;
  /** In place of the screen's own insets, for a page laid out by its area. */
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * A page whose server lists grow: the page is one virtualised list, its cards and forms drawn
 * as blocks between the rows, so that a long list draws only what is near the screen. It is the
 * page's scroller, in place of `Screen`, and never goes inside another one.
 */
export function PageList({ parts, refreshing = false, onRefresh, contentStyle }: PageListProps) {
  const { header, cells, footer } = pageLayout(parts);
  return (
    <FlatList
      data={cells}
      keyExtractor={(cell) => cell.key}
      renderItem={({ item: cell }) =>
        'rows' in cell
          ? (cell.rows.renderItem as (item: unknown, index: number) => ReactElement | null)(
              cell.rows.items[cell.index],
              cell.index,
            )
          : (cell.block as ReactElement)
      }
      ListHeaderComponent={blocksOf(header)}
      ListFooterComponent={blocksOf(footer)}
      style={page.frame}
      contentContainerStyle={contentStyle ?? page.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      // A page's cells are its blocks as well as its rows: the first draw covers about two
      // screens of them, later ones follow the scroll.
      initialNumToRender={20}
      maxToRenderPerBatch={10}
      windowSize={7}
      refreshControl={onRefresh ? pullToRefresh(refreshing, onRefresh) : undefined}
    />
  );
}

export type CardSliceProps = {
  /** Where the slice sits in its card: the card's top, a middle row, or its foot. */
  place: 'top' | 'middle' | 'bottom';
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * One horizontal slice of a card whose rows are a page's list rows: the slices stacked read as
 * the one card, with its shadow along the sides and only at its true top and foot.
 */
export function CardSlice({ place, children, style }: CardSliceProps) {
  return (
    <View
      style={[
        slice.frame,
        place === 'top' && slice.frameTop,
        place === 'bottom' && slice.frameFoot,
      ]}
    >
      <View style={[slice.card, slice[place], style]}>{children}</View>
    </View>
  );
}

// Room for the shadow beside the card, clipped above and below a slice where the next one joins.
const ROOM = 10;
const CARD = StyleSheet.flatten(styles.card);

const slice = StyleSheet.create({
  // Touches in the shadow's room go to what lies beneath it.
  frame: {
    pointerEvents: 'box-none',
    overflow: 'hidden',
    marginHorizontal: -ROOM,
    paddingHorizontal: ROOM,
  },
  frameTop: { marginTop: -ROOM, paddingTop: ROOM },
  frameFoot: { paddingBottom: ROOM, marginBottom: (CARD.marginBottom as number) - ROOM },
  card: {
    backgroundColor: CARD.backgroundColor,
    paddingHorizontal: CARD.padding as number,
    ...cardShadow,
  },
  top: {
    borderTopLeftRadius: CARD.borderRadius as number,
    borderTopRightRadius: CARD.borderRadius as number,
    paddingTop: CARD.padding as number,
  },
  middle: {},
  bottom: {
    borderBottomLeftRadius: CARD.borderRadius as number,
    borderBottomRightRadius: CARD.borderRadius as number,
    paddingBottom: CARD.padding as number,
  },
});

const page = StyleSheet.create({
  frame: { flex: 1 },
  content: {
    ...StyleSheet.flatten(styles.scroll),
    paddingHorizontal: StyleSheet.flatten(styles.screen).paddingHorizontal,
    paddingTop: StyleSheet.flatten(styles.screen).paddingTop,
  },
});
