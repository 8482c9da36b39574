/*
 * Shows one link of a broker chain and lets its broker act on it: the origin broker sets the deal
 * terms, and a broker whose seat is pending confirms the commission. Everything about the chain
 * comes from one remote reply, whose fields are checked or given fallbacks before they are drawn.
 * Both writes go through run and brokerApi and, once accepted, read the detail again before an
 * alert reports success. Local state holds only the terms editor, which is filled from the loaded
 * terms when it opens.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  loadFailure,
  useRemote,
  strictRecordsOf,
  textOf,
  brokerApi,
  WORKSPACE_FAILURE,
  failureText,
  recordOf,
  textsOf,
} from '@/api';
import { alerts } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { optionalFigure } from '@/ui/amountInput';
import { dateText } from '@/ui/dateText';
import {
  Button,
  Card,
  Chip,
  Field,
  Icon,
  Loading,
  Screen,
  SectionTitle,
  Stat,
  ButtonRow,
  LoadErrorCard,
} from '@/ui/kit';
import { MediaBlock } from '@/ui/media';
import { colors, fontSizes, radii, space } from '@/ui/theme';
import { useRunner } from '@/ui/useRunner';
import { keyWords, plural } from '@/ui/words';
import { nairaOrDashOf } from '@/ui/nairaText';

import { failureAlert } from './actionFailure';
import { factWords, listingPriceText } from './listingFacts';
import { hasFields, type DealTerms } from './records';
import {
  brokerTheme,
  CardHeading,
  ChoiceRow,
  common,
  FEE_PAYERS,
  HeadCard,
  SoftCard,
  TourNotice,
} from './broker/common';
import { DealTermsRows } from './broker/DealTermsRows';
import type { BrokerLink, ChainMember, LinkDetail } from './broker/links';

export type BrokerLinkDetailPageProps = { linkId: string; onBack: () => void };

/**
 * Serves an empty reply as well as one without a link, so the wording leaves open which it was.
 */
const NOT_FOUND = 'Link not found or not yours.';

/** A figure for the editor: the number as typed digits, empty when absent or 0. */
function figureText(value: unknown): string {
  // 250000 gives "250000"; 0, NaN, a numeric string or nothing gives empty text. The field then
  // shows its placeholder, and an unset figure does not look like a typed 0.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '';
}

function seatTone(state: string): 'coral' | 'gold' | 'moss' {
  // Only disputed and pending are singled out; any other state, an empty one included, falls to
  // moss.
  if (state === 'disputed') return 'coral';
  return state === 'pending' ? 'gold' : 'moss';
}

