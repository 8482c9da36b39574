// Imported by its path, not through the kit's index, so that the sign-in screen does not carry
// the list code.
import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { LoadErrorCard } from './LoadErrorCard';
import { Loading, pullToRefresh } from './layout';
import { styles } from './styles';

export type RecordListProps<T> = {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  /** The record's own id, the base of its list key; `id` unless given. */
  idOf?: (item: T) => unknown;
  /** Drawn above the rows and scrolled with them. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** The first load is under way: `placeholder` (a spinner unless given) stands in for the rows. */
  loading?: boolean;
  placeholder?: ReactElement | null;
  /**
   * The error of a load that failed before any succeeded: the error card stands in for the
   * rows and the empty card, so a failure never reads as an empty list.
   */
  failure?: string;
  onRetry?: () => void;
  /** What an empty list shows. */
  empty?: ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
};

const NONE: never[] = [];

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Keys that stay with their records as the list changes: the record's id, with a count added
 * to a repeated one, else its place in the list.
 */
export function listKeys<T>(items: readonly T[], idOf: (item: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idText(idOf(item));
    if (!id) return `at:${index}`;
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? `id:${id}` : `id:${id}#${count}`;
  });
}

const recordId = (item: unknown) =>
  typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;

/**
 * A page whose rows grow with the server's data: only the rows near the screen are drawn, the
 * page's other parts scroll above them, and its loading, failed and empty states stand in for
 * the rows. It is the page's scroller; it never goes inside another one.
 */
export function RecordList<T>({
  items,
  renderItem,
  idOf = recordId,
  header,
  footer,
  loading = false,
  placeholder,
  failure = '',
  onRetry,
  empty,
  refreshing = false,
  onRefresh,
}: RecordListProps<T>) {
  const shown = loading || failure ? NONE : items;
  const keys = useMemo(() => listKeys(shown, idOf), [shown, idOf]);
  const state = loading ? (
    (placeholder ?? <Loading />)
  ) : failure ? (
    <LoadErrorCard message={failure} onRetry={onRetry ?? (() => undefined)} />
  ) : (
    (empty ?? null)
  );
  return (
    <FlatList
      data={shown}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={state}
      style={list.frame}
      contentContainerStyle={list.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      refreshControl={onRefresh ? pullToRefresh(refreshing, onRefresh) : undefined}
    />
  );
}

const list = StyleSheet.create({
  frame: { flex: 1 },
  content: {
    ...StyleSheet.flatten(styles.scroll),
    paddingHorizontal: StyleSheet.flatten(styles.screen).paddingHorizontal,
    paddingTop: StyleSheet.flatten(styles.screen).paddingTop,
  },
});
