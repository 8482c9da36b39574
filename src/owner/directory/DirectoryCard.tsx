/*
 * Draws one provider as a pressable row: a circle of initials, the name with its optional badge,
 * the role, a line of facts, and the place with an optional rate. The texts come from the
 * directoryText helpers, so the card itself decides which parts appear and in what colour. The
 * shown name is worked out first, because the initials and the accessible label are built from it.
 * One press state is shared: the outer Pressable reports touches to it and PressScale receives it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, styles as kit, PressScale, usePressAnimation } from '@/ui/kit';
import { colors } from '@/ui/theme';
import { plural } from '@/ui/words';

import { VerifiedBadge } from './DirectoryCards';
import {
  initialsOf,
  jobsOf,
  nairaOrDash,
  placeText,
  presentText,
  ratingOutOfFive,
  ratingText,
  roleLine,
  shownName,
  type DirectoryTab,
  type ProviderProfile,
} from './directoryText';

export type DirectoryCardProps = {
  item: ProviderProfile;
  /**
   * Goes to the name and role helpers and picks the noun of the job count; the layout stays the
   * same.
   */
  tab: DirectoryTab;
  /**
   * Has to be a six-digit hex colour, because the avatar's background appends 1F to it as alpha:
   * #336699 becomes #3366991F, the same colour at 31/255, about 12%. A named or rgb() colour would
   * give an invalid string there.
   */
  accent: string;
  onPress: () => void;
};

/** One provider of the directory list; pressing it opens the provider's profile. */
export function DirectoryCard({ item, tab, accent, onPress }: DirectoryCardProps) {
  const press = usePressAnimation();
  const name = shownName(item, tab);
  const role = roleLine(item, tab);
  // An empty result here or in years drops the whole fact, icon included. The tab chooses the
  // noun: "12" reads "12 projects" under professional and "12 jobs" under the other tabs.
  const jobs = presentText(jobsOf(item));
  const years = presentText(item.yearsExperience);
  // Checks for undefined and null only, so a rate of 0 still reaches nairaOrDash; a plain
  // truthiness test would hide it.
  const hasRate = item.consultancyRate !== undefined && item.consultancyRate !== null;
  return (
    <Pressable
      role="button"
      aria-label={`${name}, ${role}`}
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <PressScale press={press} style={[kit.card, card.face]}>
        <View style={[card.avatar, { backgroundColor: `${accent}1F` }]}>
          <Text style={[card.initials, { color: accent }]}>{initialsOf(name)}</Text>
        </View>
        <View style={card.body}>
          <View style={card.nameRow}>
            <Text style={card.name} numberOfLines={1}>
              {name}
            </Text>
            {item.verified === true ? <VerifiedBadge /> : null}
          </View>
          <Text style={[card.role, { color: accent }]} numberOfLines={1}>
            {role}
          </Text>
          <View style={card.facts}>
            <Fact icon="star" color={colors.gold} text={ratingText(ratingOutOfFive(item))} />
            {jobs ? (
              <Fact
                icon="briefcase-outline"
                text={`${jobs} ${tab === 'professional' ? 'projects' : 'jobs'}`}
              />
            ) : null}
            {years ? <Fact icon="time-outline" text={plural(years, 'yr', 'yrs')} /> : null}
          </View>
          <View style={card.bottom}>
            <Icon name="location-outline" size={13} color={colors.muted} />
            <Text style={card.place} numberOfLines={1}>
              {placeText(item)}
            </Text>
            {hasRate ? <Text style={card.rate}>{nairaOrDash(item.consultancyRate)}</Text> : null}
          </View>
        </View>
        <Icon name="chevron-forward" size={18} color={colors.muted} />
      </PressScale>
    </Pressable>
  );
}

/**
 * The colour tints the icon alone; the text stays muted, so the rating's gold shows just on its
 * star.
 */
function Fact({
  icon,
  text,
  color = colors.muted,
}: {
  icon: string;
  text: string;
  color?: string;
}) {
  return (
    <View style={card.fact}>
      <Icon name={icon} size={13} color={color} />
      <Text style={card.factText}>{text}</Text>
    </View>
  );
}

/**
 * The body takes the width between avatar and chevron. The name may shrink, so a long one is cut
 * to its single line and leaves room for the badge, while the place's flex pushes the rate to the
 * right edge.
 */
const card = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, marginBottom: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 17, fontWeight: '800' },
  body: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, color: colors.ink, fontSize: 16, fontWeight: '800' },
  role: { fontSize: 13, fontWeight: '700', marginTop: 2 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 6 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  factText: { color: colors.muted, fontSize: 12, fontWeight: '600' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  place: { flex: 1, color: colors.muted, fontSize: 12 },
  rate: { color: colors.ink, fontSize: 12, fontWeight: '800' },
});
