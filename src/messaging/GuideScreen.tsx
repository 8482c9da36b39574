/*
 * Shows the help topics as cards and narrows them while the user types. The screen's only state is
 * the query; searchGuide derives the matching topics from it and the imported table, with no
 * request involved. When nothing matches, a hint line takes the place of the cards.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { Card, Screen, styles } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { GUIDE_TOPICS, type GuideTopic } from './guide/guideTopics';

export type GuideScreenProps = {
  onBack: () => void;
};

/**
 * The topics whose title and body, read together, hold the query, in table order. The query is
 * taken as typed (not trimmed, not split), so a trailing space narrows to whole-word endings.
 */
export function searchGuide(query: string, topics: readonly GuideTopic[] = GUIDE_TOPICS) {
  // Both sides are lower-cased, so "kyc" finds "KYC".
  const wanted = query.toLowerCase();
  // Title and body are joined with nothing between them: "Payouts" and "Request one" are searched
  // as "payoutsrequest one". The filter builds a new array and leaves the table as it was.
  return topics.filter((topic) => `${topic.title}${topic.body}`.toLowerCase().includes(wanted));
}

/** The in-app help: every topic for every role, narrowed by the search box. */
export function GuideScreen({ onBack }: GuideScreenProps) {
  // Every string includes the empty string, so the screen opens with the whole table.
  const [query, setQuery] = useState('');
  // The filter runs again only when the query changes, not on every render.
  const matches = useMemo(() => searchGuide(query), [query]);
  // Cards are keyed by topic title, so titles must be unique in the table for React to tell the
  // cards apart.
  return (
    <Screen>
      <Pressable role="button" onPress={onBack} hitSlop={8} style={local.back}>
        <Text style={local.backText}>‹ Workspace</Text>
      </Pressable>
      <Text style={styles.greeting} role="heading">
        Quorva guide
      </Text>
      <Text style={[styles.muted, local.sub]}>
        Search clear steps, prerequisites, outcomes and recovery paths.
      </Text>
      <TextInput
        style={local.search}
        aria-label="Search the guide"
        value={query}
        onChangeText={setQuery}
        placeholder="Search projects, AI, KYC…"
        placeholderTextColor={colors.muted}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {matches.length === 0 ? (
        <Text style={styles.muted}>
          No guide matches yet. Try project, AI, partner, payout or KYC.
        </Text>
      ) : (
        matches.map((topic) => (
          <Card key={topic.title}>
            <Text style={styles.projectName} role="heading">
              {topic.title}
            </Text>
            <Text style={local.body}>{topic.body}</Text>
          </Card>
        ))
      )}
    </Screen>
  );
}

const local = StyleSheet.create({
  back: { alignSelf: 'flex-start', paddingVertical: 6, marginBottom: 8 },
  backText: { color: colors.moss, fontSize: 15, fontWeight: '700' },
  sub: { marginBottom: 14 },
  search: {
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.ink,
    marginBottom: 16,
  },
  body: { color: colors.ink, fontSize: 14, lineHeight: 22, marginTop: 8 },
});
