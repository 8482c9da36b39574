import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord, useRemote, type RemoteState } from '@/api';
import { SubScreenHeader } from '@/shell';
import { Loading, Screen } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { EmptyCard, HeroCard } from '../kit';

export type SummaryPageProps = {
  title: string;
  onBack: () => void;
  remote: RemoteState<unknown>;
  eyebrow: string;
  headline: string;
  body: string;
  children: ReactNode;
};

/** The frame of a money summary: header, hero and the entries, with pull-to-refresh. */
export function SummaryPage({
  title,
  onBack,
  remote,
  eyebrow,
  headline,
  body,
  children,
}: SummaryPageProps) {
  return (
    <View style={styles.fill}>
      <SubScreenHeader title={title} onBack={onBack} />
      <Screen onRefresh={() => remote.reload(true)} refreshing={remote.refreshing}>
        <HeroCard eyebrow={eyebrow} title={headline} body={body} />
        {children}
      </Screen>
    </View>
  );
}

type Entries = { items: Record<string, unknown>[]; remote: RemoteState<unknown> };

const NO_ENTRIES: unknown[] = [];

/**
 * A list summary's loader: a failure is an empty list and shows no message, since these pages
 * are the light read of sections whose full screens report failures.
 */
export function useSummaryList(load: () => Promise<unknown>): Entries {
  const remote = useRemote<unknown>(() => load().catch(() => NO_ENTRIES), NO_ENTRIES);
  const items = Array.isArray(remote.data) ? remote.data.filter(isRecord) : [];
  return { items, remote };
}

export type SummaryListProps = {
  entries: Entries;
  emptyTitle: string;
  emptyBody: string;
  renderEntry: (entry: Record<string, unknown>, index: number) => ReactNode;
};

/** The entries of a list summary: a spinner on the first load, the empty card, or the cards. */
export function SummaryList({ entries, emptyTitle, emptyBody, renderEntry }: SummaryListProps) {
  const { items, remote } = entries;
  if (remote.loading) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }
  if (!items.length) return <EmptyCard title={emptyTitle} body={emptyBody} />;
  return <>{items.map(renderEntry)}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  loading: { minHeight: 120 },
});
