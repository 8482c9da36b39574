import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  loadFailure,
  useRemote,
  textOf,
  dealsApi,
  strictRecordsOf,
  recordOf,
  isKey,
  WORKSPACE_FAILURE,
  failureText,
} from '@/api';
import { alerts } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';
import {
  Button,
  Card,
  Chip,
  Field,
  Icon,
  Loading,
  SectionTitle,
  chosenState,
  styles,
  Empty,
  LoadErrorCard,
} from '@/ui/kit';
import { PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, roleTheme, hues } from '@/ui/theme';
import { keyWords, sentenceWords } from '@/ui/words';
import { useRunner } from '@/ui/useRunner';
import { nairaOf } from '@/ui/nairaText';

import {
  DEAL_SIDES,
  addBroker,
  checkTerms,
  dealStatusTone,
  feePayers,
  participantRole,
  participantsOf,
  readIdList,
  revisionForm,
  searchQuery,
  type BrokerDeal,
  type DealMatch,
  type DealSide,
  type EligibleBroker,
  type TermsForm,
} from './dealTerms/dealTerms';

const SALE_TONE = { label: 'SALE', color: hues.emerald600, background: hues.emerald100 };
const RENTAL_TONE = { label: 'RENTAL', color: hues.amber700, background: hues.amber100 };
const SUPPLY_TONE: { color: string; background: string } = {
  color: hues.violet600,
  background: hues.violet100,
};
const DEMAND_TONE = { color: hues.emerald600, background: hues.emerald100 };
const OUTCOME_NOTE =
  'The deal room records terms only. Escrow and any agency payout require separate connected steps.';

/** Which match is selected, read by replies that end after the selection may have moved. */
function useSelectedMatch() {
  const current = useRef('');
  const select = useCallback((matchId: string) => {
    current.current = matchId;
  }, []);
  const isSelected = useCallback((matchId: string) => current.current === matchId, []);
  return { select, isSelected };
}

const EMPTY_TERMS: TermsForm = { consideration: '', rate: '', share: '', feePayer: 'shared' };

export type BrokerDealTermsPanelProps = {
  /** The page's own top, scrolled with the deal room. */
  header?: ReactElement;
};

/** A page of the deal room, its invitations and matches drawn near the screen only. */
export function BrokerDealTermsPanel({ header }: BrokerDealTermsPanelProps) {
  return <PageList parts={[header, useDealTermsParts()]} />;
}

/**
 * The deal room of accepted property matches: agency terms proposed, revised and consented
 * to, and the brokers who sit on each side. Terms only: nothing is reserved and no money moves.
 * The parts of a page: its heading, the invitations and matches as rows, then the open match.
 */
