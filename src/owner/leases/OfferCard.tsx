/*
 * Draws one rental offer as a card that expands, and lets the owner accept, reject or counter it.
 * All state lives in the parent: whether the card is open, the counter text and its problem, and
 * which action is running. The record's fields are first turned into display values, with
 * fallbacks for missing ones, and the layout then reads those. A press goes out through `onToggle`
 * or `onAction`, and the result comes back as new props. The answers appear only in an open card
 * whose offer is pending and has an id.
 */
import { amountOf, textOf } from '@/api';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Card, Chip, Icon } from '@/ui/kit';
import { ActionButton } from '@/ui/kit/ActionButton';
import { dateText } from '@/ui/recordText';
import { colors, hues, space, fontSizes, radii } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';
import { keyWords } from '@/ui/words';

import { ownerAccent } from '../sectionKit/ownerTheme';
import {
  askingPercent,
  hasValue,
  initials,
  percentText,
  statusTone,
  type RentalOffer,
} from './leaseFigures';

/**
 * These words also form the first half of the busy key, so renaming one means changing the code
 * that sets `busyKey` too.
 */
export type OfferAction = 'accept' | 'reject' | 'counter';

export type OfferCardProps = {
  offer: RentalOffer;
  /**
   * Owned by the parent, so it can decide whether opening one card closes another; the card itself
   * only asks through `onToggle`.
   */
  isOpen: boolean;
  onToggle: () => void;
  /** The screen's one counter field, shared by every card. */
  counterText: string;
  /**
   * Gets the raw text of the field. The number pad is only a hint to the keyboard and pasted text
   * can hold anything, so the amount has to be checked before it is sent.
   */
  onCounterText: (text: string) => void;
  /** Why the counter field's text was refused, shown under it; "" for none. */
  counterProblem?: string;
  /** The action running on the screen, "" when none: its button shows a spinner. */
  busyKey: string;
  /** Every answer is disabled while an action runs and for the pause after it. */
  isBusy: boolean;
  /**
   * Passes the action only, neither the offer nor the counter amount. The parent must bind it to
   * this offer and read the amount from its own `counterText`.
   */
  onAction: (action: OfferAction) => void;
};

/**
 * Serves as both the placeholder and the accessible name of the field, so the field keeps its name
 * once text hides the placeholder. The amount is per year, like the offered rent shown with '/yr'.
 */
export const COUNTER_PLACEHOLDER = 'Counter amount (₦/yr)';

