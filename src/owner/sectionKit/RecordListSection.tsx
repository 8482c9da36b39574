import type { ReactElement } from 'react';

import { loadFailure, recordsOf, useRemote } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';
import { countText } from '@/ui/recordText';

export type RecordListSectionProps<T> = {
  title: string;
  onBack: () => void;
  /** Asks for the list; a failed first load shows the error card with "Try again". */
  load: () => Promise<unknown>;
  kicker: string;
  /** Counted in the head card: "3 orders". */
  noun: string;
  line: string;
  emptyTitle: string;
  emptyBody: string;
  renderRow: (item: T) => ReactElement;
};

/**
 * An owner section that lists one kind of record: a head card with the count, the rows, and an
 * empty card. Entries of the reply that are not records are left out.
 */
export function RecordListSection<T extends Record<string, unknown>>({
  title,
  onBack,
  load,
  kicker,
  noun,
  line,
  emptyTitle,
  emptyBody,
  renderRow,
}: RecordListSectionProps<T>) {
  const remote = useRemote<T[]>(() => load().then((reply) => recordsOf<T>(reply)), []);
  const { data: items, loading, refreshing, reload } = remote;
  const failure = loadFailure(remote);

  return (
    <>
      <SubScreenHeader title={title} onBack={onBack} />
      <RecordList
        items={items}
        renderItem={(item) => renderRow(item)}
        header={
          <AccentCard
            kicker={kicker}
            // No count is drawn from a load that did not arrive.
            title={failure ? title : countText(items.length, noun)}
            line={line}
          />
        }
        loading={loading}
        failure={failure}
        onRetry={() => reload()}
        empty={<EmptyCard title={emptyTitle} body={emptyBody} />}
        refreshing={refreshing}
        onRefresh={() => reload(true)}
      />
    </>
  );
}
