import { Fragment, type ReactNode } from 'react';

import { get, useRemote } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Screen } from '@/ui/kit';

import { countText, isRecord, listOf, textOf } from './format';
import { AccentCard, EmptyCard, ListLoading } from './OwnerParts';

export type RecordListSectionProps<T> = {
  title: string;
  onBack: () => void;
  /** The list's API path; a failed load reads as an empty list, without a message. */
  path: string;
  kicker: string;
  /** Counted in the head card: "3 orders". */
  noun: string;
  line: string;
  emptyTitle: string;
  emptyBody: string;
  renderRow: (item: T) => ReactNode;
};

/**
 * An owner section that lists one kind of record: a head card with the count, the rows, and an
 * empty card. Entries of the reply that are not records are left out.
 */
export function RecordListSection<T extends Record<string, unknown>>({
  title,
  onBack,
  path,
  kicker,
  noun,
  line,
  emptyTitle,
  emptyBody,
  renderRow,
}: RecordListSectionProps<T>) {
  const {
    data: items,
    loading,
    refreshing,
    reload,
  } = useRemote<T[]>(
    () =>
      get<unknown>(path).then(
        (reply) => listOf(reply).filter(isRecord) as T[],
        () => [],
      ),
    [],
  );

  return (
    <>
      <SubScreenHeader title={title} onBack={onBack} />
      <Screen onRefresh={() => reload(true)} refreshing={refreshing}>
        <AccentCard kicker={kicker} title={countText(items.length, noun)} line={line} />
        {loading ? (
          <ListLoading />
        ) : items.length > 0 ? (
          items.map((item, index) => (
            <Fragment key={`${textOf(item.id)}:${index}`}>{renderRow(item)}</Fragment>
          ))
        ) : (
          <EmptyCard title={emptyTitle} body={emptyBody} />
        )}
      </Screen>
    </>
  );
}
