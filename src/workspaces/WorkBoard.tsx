import { memo, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { textOf } from '@/api';
import { Icon, chosenState, styles } from '@/ui/kit';
import { CardSlice, PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, radii, space } from '@/ui/theme';
import { WORK_BOARD_TABS, type WorkBoardTab } from './workBoardTabs';
import { useScaledSize, useZoom } from '@/ui/ZoomProvider';

/** The fields the board itself reads; every other field is the caller's business. */
export type WorkItem = {
  id?: string | number;
  createdAt?: string;
  notes?: string;
  description?: string;
};

export type WorkBoardSort = 'newest' | 'value';

export type WorkBoardProps<T extends WorkItem> = {
  title: string;
  subtitle: string;
  items: readonly T[];
  bucketOf: (item: T) => string;
  labelOf: (item: T) => string;
  /** Without it the board has no sort control and lists newest first. */
  sortValue?: (item: T) => number | null | undefined;
  renderRow: (item: T) => ReactNode;
  emptyBody: string;
};

export type WorkBoardView = { tab: WorkBoardTab; query: string; sort: WorkBoardSort };

function searchText<T extends WorkItem>(item: T, labelOf: (item: T) => string): string {
  return [textOf(labelOf(item)), textOf(item.notes), textOf(item.description), textOf(item.id)]
    .join(' ')
    .toLowerCase();
}

function valueOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * What a board lists: the tab's items that match the search, in the chosen order. `count` is
 * the number listed (the order does not change it). Ties keep the caller's order.
 */
export function workBoardListing<T extends WorkItem>(
  items: readonly T[],
  view: WorkBoardView,
  fns: Pick<WorkBoardProps<T>, 'bucketOf' | 'labelOf' | 'sortValue'>,
): T[] {
  const query = view.query.trim().toLowerCase();
  const kept = items.filter(
    (item) =>
      fns.bucketOf(item) === view.tab &&
      (query === '' || searchText(item, fns.labelOf).includes(query)),
  );
  const { sortValue } = fns;
  if (view.sort === 'value' && sortValue) {
    const keyed = kept.map((item) => ({ item, value: valueOf(sortValue(item)) }));
    return keyed.sort((a, b) => b.value - a.value).map((entry) => entry.item);
  }
  const keyed = kept.map((item) => ({ item, date: textOf(item.createdAt) }));
  return keyed.sort((a, b) => b.date.localeCompare(a.date)).map((entry) => entry.item);
}

type BoardRowProps = { item: WorkItem; renderRow: (item: never) => ReactNode };

// A row draws again only when its item or the caller's row function changes, so a keystroke or
// a sort switch does not redraw the hundreds of rows that stay as they were.
const BoardRow = memo(function BoardRow({ item, renderRow }: BoardRowProps) {
  return <View>{(renderRow as (item: WorkItem) => ReactNode)(item)}</View>;
});

/** A page of one work board, its rows drawn near the screen only. */
export function WorkBoard<T extends WorkItem>({
  header,
  ...board
}: WorkBoardProps<T> & { header?: ReactElement }) {
  return <PageList parts={[header, useWorkBoardParts(board)]} />;
}

/**
 * A tabbed, searchable, sortable list of work items: one card whose rows are the page's rows,
 * keyed by the item's id so that a sort switch moves rows rather than drawing them anew.
 */
export function useWorkBoardParts<T extends WorkItem>({
  title,
  subtitle,
  items,
  bucketOf,
  labelOf,
  sortValue,
  renderRow,
  emptyBody,
}: WorkBoardProps<T>): PagePart[] {
  const [tab, setTab] = useState<WorkBoardTab>('offers');
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState<WorkBoardSort>('newest');
  const inputSize = useScaledSize(15);
  const tabSize = useScaledSize(12);
  const searchWidth = useScaledSize(176);
  // Equal thirds at the standard size; above it each tab takes its label's width and the row
  // wraps, so that "COMPLETED" is never cut.
  const tabWidth =
    useZoom().scale > 1 ? { flexGrow: 1, paddingHorizontal: space.smPlus } : { flex: 1 };

  const listed = useMemo(
    () => workBoardListing(items, { tab, query, sort }, { bucketOf, labelOf, sortValue }),
    [items, tab, query, sort, bucketOf, labelOf, sortValue],
  );

  return [
    <CardSlice key="head" place="top">
      <Text style={styles.projectName} role="heading">
        {title}
      </Text>
      <Text style={styles.muted}>{subtitle}</Text>
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.mdPlus }}
      >
        {WORK_BOARD_TABS.map((entry) => {
          const isSelected = entry.key === tab;
          return (
            <Pressable
              key={entry.key}
              role="button"
              aria-label={`${entry.label} ${title}`}
              {...chosenState(isSelected)}
              onPress={() => setTab(entry.key)}
              style={{
                ...tabWidth,
                alignItems: 'center',
                paddingVertical: 9,
                borderRadius: radii.sm,
                backgroundColor: isSelected ? colors.moss : colors.white,
                borderWidth: 1,
                borderColor: isSelected ? colors.moss : colors.line,
              }}
            >
              <Text
                style={{
                  color: isSelected ? colors.white : colors.ink,
                  fontWeight: '800',
                  fontSize: tabSize,
                }}
              >
                {entry.label.toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {/* The sort button moves under the search field when both would leave the field too
          narrow for its placeholder. */}
      <View style={[styles.row, { flexWrap: 'wrap', gap: space.sm, marginTop: space.md }]}>
        <View
          style={[
            styles.inputWrap,
            { flex: 1, minWidth: searchWidth, flexDirection: 'row', alignItems: 'center' },
          ]}
        >
          <Icon name="search" size={16} color={colors.muted} />
          <TextInput
            aria-label={`Search ${title}`}
            value={query}
            onChangeText={setQuery}
            placeholder="Search this list"
            placeholderTextColor={colors.muted}
            autoCapitalize="none"
            style={[styles.input, { fontSize: inputSize, paddingLeft: space.sm }]}
          />
        </View>
        {sortValue ? (
          <Pressable
            role="button"
            aria-label="Change sort order"
            onPress={() => setSort((mode) => (mode === 'newest' ? 'value' : 'newest'))}
            style={{
              paddingHorizontal: space.md,
              paddingVertical: space.smPlus,
              borderRadius: radii.sm,
              borderWidth: 1,
              borderColor: colors.line,
            }}
          >
            <Text style={[styles.action, { fontSize: tabSize }]}>
              {sort === 'newest' ? 'Newest first' : 'Value high→low'}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Text
        style={[styles.muted, { marginTop: space.smPlus }]}
      >{`${listed.length} in this tab`}</Text>
      {listed.length === 0 ? (
        <Text style={[styles.muted, { marginTop: space.smPlus }]}>{emptyBody}</Text>
      ) : null}
    </CardSlice>,
    pageRows(title, listed, (item) => (
      <CardSlice place="middle">
        <BoardRow item={item} renderRow={renderRow} />
      </CardSlice>
    )),
    <CardSlice key="foot" place="bottom" />,
  ];
}