export function useDealTermsParts(): PagePart[] {
  const { user } = useAuth();
  const me = textOf(user?.id);
  const isBroker = user?.role === 'broker';
  const accent = roleTheme('seller');

  const matches = useRemote<unknown>(() => dealsApi.matches(), []);
  const invitations = useRemote<unknown>(() => dealsApi.invitations(), []);

  const [selected, setSelected] = useState<DealMatch | null>(null);
  const [deal, setDeal] = useState<BrokerDeal | null>(null);
  // A reply counts only for the match it was asked for: a late one must not land under another.
  const selection = useSelectedMatch();
  const [form, setForm] = useState<TermsForm>(EMPTY_TERMS);
  const [isRevising, setRevising] = useState(false);
  const [supplyIds, setSupplyIds] = useState('');
  const [demandIds, setDemandIds] = useState('');
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<EligibleBroker[]>([]);
  const [searchSide, setSearchSide] = useState<DealSide>('supply');
  const { busyKey, run } = useRunner();
  const isBusy = busyKey !== '';

  const dealId = textOf(deal?.id);
  const isPitcher = Boolean(me) && selected?.pitcherId === me;
  const isRequester = Boolean(me) && selected?.requesterId === me;
  const isPrincipal = Boolean(me) && selected?.listingPrincipalId === me;
  const isOpen = deal !== null && deal.status !== 'accepted';
  // A principal who has consented to the version shown has nothing left to consent to; one
  // who is both principals consents until both marks are there.
  const awaitsMyConsent =
    deal !== null &&
    ((isRequester && !deal.requesterConsentedAt) ||
      (isPrincipal && !deal.listingPrincipalConsentedAt));

  const showDeal = (matchId: string, reply: unknown) => {
    if (!selection.isSelected(matchId)) return false;
    setDeal(recordOf<BrokerDeal>(reply));
    return true;
  };

  const open = async (match: DealMatch) => {
    const matchId = textOf(match.matchId);
    selection.select(matchId);
    setSelected(match);
    setDeal(null);
    setResults([]);
    setForm(EMPTY_TERMS);
    setRevising(false);
    const draftId = textOf(match.draftId);
    if (!draftId) return;
    try {
      const reply = await dealsApi.deal(draftId);
      if (!showDeal(matchId, reply)) return;
      const loaded = recordOf<BrokerDeal>(reply);
      const ids = (side: DealSide) =>
        participantsOf(loaded, side)
          .map((item) => textOf(item.userId))
          .filter(Boolean)
          .join(', ');
      setSupplyIds(ids('supply'));
      setDemandIds(ids('demand'));
    } catch (failure) {
      if (selection.isSelected(matchId))
        alerts.show('Could not open deal terms', failureText(failure, WORKSPACE_FAILURE));
    }
  };

  const submitTerms = (isRevision: boolean) => {
    const check = checkTerms(form, isRevision);
    if (!check.ok) return alerts.show(check.title, check.message);
    const matchId = textOf(selected?.matchId);
    void run(isRevision ? 'revise' : 'propose', async () => {
      try {
        const reply = isRevision
          ? await dealsApi.revise(dealId, check.body)
          : await dealsApi.draft(matchId, check.body);
        showDeal(matchId, reply);
        if (isRevision) setRevising(false);
        matches.reload(true);
        if (isRevision) {
          alerts.show(
            'Terms revised',
            'Earlier consents were cleared. Both parties must review the new proposal.',
          );
        } else {
          alerts.show(
            'Terms proposed',
            'The requester and listing principal must both consent. This does not reserve property or move money.',
          );
        }
      } catch (failure) {
        alerts.show(
          isRevision ? 'Could not revise terms' : 'Could not propose terms',
          failureText(failure, WORKSPACE_FAILURE),
        );
      }
    });
  };

  const decide = (consent: boolean) => {
    if (!deal) return;
    const matchId = textOf(selected?.matchId);
    void run('consent', async () => {
      try {
        const reply = await dealsApi.consent(dealId, consent);
        showDeal(matchId, reply);
        matches.reload(true);
        alerts.show(consent ? 'Consent recorded' : 'Terms declined', OUTCOME_NOTE);
      } catch (failure) {
        alerts.show('Could not record decision', failureText(failure, WORKSPACE_FAILURE));
      }
    });
  };

  const askConsent = () =>
    alerts.show(
      'Consent to proposed terms?',
      'This records agreement to the displayed fee pool, not a payment or reservation.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Consent', onPress: () => decide(true) },
      ],
    );

  const toggleRevision = () => {
    setForm(revisionForm(deal?.terms));
    setRevising((openNow) => !openNow);
  };

  const findBrokers = (side: DealSide) => {
    if (!deal) return;
    const sent = searchQuery(query);
    void run('search', async () => {
      try {
        const reply = await dealsApi.eligibleBrokers(dealId, side, sent);
        const found = strictRecordsOf<EligibleBroker>(reply);
        setSearchSide(side);
        setResults(found);
        if (found.length === 0) {
          alerts.show(
            'No eligible Brokers',
            'Try another name or account ID. Supply Brokers need active listing mandates.',
          );
        }
      } catch (failure) {
        alerts.show('Could not find Brokers', failureText(failure, WORKSPACE_FAILURE));
      }
    });
  };

  const addTo = (broker: EligibleBroker) => {
    const text = searchSide === 'supply' ? supplyIds : demandIds;
    const result = addBroker(text, textOf(broker.id));
    if (result.kind === 'listed') return;
    if (result.kind === 'full')
      return alerts.show('Side is full', 'Each side can include at most two Brokers.');
    (searchSide === 'supply' ? setSupplyIds : setDemandIds)(result.text);
    setResults([]);
  };

  const proposeParticipants = () => {
    if (!deal) return;
    const matchId = textOf(selected?.matchId);
    const body = { supplyBrokerIds: readIdList(supplyIds), demandBrokerIds: readIdList(demandIds) };
    void run('participants', async () => {
      try {
        const reply = await dealsApi.proposeParticipants(dealId, body);
        showDeal(matchId, reply);
        invitations.reload(true);
        alerts.show(
          'Broker shares proposed',
          'Each invited Broker must accept. Both principal consents were cleared.',
        );
      } catch (failure) {
        alerts.show('Could not propose Brokers', failureText(failure, WORKSPACE_FAILURE));
      }
    });
  };

  const answerSeat = (invited: BrokerDeal, side: DealSide, accept: boolean) => {
    if (!me) return;
    const invitedId = textOf(invited.id);
    void run('participant', async () => {
      try {
        const action = accept ? 'accept' : 'decline';
        const reply = await dealsApi.answerSeat(invitedId, side, me, action);
        setDeal((current) =>
          current && textOf(current.id) === invitedId ? recordOf<BrokerDeal>(reply) : current,
        );
        invitations.reload(true);
        if (accept) {
          alerts.show(
            'Participation accepted',
            'Both principals must still consent. No payout occurs here.',
          );
        } else {
          alerts.show(
            'Invitation declined',
            'The proposer must review Broker participation before the principals consent.',
          );
        }
      } catch (failure) {
        alerts.show(
          accept ? 'Could not accept invitation' : 'Could not decline invitation',
          failureText(failure, WORKSPACE_FAILURE),
        );
      }
    });
  };

  const payerChoices = (purpose: unknown) => (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 }}>
      {feePayers(purpose).map((payer) => {
        const isChosen = form.feePayer === payer;
        return (
          <Pressable
            key={payer}
            role="button"
            aria-label={sentenceWords(payer)}
            {...chosenState(isChosen)}
            onPress={() => setForm((current) => ({ ...current, feePayer: payer }))}
            style={{
              paddingHorizontal: 14,
              paddingVertical: 8,
              borderRadius: 999,
              borderWidth: 1,
              borderColor: accent.accent,
              backgroundColor: isChosen ? accent.accent : colors.white,
            }}
          >
            <Text style={{ color: isChosen ? colors.white : accent.accent, fontWeight: '700' }}>
              {sentenceWords(payer)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  const shareField = () =>
    form.feePayer === 'shared' ? (
      <Field
        label="Requester share of agency fee (%)"
        value={form.share}
        onChangeText={(share) => setForm((current) => ({ ...current, share }))}
        keyboardType="decimal-pad"
      />
    ) : null;

  const amountFields = (considerationLabel: string, rateLabel: string) => (
    <>
      <Field
        label={considerationLabel}
        value={form.consideration}
        onChangeText={(consideration) => setForm((current) => ({ ...current, consideration }))}
        keyboardType="decimal-pad"
        icon="cash-outline"
      />
      <Field
        label={rateLabel}
        value={form.rate}
        onChangeText={(rate) => setForm((current) => ({ ...current, rate }))}
        keyboardType="decimal-pad"
        icon="pricetag-outline"
      />
    </>
  );

  const proposalForm = (match: DealMatch) => (
    <View>
      {amountFields('Property consideration (₦)', 'Agency rate % (blank uses Admin default)')}
      <Text style={styles.label}>Fee payer</Text>
      {payerChoices(match.purpose)}
      {shareField()}
      <Button
        label={busyKey === 'propose' ? 'Saving…' : 'Propose terms'}
        disabled={isBusy}
        onPress={() => submitTerms(false)}
      />
    </View>
  );

  const revision = (match: DealMatch) => (
    <View style={{ marginTop: 10 }}>
      {amountFields('New consideration (₦)', 'New agency rate %')}
      <Text style={styles.label}>{`Fee payer: ${sentenceWords(form.feePayer)}`}</Text>
      {payerChoices(match.purpose)}
      {shareField()}
      <Button
        label={busyKey === 'revise' ? 'Saving…' : 'Save revised terms'}
        disabled={isBusy}
        onPress={() => submitTerms(true)}
      />
    </View>
  );

  const consentLine = (label: string, at: unknown) => {
    const isDone = Boolean(at);
    return (
      <View style={[styles.row, { gap: 4 }]}>
        <Icon
          name={isDone ? 'checkmark-circle' : 'time-outline'}
          size={16}
          color={isDone ? colors.moss : colors.gold}
        />
        <Text style={{ color: isDone ? colors.moss : colors.gold, fontWeight: '700' }}>
          {`${label} ${isDone ? 'consented' : 'pending'}`}
        </Text>
      </View>
    );
  };

  const sideBox = (title: string, party: unknown, tone: typeof SUPPLY_TONE) => {
    const value = recordOf<Partial<{ splitPercent: number; sideTotalNgn: number }>>(party);
    return (
      <View style={{ flex: 1, backgroundColor: tone.background, borderRadius: 12, padding: 10 }}>
        <Text style={{ color: tone.color, fontWeight: '800', fontSize: 12 }}>{title}</Text>
        <Text style={{ color: tone.color, fontWeight: '700' }}>
          {`${textOf(value.splitPercent) || '0'}%`}
        </Text>
        <Text style={{ color: tone.color }}>{nairaOf(value.sideTotalNgn)}</Text>
      </View>
    );
  };

  const termsView = (loaded: BrokerDeal, match: DealMatch) => {
    const terms = recordOf<Partial<NonNullable<BrokerDeal['terms']>>>(loaded.terms);
    return (
      <View style={{ marginTop: 10, gap: 6 }}>
        <Text style={styles.eyebrow}>PROPERTY CONSIDERATION</Text>
        <Text style={styles.projectName}>{nairaOf(terms.considerationNgn)}</Text>
        <Text style={styles.muted}>
          {`Agency pool ${nairaOf(terms.agencyFeeNgn)}${
            textOf(terms.agencyRatePercent) ? ` · ${textOf(terms.agencyRatePercent)}%` : ''
          }`}
        </Text>
        <Text style={styles.eyebrow}>WHO PAYS WHAT</Text>
        <View style={[styles.row, { justifyContent: 'space-between' }]}>
          <Text style={styles.muted}>Requester</Text>
          <Text style={{ color: hues.amber700, fontWeight: '700' }}>
            {nairaOf(terms.requesterFeeNgn)}
          </Text>
        </View>
        <View style={[styles.row, { justifyContent: 'space-between' }]}>
          <Text style={styles.muted}>Listing principal</Text>
          <Text style={{ color: colors.moss, fontWeight: '700' }}>
            {nairaOf(terms.listingPrincipalFeeNgn)}
          </Text>
        </View>
        <Text style={styles.muted}>
          {`Fee payer: ${sentenceWords(textOf(terms.feePayer)) || '—'}`}
        </Text>
        <Text style={styles.eyebrow}>ALLOCATIONS</Text>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {sideBox('SUPPLY SIDE', terms.supplyParty, SUPPLY_TONE)}
          {sideBox('DEMAND SIDE', terms.demandParty, DEMAND_TONE)}
        </View>
        <View style={[styles.row, { gap: 12, flexWrap: 'wrap' }]}>
          <Text
            style={{ fontWeight: '800', color: colors.ink }}
          >{`v${textOf(loaded.version)}`}</Text>
          {consentLine('Requester', loaded.requesterConsentedAt)}
          {consentLine('Principal', loaded.listingPrincipalConsentedAt)}
        </View>
        <Text style={styles.muted}>
          Broker candidate shares remain prospective and are not payouts.
        </Text>
        {isPitcher && isOpen ? (
          <>
            <Button
              secondary
              label={isRevising ? 'Close revision form' : 'Revise terms'}
              onPress={toggleRevision}
            />
            {isRevising ? revision(match) : null}
          </>
        ) : null}
        {(isRequester || isPrincipal) && isOpen ? (
          <View style={{ gap: 8, marginTop: 4 }}>
            {/* The consent row above already says the version carries this consent. */}
            {awaitsMyConsent ? (
              <Button
                label={busyKey === 'consent' ? 'Saving…' : 'Consent to this version'}
                disabled={isBusy}
                onPress={askConsent}
              />
            ) : null}
            <Button secondary label="Decline" disabled={isBusy} onPress={() => decide(false)} />
          </View>
        ) : null}
      </View>
    );
  };

  const matchCard = (match: DealMatch) => (
    <Card>
      <View style={[styles.row, { justifyContent: 'space-between', gap: 8 }]}>
        <Text
          style={[styles.projectName, { flex: 1 }]}
        >{`Listing ${textOf(match.listingId)}`}</Text>
        {deal ? (
          <Chip label={keyWords(deal.status) || 'pending'} tone={dealStatusTone(deal.status)} />
        ) : null}
      </View>
      {!deal && isPitcher && !match.draftId ? proposalForm(match) : null}
      {!deal && match.draftId ? (
        <Button secondary label="Reload terms" onPress={() => void open(match)} />
      ) : null}
      {deal ? termsView(deal, match) : null}
    </Card>
  );

  const participationCard = (loaded: BrokerDeal) => {
    const canEdit = (isPitcher || isPrincipal) && isOpen;
    return (
      <Card>
        <Text style={styles.projectName}>Broker participation</Text>
        {DEAL_SIDES.map((side) => {
          const seats = participantsOf(loaded, side);
          return (
            <View key={side} style={{ marginTop: 8 }}>
              <Text style={styles.label}>{`${sentenceWords(side)} side`}</Text>
              {seats.length === 0 ? <Text style={styles.muted}>No Broker attributed</Text> : null}
              {seats.map((seat, index) => (
                <Text key={`${textOf(seat.userId)}#${index}`} style={styles.muted}>
                  {`${participantRole(index, seats.length)} · ${textOf(seat.userId)} · ${nairaOf(seat.shareNgn)} · ${keyWords(seat.status)}`}
                </Text>
              ))}
            </View>
          );
        })}
        {canEdit ? (
          <View style={{ marginTop: 10, gap: 8 }}>
            <Text style={styles.muted}>
              Enter up to two Broker IDs per side, separated by commas. The requester must consent
              before a demand Broker is added. Updating shares clears principal consents.
            </Text>
            <Field label="Supply Broker IDs" value={supplyIds} onChangeText={setSupplyIds} />
            <Field label="Demand Broker IDs" value={demandIds} onChangeText={setDemandIds} />
            <Field
              label="Find an eligible Broker by name or account ID"
              value={query}
              onChangeText={setQuery}
            />
            <Button
              secondary
              label="Find supply Brokers"
              disabled={isBusy}
              onPress={() => findBrokers('supply')}
            />
            <Button
              secondary
              label="Find demand Brokers"
              disabled={isBusy || query.trim().length < 2}
              onPress={() => findBrokers('demand')}
            />
            {results.map((broker, index) => (
              <View key={`${textOf(broker.id)}#${index}`} style={{ gap: 4 }}>
                <Text style={styles.muted}>
                  {`${textOf(broker.displayName)} · ${textOf(broker.id)}`}
                </Text>
                <Button secondary label={`Add to ${searchSide}`} onPress={() => addTo(broker)} />
              </View>
            ))}
            <Button label="Propose Broker shares" disabled={isBusy} onPress={proposeParticipants} />
          </View>
        ) : null}
        <Text style={[styles.muted, { marginTop: 8 }]}>
          These are prospective shares. No escrow or payout occurs here.
        </Text>
      </Card>
    );
  };

  const invitationCard = (invited: BrokerDeal) => (
    <Card style={{ borderLeftWidth: 3, borderLeftColor: hues.violet600 }}>
      <Text style={styles.projectName}>
        {`Broker invitation · Listing ${textOf(invited.listingId)}`}
      </Text>
      {DEAL_SIDES.flatMap((side) =>
        participantsOf(invited, side)
          .filter((seat) => textOf(seat.userId) === me && seat.status === 'pending')
          .map((seat, seatIndex) => (
            <View key={`${side}#${seatIndex}`} style={{ marginTop: 8, gap: 6 }}>
              <Text style={styles.label}>
                {`${sentenceWords(side)} Side · Proposed ${nairaOf(seat.shareNgn)}`}
              </Text>
              <Button
                label="Accept"
                icon="checkmark"
                disabled={isBusy}
                onPress={() => answerSeat(invited, side, true)}
              />
              <Button
                secondary
                label="Decline"
                disabled={isBusy}
                onPress={() => answerSeat(invited, side, false)}
              />
            </View>
          )),
      )}
    </Card>
  );

  const matchRow = (match: DealMatch) => {
    const tone = isKey(match.purpose, 'rent') ? RENTAL_TONE : SALE_TONE;
    const isSelected = selected !== null && textOf(selected.matchId) === textOf(match.matchId);
    return (
      <Card
        onPress={() => void open(match)}
        style={
          isSelected
            ? { backgroundColor: accent.accentSoft, borderColor: accent.accent, borderWidth: 1 }
            : { borderLeftWidth: 3, borderLeftColor: tone.color }
        }
      >
        <View style={[styles.row, { justifyContent: 'space-between', gap: 8 }]}>
          <Text
            style={{
              color: tone.color,
              backgroundColor: tone.background,
              fontWeight: '800',
              fontSize: 11,
              paddingHorizontal: 8,
              paddingVertical: 3,
              borderRadius: 999,
              overflow: 'hidden',
            }}
          >
            {tone.label}
          </Text>
          <Chip
            label={keyWords(match.draftStatus) || 'not proposed'}
            tone={dealStatusTone(match.draftStatus)}
          />
        </View>
        <Text style={styles.projectName}>{`Listing ${textOf(match.listingId)}`}</Text>
        <Text style={styles.muted}>Tap to review the deal terms</Text>
      </Card>
    );
  };

  const matchList = strictRecordsOf<DealMatch>(matches.data);
  // Matches never read are neither "none" nor a spinner's promise; a failed refresh keeps them.
  const matchesFailure = loadFailure(matches);
  const matchesCard = matchesFailure ? (
    <LoadErrorCard
      title="Could not load this workspace"
      message={matchesFailure}
      onRetry={() => matches.reload()}
    />
  ) : matches.loading && !matches.loaded ? (
    <Loading />
  ) : matchList.length === 0 ? (
    <Empty
      title="No accepted property matches"
      body="Choose a listing from a property request before preparing private transaction terms."
    />
  ) : null;
  return [
    <View key="head">
      <SectionTitle
        title="Property deal terms"
        action="Refresh"
        onAction={() => matches.reload(true)}
      />
      <Card>
        <Text style={styles.projectName}>Deal terms across your property transactions</Text>
        <Text style={styles.muted}>
          An accepted property request match can have proposed agency terms. This does not reserve
          property, verify title or fund escrow.
        </Text>
      </Card>
    </View>,
    pageRows(
      'deal-invitations',
      isBroker ? strictRecordsOf<BrokerDeal>(invitations.data) : [],
      invitationCard,
    ),
    matchesCard,
    pageRows('deal-matches', matchesCard ? [] : matchList, matchRow, (match) => match.matchId),
    selected && deal ? participationCard(deal) : null,
    selected ? matchCard(selected) : null,
  ];
}
