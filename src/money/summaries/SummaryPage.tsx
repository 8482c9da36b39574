import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord, loadFailure, type RemoteState } from '@/api';
import { SubScreenHeader } from '@/shell';
import { LoadErrorCard, Screen } from '@/ui/kit';
import { RecordList } from '@/ui/kit/RecordList';
import { colors } from '@/ui/theme';

import { EmptyCard, HeroCard } from '../kit';

export type SummaryPageProps = {
  title: string;
  onBack: () => void;
  remote: RemoteState<unknown>;
  eyebrow: string;
  headline: string;
  body: string;
  /** The entries of a list summary, drawn as the page's list under the hero. */
  list?: SummaryListProps;
  /** The page's content when it is not a list. */
  children?: ReactNode;
};

/** The frame of a money summary: header, hero and the entries, with pull-to-refresh. */
export function SummaryPage({
  title,
  onBack,
  remote,
  eyebrow,
  headline,
  body,
  list,
  children,
}: SummaryPageProps) {
  const hero = <HeroCard eyebrow={eyebrow} title={headline} body={body} />;
  if (list) {
    const { entries, emptyTitle, emptyBody, renderEntry } = list;
    return (
      <View style={styles.fill}>
        <SubScreenHeader title={title} onBack={onBack} />
        <RecordList
          items={entries.items}
          renderItem={renderEntry}
          header={hero}
          loading={remote.loading}
          failure={entries.failure}
          onRetry={() => remote.reload()}
          empty={<EmptyCard title={emptyTitle} body={emptyBody} />}
          refreshing={remote.refreshing}
          onRefresh={() => remote.reload(true)}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <SubScreenHeader title={title} onBack={onBack} />
      <Screen onRefresh={() => remote.reload(true)} refreshing={remote.refreshing}>
        {hero}
        {children}
      </Screen>
    </View>
  );
}

export type Entries = {
  items: Record<string, unknown>[];
  remote: RemoteState<unknown>;
  /** The error of a first load that failed: the page shows it in place of the entries. */
  failure: string;
};

/** What a list summary loads before its first reply: no entries. */
export const NO_ENTRIES: unknown[] = [];

/**
 * A list summary's entries as its load holds them. A failed load is shown as a failure with a
 * retry, never as an empty list; a failed refresh keeps the entries of the last good load.
 */
export function summaryEntries(remote: RemoteState<unknown>): Entries {
  const items = Array.isArray(remote.data) ? remote.data.filter(isRecord) : [];
  return { items, remote, failure: loadFailure(remote) };
}

export type SummaryListProps = {
  entries: Entries;
  emptyTitle: string;
  emptyBody: string;
  renderEntry: (entry: Record<string, unknown>, index: number) => ReactElement;
};

/** A record page's content in place of a figure it could not read. */
export function SummaryFailure({ remote }: { remote: RemoteState<unknown> }) {
  return <LoadErrorCard message={remote.error} onRetry={() => remote.reload()} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
});