/** One marketing chain: its listing, sharing formula, deal terms, members, seat and invite token. */
export function BrokerLinkDetailPage({ linkId, onBack }: BrokerLinkDetailPageProps) {
  const { user } = useAuth();
  // A reply without fields becomes an empty object. No link is found in it, so the page ends at
  // the not-found card instead of failing on a missing object.
  const detail = useRemote<LinkDetail | null>(
    () => brokerApi.link(linkId).then((reply) => (hasFields(reply) ? reply : {})),
    null,
  );
  const { busyKey, isBusy, run } = useRunner();
  const [isEditing, setEditing] = useState(false);
  // The editor's fields stay text until saved. openEditor fills them, not the loaded data, so a
  // refresh during editing does not overwrite what was typed.
  const [consideration, setConsideration] = useState('');
  const [agencyRate, setAgencyRate] = useState('');
  const [feePayer, setFeePayer] = useState('shared');

  const loaded = detail.data ?? {};
  const link = hasFields(loaded.link) ? (loaded.link as BrokerLink) : null;
  // A refresh that fails keeps the chain on screen; only a link never read shows its failure.
  const failure = loadFailure(detail);
  // Hooks have to stay above this return, or their number would change between renders. Below it,
  // link is known to be there. Inside, loading is asked first, so a retry shows the spinner in
  // place of the error, and not-found is left for a finished read that brought no link.
  if ((detail.loading && !detail.loaded) || failure || !link) {
    return (
      <>
        <SubScreenHeader title="Link details" onBack={onBack} />
        <Screen>
          {detail.loading ? (
            <Loading />
          ) : failure ? (
            <LoadErrorCard
              title="Could not load this workspace"
              message={failure}
              onRetry={() => detail.reload()}
            />
          ) : (
            <Card>
              <Text style={common.body}>{NOT_FOUND}</Text>
            </Card>
          )}
        </Screen>
      </>
    );
  }

  // Null means the link carries no terms: the origin broker then gets "Set terms" in place of
  // "Edit", and a hint stands where the rows would be.
  const terms = hasFields(link.dealTerms) ? recordOf<DealTerms>(link.dealTerms) : null;
  // Its length is also the "brokers joined" figure, so that count agrees with the rows drawn
  // below.
  const chain = strictRecordsOf<ChainMember>(loaded.chain);
  const photos = textsOf(loaded.photos);
  const videos = textsOf(loaded.videos);
  const userId = textOf(user?.id);
  const originId = textOf(link.originBrokerId);
  // Both ids must be present, as two missing ones would compare equal and offer the editor to
  // someone who is not the origin broker.
  const isOrigin = userId !== '' && originId !== '' && userId === originId;
  // Anything but a number becomes 0, and 0 is then treated as no price: the editor's placeholder
  // stays blank.
  const askingPrice = typeof loaded.askingPrice === 'number' ? loaded.askingPrice : 0;
  // The dash keeps a missing figure visible, as in "3/—", instead of leaving a gap after the
  // slash.
  const totalSlots = textOf(link.totalSlots) || '—';
  const adminCap = textOf(link.adminCap) || '—';
  const share = textOf(link.sharePerSlotPercent) || '—';
  // At 0 the whole commission card is left out, confirm button included. Otherwise the share shown
  // is consideration times percent over 100: 10,000,000 at 2 gives 200,000. A percent that is no
  // number counts as 0.
  const dealConsideration =
    typeof loaded.dealConsideration === 'number' ? loaded.dealConsideration : 0;
  // A seat without a state counts as pending, so its broker is offered the confirm button once the
  // commission card shows.
  const myState = textOf(loaded.myCommissionState) || 'pending';
  const token = textOf(link.token);

  const openEditor = () => {
    // Filled afresh at each opening, so edits abandoned with Cancel do not come back. Without a
    // payer in the terms the choice falls to "shared", the value the state also starts with.
    setConsideration(figureText(terms?.consideration));
    setAgencyRate(figureText(terms?.agencyRatePercent));
    setFeePayer(textOf(terms?.feePayer) || 'shared');
    setEditing(true);
  };

  const saveDealTerms = () => {
    // Each figure comes back with a value or a problem. Only the first problem is shown, the
    // consideration's before the fee's, and nothing is sent while there is one.
    const typed = optionalFigure(consideration, 'naira', 'The consideration');
    const rate = optionalFigure(agencyRate, 'percent', 'The agency fee');
    const problem = typed.problem || rate.problem;
    if (problem) {
      alerts.show('Could not save terms', problem);
      return;
    }
    const typedConsideration = typed.value;
    const typedRate = rate.value;
    void run('save', async () => {
      // An undefined figure is left out of the body, while the payer goes every time. With a fee
      // of 5 and no consideration the body holds just agencyRatePercent 5 and feePayer.
      const body = {
        ...(typedConsideration === undefined ? {} : { consideration: typedConsideration }),
        ...(typedRate === undefined ? {} : { agencyRatePercent: typedRate }),
        feePayer,
      };
      try {
        await brokerApi.setLinkTerms(linkId, body);
      } catch (failure) {
        // Returning from here keeps the editor open with the typed text, so the broker can correct
        // it or try again.
        alerts.show('Could not save terms', failureText(failure, WORKSPACE_FAILURE));
        return;
      }
      setEditing(false);
      // Awaited so that the terms are read back before the alert announces them.
      await detail.reloadAsync(true);
      alerts.show(
        'Deal terms saved',
        'The chain now works to these terms. Sub-agents are bound by them.',
      );
    });
  };

  // The seat decides the chain's payout: after it, the card takes no press for a moment, so
  // the second tap of a double tap cannot confirm again or land on "Dispute".
  const confirmCommission = () =>
    void run(
      'confirm',
      async () => {
        try {
          await brokerApi.confirmCommission(linkId);
        } catch (refusal) {
          // A lost reply may hide a seat already confirmed: the seat as the server holds it
          // shows before the alert.
          await detail.reloadAsync(true);
          alerts.show(
            ...failureAlert(refusal, 'Could not confirm', failureText(refusal, WORKSPACE_FAILURE)),
          );
          // Without this return a refused confirmation would run on to the success alert below.
          return;
        }
        await detail.reloadAsync(true);
        alerts.show(
          'Commission confirmed',
          'Your commission seat is confirmed. The deal can disburse once every seat confirms (or auto-confirms).',
        );
      },
      { movesMoney: true },
    );

  // Sends nothing and changes no state; it only tells the broker where a dispute is raised. So it
  // needs no run of its own, though its button is locked along with the confirm button.
  const dispute = () =>
    alerts.show(
      'Dispute',
      'Dispute requires a reason. Contact Quorva support to raise one on this seat.',
    );

  // Any running action counts, so Save and Cancel in the editor are locked during a confirmation
  // too. The commission buttons go by the runner's isBusy instead.
  const isRunning = busyKey !== '';
  // Several cards depend on their data: media needs a photo or a video, and the commission card a
  // deal consideration. The formula, terms, chain and token cards are drawn for any link that
  // loaded.
  return (
    <>
      <SubScreenHeader title="Link details" onBack={onBack} />
      <Screen refreshing={detail.refreshing} onRefresh={() => detail.reload(true)}>
        <HeadCard
          eyebrow={
            link.listingOrigin === 'broker_mandate'
              ? 'External client listing'
              : 'Direct Quorva listing'
          }
          title={textOf(loaded.listingTitle) || 'Listing'}
          line={`${textOf(loaded.location) || 'Location pending'} · ${listingPriceText({
            askingPrice,
            listingType: loaded.listingType ?? link.listingType,
          })} · ${factWords(loaded.listingStatus) || '—'}`}
        />
        {photos.length > 0 || videos.length > 0 ? (
          <Card>
            <CardHeading>Listing media</CardHeading>
            <MediaBlock images={photos} videos={videos} />
            {textOf(loaded.tourUrl) ? <TourNotice /> : null}
          </Card>
        ) : null}
        <Card>
          <CardHeading>Sharing formula</CardHeading>
          <View style={styles.stats}>
            <Stat value={`${share}%`} label="per slot" accent={brokerTheme.accent} />
            <Stat
              value={`${chain.length}/${totalSlots}`}
              label="brokers joined"
              accent={brokerTheme.accent}
            />
            <Stat value={adminCap} label="Quorva cap" accent={brokerTheme.accent} />
          </View>
          <Text style={common.muted}>
            {`Equal split across the chain's ${plural(totalSlots, 'allowed slot')}. The chain closes at the Quorva cap of ${adminCap}.`}
          </Text>
        </Card>
        <Card>
          <View style={styles.titleRow}>
            <Text style={[common.cardTitle, styles.grow]} role="heading">
              Deal terms
            </Text>
            {isOrigin && !isEditing ? (
              <View style={styles.action}>
                <Button secondary label={terms ? 'Edit' : 'Set terms'} onPress={openEditor} />
              </View>
            ) : null}
          </View>
          {terms ? (
            <DealTermsRows terms={terms} askingPrice={askingPrice} hasNotes />
          ) : (
            <Text style={common.muted}>
              {isOrigin
                ? 'Set the commercial terms for this chain after your marketing request is granted.'
                : 'The origin broker has not set the deal terms for this chain yet.'}
            </Text>
          )}
          {isEditing ? (
            <View style={common.gap}>
              <Field
                icon="cash"
                keyboardType="phone-pad"
                label={`Consideration (₦) — blank uses asking price ${nairaOrDashOf(askingPrice)}`}
                placeholder={askingPrice ? String(askingPrice) : ''}
                value={consideration}
                onChangeText={setConsideration}
              />
              <Field
                icon="pricetag"
                keyboardType="phone-pad"
                label="Agency fee (%)"
                placeholder="5"
                value={agencyRate}
                onChangeText={setAgencyRate}
              />
              <ChoiceRow
                label="Fee payer"
                choices={FEE_PAYERS}
                selected={feePayer}
                onSelect={setFeePayer}
              />
              <ButtonRow
                marginTop={14}
                buttons={[
                  {
                    secondary: true,
                    label: 'Cancel',
                    disabled: isRunning,
                    // Only hides the form. The typed values stay in state, unsent, until
                    // openEditor overwrites them.
                    onPress: () => setEditing(false),
                  },
                  {
                    label: busyKey === 'save' ? 'Saving…' : 'Save deal terms',
                    icon: 'checkmark',
                    disabled: isRunning,
                    onPress: saveDealTerms,
                  },
                ]}
              />
            </View>
          ) : null}
        </Card>
        <SectionTitle title="Broker chain" />
        <Card>
          {chain.map((member, index) => {
            // Depth 0 is the origin broker with badge "P"; a depth of 2 gives "S2". A depth that
            // is no number reads as 0 and so gets the origin's badge and wording.
            const depth = typeof member.depth === 'number' ? member.depth : 0;
            // Kept as the raw code because seatTone compares exact values; keyWords turns it into
            // words for the chip only.
            const state = textOf(member.commissionState);
            return (
              <View
                key={`${index}:${textOf(member.brokerId)}`}
                style={[styles.member, index > 0 && styles.memberLine]}
              >
                <View style={[styles.badge, depth === 0 ? styles.badgeOrigin : styles.badgeSub]}>
                  <Text style={[styles.badgeText, depth === 0 && styles.badgeTextOrigin]}>
                    {depth === 0 ? 'P' : `S${depth}`}
                  </Text>
                </View>
                <View style={styles.grow}>
                  <Text style={styles.memberName}>{textOf(member.displayName)}</Text>
                  <Text style={common.muted}>
                    {depth === 0
                      ? 'Origin broker (parent)'
                      : `Sub-agent · joined ${dateText(member.joinedAt)}`}
                  </Text>
                </View>
                <Chip label={keyWords(state)} tone={seatTone(state)} />
              </View>
            );
          })}
          <Text style={common.muted}>
            Contacts and cross-chain details stay private for every member. Disputes hold the whole
            chain&apos;s disbursement.
          </Text>
        </Card>
        {dealConsideration !== 0 ? (
          <Card>
            <CardHeading>Deal &amp; your commission</CardHeading>
            <Text style={common.body}>
              {`Consideration ${nairaOrDashOf(dealConsideration)} · deal ${
                textOf(loaded.dealStatus) || 'pending'
              } · your share ≈ ${nairaOrDashOf(
                (dealConsideration *
                  (typeof link.sharePerSlotPercent === 'number' ? link.sharePerSlotPercent : 0)) /
                  100,
              )}.`}
            </Text>
            {/* Without the deadline the sentence would name "up to h": it is left out. */}
            {textOf(loaded.commissionDeadlineHours) ? (
              <Text style={common.muted}>
                {`You have up to ${textOf(loaded.commissionDeadlineHours)}h after the deal closes to confirm or dispute your commission seat — otherwise it auto-confirms.`}
              </Text>
            ) : null}
            {myState === 'pending' ? (
              <ButtonRow
                marginTop={12}
                buttons={[
                  {
                    label: busyKey === 'confirm' ? 'Working…' : 'Confirm commission',
                    icon: 'checkmark',
                    disabled: isBusy,
                    onPress: confirmCommission,
                  },
                  { secondary: true, label: 'Dispute', disabled: isBusy, onPress: dispute },
                ]}
              />
            ) : (
              <View style={common.gap}>
                <Chip
                  label={`Your seat: ${keyWords(myState)}`}
                  tone={myState === 'disputed' ? 'coral' : 'moss'}
                />
              </View>
            )}
          </Card>
        ) : null}
        <SoftCard>
          <View style={styles.titleRow}>
            <Icon name="share-social" size={20} color={brokerTheme.accent} />
            <Text style={[common.cardTitle, styles.grow, styles.inline]} role="heading">
              Your invite token
            </Text>
          </View>
          <Text style={styles.token} selectable>
            {token}
          </Text>
          <Text style={common.muted}>
            Share this token with another broker — if the chain still has space they join as a
            sub-agent under you.
          </Text>
        </SoftCard>
      </Screen>
    </>
  );
}

/**
 * Some entries work only as later members of a style array. inline sets the bottom margin to 0
 * over what the heading style gives, and badgeTextOrigin turns the accent text white, since on the
 * origin badge's accent fill it could not be read.
 */
const styles = StyleSheet.create({
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: space.smPlus },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  grow: { flex: 1 },
  inline: { marginBottom: 0 },
  action: { minWidth: 110, marginBottom: space.smPlus },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.smPlus,
  },
  memberLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOrigin: { backgroundColor: brokerTheme.accent },
  badgeSub: { backgroundColor: brokerTheme.accentSoft },
  badgeText: { color: brokerTheme.accent, fontWeight: '800', fontSize: fontSizes.label },
  badgeTextOrigin: { color: colors.white },
  memberName: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
  token: {
    fontFamily: 'monospace',
    color: colors.ink,
    fontSize: fontSizes.lead,
    marginTop: space.smPlus,
    padding: space.smPlus,
    backgroundColor: colors.white,
    borderRadius: radii.sm,
  },
});
