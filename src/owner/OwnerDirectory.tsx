import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText, textOf, providerApi, useLoad, strictRecordsOf } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Icon, IconBadge } from '@/ui/kit';
import { EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';
import { colors, space, radii, fontSizes } from '@/ui/theme';
import { plural, sentenceWords } from '@/ui/words';

import { ownerAccent } from './sectionKit/ownerTheme';

export type OwnerDirectoryProps = { onBack: () => void };

const TABS = ['artisans', 'professionals', 'vendors'] as const;
type DirectoryTab = (typeof TABS)[number];

type DirectoryEntry = Record<string, unknown>;

const NO_ENTRIES: DirectoryEntry[] = [];

const capitalised = sentenceWords;

/** A compact list of artisans, professionals and vendors, one tab each. */
export function OwnerDirectory({ onBack }: OwnerDirectoryProps) {
  const [tab, setTab] = useState<DirectoryTab>('artisans');
  const load = useCallback(
    () =>
      providerApi.directory(tab).then((reply) => strictRecordsOf<Record<string, unknown>>(reply)),
    [tab],
  );
  // Another tab's people are not this tab's: a change shows the spinner until its reply.
  const { data, loading, refreshing, error, loaded, reload } = useLoad<DirectoryEntry[]>(load, {
    initial: NO_ENTRIES,
    errorText,
    reloadOn: [tab],
    isFreshOnChange: true,
  });

  return (
    <>
      <SubScreenHeader title="Workers & Vendors" onBack={onBack} />
      <RecordList
        items={data}
        renderItem={(entry) => <EntryCard entry={entry} />}
        header={
          <>
            <Card>
              <View style={dir.tabs} role="tablist">
                {TABS.map((key) => {
                  const selected = key === tab;
                  return (
                    <Pressable
                      key={key}
                      role="tab"
                      aria-label={capitalised(key)}
                      aria-selected={selected}
                      onPress={() => setTab(key)}
                      style={[dir.tab, selected && { backgroundColor: ownerAccent.accent }]}
                    >
                      <Text style={[dir.tabText, selected && { color: colors.white }]}>
                        {capitalised(key)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </Card>
          </>
        }
        loading={loading}
        // The tab's load failed: not an empty tab; a failed refresh keeps the people shown.
        failure={loaded ? '' : error}
        onRetry={() => reload()}
        empty={
          <EmptyCard
            title={`No ${tab} found`}
            body={`Verified ${tab} near your projects appear here with their ratings and track record.`}
          />
        }
        refreshing={refreshing}
        onRefresh={() => reload(true)}
      />
    </>
  );
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function EntryCard({ entry }: { entry: DirectoryEntry }) {
  const name =
    textOf(entry.fullName) || textOf(entry.businessName) || textOf(entry.name) || 'Worker';
  const kind = sentenceWords(entry.trade || entry.professionType || entry.category);
  const location = textOf(entry.location);
  const rating = Number(entry.rating);
  const hasRating = present(entry.rating) && Number.isFinite(rating);
  return (
    <Card>
      <View style={dir.row}>
        <IconBadge
          name="person"
          color={ownerAccent.accent}
          background={ownerAccent.accentSoft}
          diameter={42}
          size={20}
        />
        <View style={dir.body}>
          <Text style={dir.name}>{name}</Text>
          <Text style={dir.line}>
            {kind}
            {location ? ` · ${location}` : ''}
          </Text>
          {hasRating ? (
            <View style={dir.rating}>
              <Icon name="star" size={14} color={colors.gold} />
              <Text style={dir.ratingText}>
                {rating.toFixed(1)}
                {present(entry.completedJobs)
                  ? ` · ${plural(textOf(entry.completedJobs), 'job')}`
                  : ''}
              </Text>
            </View>
          ) : null}
        </View>
        {entry.verified === true ? (
          <View aria-label="Verified">
            <Icon name="shield-checkmark" size={20} color={colors.moss} />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

const dir = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: space.sm },
  tab: {
    flex: 1,
    borderRadius: radii.control,
    paddingVertical: space.smPlus,
    alignItems: 'center',
    backgroundColor: colors.cream,
  },
  tabText: { color: colors.ink, fontWeight: '700', fontSize: fontSizes.body },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  body: { flex: 1 },
  name: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800' },
  line: { color: colors.muted, fontSize: fontSizes.body, marginTop: 3 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xsPlus },
  ratingText: { color: colors.ink, fontSize: fontSizes.label, fontWeight: '700' },
});