/** One tenant's offer: a head that opens the card, and in the open card its details and answers. */
export function OfferCard({
  offer,
  isOpen,
  onToggle,
  counterText,
  onCounterText,
  counterProblem = '',
  busyKey,
  isBusy,
  onAction,
}: OfferCardProps) {
  // Used to match `busyKey` and to decide whether the answers are shown at all.
  const id = textOf(offer.id);
  const name = textOf(offer.tenantName);
  // The answer buttons compare this with exactly 'pending', so an offer with another status can be
  // opened and read but not answered.
  const status = textOf(offer.status);
  // Null means there is no percentage to show, which is different from 0: zero is drawn, in the
  // same moss colour as an offer above asking, and only a negative figure turns coral.
  const percent = askingPercent(offer);
  // Tests for missing values one by one instead of for truthiness, so a score of 0 still counts as
  // a score and is shown.
  const hasScore = offer.aiScore !== undefined && offer.aiScore !== null && offer.aiScore !== '';
  const employer = textOf(offer.employer);
  // An employer brings its own separator, so leaving it out leaves no stray dot. With employer
  // 'Bakery', length '12' and term 'Monthly' this reads "Bakery · 12mo lease · Monthly"; with
  // neither employer nor length it reads "—mo lease · Monthly".
  const terms = `${employer ? `${employer} · ` : ''}${textOf(offer.leaseLength) || '—'}mo lease · ${textOf(offer.paymentTerm)}`;
  // Anything but an array becomes an empty list, which hides the risk brief instead of failing on
  // `map`.
  const insights = Array.isArray(offer.aiInsights) ? offer.aiInsights : [];
  // Entries that are not objects are dropped, because `check.ok` is read on each one and reading
  // it on null would throw. The null test is needed as well, since `typeof null` is 'object'. A
  // kept entry counts as passed only when `ok` is truthy; with `ok` missing it gets the red ground
  // and the cross.
  const checks = Array.isArray(offer.verificationsPassed)
    ? offer.verificationsPassed.filter(
        (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
      )
    : [];
  // Builds the props the three answer buttons share, to be spread into each. `isBusy` disables
  // them all, while the spinner needs the exact action and offer: with `busyKey` 'accept-42', only
  // the Accept button of offer '42' spins. An empty `busyKey` matches none, since the text
  // compared with it contains a dash.
  const button = (action: OfferAction) => ({
    disabled: isBusy,
    loading: busyKey === `${action}-${id}`,
    onPress: () => onAction(action),
  });

  // The head stays a Pressable of its own, apart from the body, so typing a counter amount or
  // pressing an answer does not toggle the card. Insights and checks use their index as key, which
  // suits lists that are only displayed and hold no state per row.
  return (
    <Card>
      <Pressable
        role="button"
        aria-label={`Offer from ${name || 'Tenant'}`}
        aria-expanded={isOpen}
        accessibilityState={{ expanded: isOpen }}
        onPress={onToggle}
      >
        <View style={offerStyles.head}>
          <View style={[offerStyles.avatar, { backgroundColor: ownerAccent.accentSoft }]}>
            <Text style={[offerStyles.avatarText, { color: ownerAccent.accent }]}>
              {initials(name)}
            </Text>
          </View>
          <View style={offerStyles.who}>
            <Text style={offerStyles.name}>
              {name || 'Tenant'}
              {hasValue(offer.tenantType) ? (
                <Text style={offerStyles.kind}>{` · ${keyWords(offer.tenantType)}`}</Text>
              ) : null}
            </Text>
            <Text style={offerStyles.terms} numberOfLines={1}>
              {terms}
            </Text>
          </View>
          <Chip label={status || 'pending'} tone={statusTone(status)} />
        </View>
        <View style={offerStyles.figures}>
          <Text style={offerStyles.rent}>{`${nairaOf(offer.annualRentOffer)}/yr`}</Text>
          {percent !== null ? (
            <Text
              style={[offerStyles.percent, { color: percent >= 0 ? colors.moss : colors.coral }]}
            >
              {percentText(percent)}
            </Text>
          ) : null}
          {hasScore ? (
            <Text style={offerStyles.score}>{`AI ${Math.round(amountOf(offer.aiScore))}`}</Text>
          ) : null}
          <View style={offerStyles.spacer} />
          <Icon name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color={colors.muted} />
        </View>
        {/* The rent the owner proposed, as the server holds it. */}
        {hasValue(offer.counterRent) ? (
          <Text style={offerStyles.counterRent}>
            {`Counter offer ${nairaOf(offer.counterRent)}/yr`}
          </Text>
        ) : null}
      </Pressable>

      {isOpen ? (
        <View style={offerStyles.body}>
          <Text style={offerStyles.message}>{textOf(offer.message) || 'No message.'}</Text>
          <Text style={offerStyles.fact}>{`Property: ${textOf(offer.propertyName) || '—'}`}</Text>
          <Text style={offerStyles.fact}>{`Move-in: ${dateText(offer.moveInDate)}`}</Text>
          <Text style={offerStyles.fact}>{`Submitted: ${dateText(offer.submittedAt)}`}</Text>

          {insights.length > 0 ? (
            <View style={offerStyles.brief}>
              <Text style={offerStyles.briefTitle}>AI risk brief</Text>
              {insights.map((insight, index) => (
                <Text key={index} style={offerStyles.briefLine}>{`• ${textOf(insight)}`}</Text>
              ))}
            </View>
          ) : null}

          {checks.length > 0 ? (
            <View style={offerStyles.checks}>
              {checks.map((check, index) => (
                <View
                  key={index}
                  style={[
                    offerStyles.check,
                    { backgroundColor: check.ok ? hues.emerald100 : hues.red100 },
                  ]}
                >
                  <Icon
                    name={check.ok ? 'checkmark' : 'close'}
                    size={14}
                    color={check.ok ? colors.moss : colors.coral}
                  />
                  <Text style={offerStyles.checkText}>{textOf(check.label)}</Text>
                </View>
              ))}
            </View>
          ) : null}

          {/* Without an id there is no offer to answer. */}
          {status === 'pending' && id !== '' ? (
            <>
              <View style={offerStyles.row}>
                <ActionButton
                  label="Accept"
                  a11y="Accept offer"
                  background={colors.moss}
                  isWide
                  {...button('accept')}
                />
                <ActionButton
                  label="Reject"
                  a11y="Reject offer"
                  background={colors.coral}
                  isWide
                  {...button('reject')}
                />
              </View>
              <View style={offerStyles.row}>
                <TextInput
                  aria-label={COUNTER_PLACEHOLDER}
                  value={counterText}
                  onChangeText={onCounterText}
                  placeholder={COUNTER_PLACEHOLDER}
                  placeholderTextColor={colors.muted}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  style={offerStyles.counter}
                />
                <ActionButton
                  label="Counter"
                  a11y="Send counter offer"
                  background={ownerAccent.accent}
                  {...button('counter')}
                />
              </View>
              {counterProblem ? (
                <Text style={offerStyles.problem} role="alert">
                  {counterProblem}
                </Text>
              ) : null}
            </>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The avatar's radius is half its 42-point side, which makes it a circle; change the three numbers
 * together. `spacer` takes the free width of the figures row and so pushes the chevron to the far
 * edge, whichever of the percentage and score are present. `percent` sets no colour because the
 * card picks it from the sign.
 */
const offerStyles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: fontSizes.lead, fontWeight: '800' },
  who: { flex: 1 },
  name: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800' },
  kind: { color: colors.muted, fontSize: fontSizes.label, fontWeight: '600' },
  terms: { color: colors.muted, fontSize: fontSizes.label, marginTop: 3 },
  figures: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus, marginTop: space.md },
  rent: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800' },
  percent: { fontSize: fontSizes.label, fontWeight: '800' },
  score: { color: colors.blue, fontSize: fontSizes.label, fontWeight: '800' },
  spacer: { flex: 1 },
  body: {
    marginTop: space.mdPlus,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: space.md,
  },
  message: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 21 },
  fact: { color: colors.muted, fontSize: fontSizes.label, marginTop: space.xsPlus },
  brief: {
    backgroundColor: colors.cream,
    borderRadius: radii.control,
    padding: space.md,
    marginTop: space.md,
  },
  briefTitle: {
    color: colors.ink,
    fontSize: fontSizes.label,
    fontWeight: '800',
    marginBottom: space.xs,
  },
  briefLine: { color: colors.ink, fontSize: fontSizes.label, lineHeight: 19 },
  checks: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsPlus, marginTop: space.md },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: radii.pill,
    paddingHorizontal: 9,
    paddingVertical: space.xs,
  },
  checkText: { color: colors.ink, fontSize: fontSizes.caption, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.md },
  counterRent: {
    color: colors.gold,
    fontSize: fontSizes.body,
    fontWeight: '800',
    marginTop: space.xsPlus,
  },
  problem: {
    color: colors.coral,
    fontSize: fontSizes.label,
    fontWeight: '700',
    marginTop: space.xsPlus,
  },
  counter: {
    flex: 1,
    height: 42,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.control,
    paddingHorizontal: space.md,
    color: colors.ink,
    fontSize: fontSizes.lead,
    backgroundColor: colors.white,
  },
});
