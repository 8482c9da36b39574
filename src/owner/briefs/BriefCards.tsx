/*
 * Draws property briefs as pressable cards in two forms: the owner's own briefs with their pitch
 * count and status, and market briefs with a badge, property type and bedrooms. Both take place,
 * budget and colours from the shared brief helpers, so a brief looks alike in either list, and
 * both hand the press to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { Card, Icon } from '@/ui/kit';
import { colors } from '@/ui/theme';
import { keyWords, plural } from '@/ui/words';

import type { PropertyRequest } from '../records';
import { briefPlace, briefTone, cardBudget } from './briefText';

export type BriefCardProps = { brief: PropertyRequest; onPress: () => void };

/** One of the owner's own briefs with the pitches it has drawn. */
export function OwnBriefCard({ brief, onPress }: BriefCardProps) {
  // The purpose decides the tone: "buy" gives the BUY badge and its colours, and everything else,
  // including no purpose, gives RENT.
  const tone = briefTone(brief);
  // A brief without a count reads "0 pitches" instead of leaving a gap.
  const pitches = textOf(brief.responseCount) || '0';
  const status = textOf(brief.status) || 'open';
  return (
    <Card onPress={onPress} style={[cards.edge, { borderLeftColor: tone.main }]}>
      <View style={cards.row}>
        <View style={cards.text}>
          <Text style={cards.title}>{briefPlace(brief)}</Text>
          <Text style={[cards.budget, { color: tone.main }]}>
            {`${tone.badge} · ${cardBudget(brief)}`}
          </Text>
          <Text
            style={cards.meta}
          >{`${plural(pitches, 'pitch', 'pitches')} · ${keyWords(status)}`}</Text>
        </View>
        <Icon name="chevron-forward" size={18} color={colors.muted} />
      </View>
    </Card>
  );
}

/** An open brief of the market that the owner may pitch to. */
export function MarketBriefCard({ brief, onPress }: BriefCardProps) {
  const tone = briefTone(brief);
  const bedrooms = Number(brief.bedrooms);
  const type = textOf(brief.propertyType) || 'Any type';
  // Both checks are needed. A missing value turns into NaN, which is not 0, so the text check
  // drops it; a value of 0 or "0" has text, so the number check drops it. With 3 bedrooms the line
  // reads like "Any type · 3 bed".
  const rooms = textOf(brief.bedrooms) && bedrooms !== 0 ? ` · ${textOf(brief.bedrooms)} bed` : '';
  return (
    <Card onPress={onPress} style={[cards.edge, { borderLeftColor: tone.main }]}>
      <View style={cards.row}>
        <View style={cards.text}>
          <View style={[cards.badge, { backgroundColor: tone.soft }]}>
            <Text style={[cards.badgeText, { color: tone.main }]}>{tone.badge}</Text>
          </View>
          <Text style={cards.title}>{briefPlace(brief)}</Text>
          <Text style={[cards.budget, { color: tone.main }]}>{cardBudget(brief)}</Text>
          <Text style={cards.meta}>{`${type}${rooms}`}</Text>
        </View>
        <Icon name="chevron-forward" size={18} color={colors.muted} />
      </View>
    </Card>
  );
}

/**
 * Colours that depend on the purpose are absent here and added inline by the cards.
 */
const cards = StyleSheet.create({
  edge: { borderLeftWidth: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
  title: { color: colors.ink, fontSize: 17, fontWeight: '800' },
  budget: { fontSize: 14, fontWeight: '800', marginTop: 5 },
  meta: { color: colors.muted, fontSize: 14, marginTop: 4 },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
    marginBottom: 8,
  },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
});
