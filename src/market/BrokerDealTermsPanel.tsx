/*
 * Lets the parties to an accepted property match open it, propose or revise agency terms, consent
 * or decline, seat brokers on each side and answer invitations. One hook holds the state and
 * returns page parts, which the panel hands to PageList below an optional header. Opening a match
 * marks it selected, clears the old deal and loads the draft if there is one. Later actions post
 * through dealsApi, and the deal in the reply replaces the one on screen, but only after a check
 * that the selected match, or for seat answers the deal id, is still the one concerned.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import {
  loadFailure,
  useRemote,
  textOf,
  dealsApi,
  strictRecordsOf,
  recordOf,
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
  Loading,
  SectionTitle,
  styles,
  Empty,
  LoadErrorCard,
} from '@/ui/kit';
import { PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { keyWords, sentenceWords } from '@/ui/words';
import { useRunner } from '@/ui/useRunner';
import { nairaOf } from '@/ui/nairaText';
import { space } from '@/ui/theme';

import {
  DEAL_SIDES,
  addBroker,
  checkTerms,
  dealStatusTone,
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
import { DealTermsForm } from './dealTerms/DealTermsForm';
import { DealTermsSummary } from './dealTerms/DealTermsSummary';
import { InvitationCard } from './dealTerms/InvitationCard';
import { MatchRow } from './dealTerms/MatchRow';

const OUTCOME_NOTE =
  'The deal room records terms only. Escrow and any agency payout require separate connected steps.';

/** Which match is selected, read by replies that end after the selection may have moved. */
function useSelectedMatch() {
  // A ref rather than state: a request started in an earlier render still holds that render's
  // values, while the ref gives the id as it is now. Writing it causes no render, so drawing goes
  // by `selected`, and open() has to set both.
  const current = useRef('');
  const select = useCallback((matchId: string) => {
    current.current = matchId;
  }, []);
  // With match A opened first and B before A's reply, this is false for A when that reply lands.
  const isSelected = useCallback((matchId: string) => current.current === matchId, []);
  return { select, isSelected };
}

/**
 * Figures are kept as typed text until checkTerms builds a request body from them. open() returns
 * to this value so figures typed for one match do not carry into the next.
 */
const EMPTY_TERMS: TermsForm = { consideration: '', rate: '', share: '', feePayer: 'shared' };

export type BrokerDealTermsPanelProps = {
  /** The page's own top, scrolled with the deal room. */
  header?: ReactElement;
};

/** A page of the deal room, its invitations and matches drawn near the screen only. */
export function BrokerDealTermsPanel({ header }: BrokerDealTermsPanelProps) {
  // A hook call, though it sits inside JSX: it has to run on every render of the panel and may not
  // move behind a condition.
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

  const matches = useRemote<unknown>(() => dealsApi.matches(), []);
  const invitations = useRemote<unknown>(() => dealsApi.invitations(), []);

  // Kept apart from the deal because a match can be open without one: before a draft exists, while
  // it loads, or after its load failed.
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
  // The side the current results were searched for. It is set together with them, so "Add to"
  // names and fills the side that was asked about.
  const [searchSide, setSearchSide] = useState<DealSide>('supply');
  const { busyKey, run } = useRunner();
  const isBusy = busyKey !== '';

  const dealId = textOf(deal?.id);
  // The three roles are independent, and one person may hold several. Asking for a non-empty id
  // first keeps a session without a user from matching an equally empty party id.
  const isPitcher = Boolean(me) && selected?.pitcherId === me;
  const isRequester = Boolean(me) && selected?.requesterId === me;
  const isPrincipal = Boolean(me) && selected?.listingPrincipalId === me;
  // Only "accepted" closes a deal; with any other status it can still be revised, declined and
  // reseated by those whose role permits it.
  const isOpen = deal !== null && deal.status !== 'accepted';
  // A principal who has consented to the version shown has nothing left to consent to; one
  // who is both principals consents until both marks are there.
  const awaitsMyConsent =
    deal !== null &&
    ((isRequester && !deal.requesterConsentedAt) ||
      (isPrincipal && !deal.listingPrincipalConsentedAt));

  // Returns whether the reply was shown, so a caller with more state to fill can stop too. The
  // match id must be taken before the request goes out; one read from the selection after the
  // await would be compared with itself.
  const showDeal = (matchId: string, reply: unknown) => {
    if (!selection.isSelected(matchId)) return false;
    setDeal(recordOf<BrokerDeal>(reply));
    return true;
  };

  const open = async (match: DealMatch) => {
    const matchId = textOf(match.matchId);
    // Marked before the await, so a reply still under way for the previous match fails its check
    // from here on.
    selection.select(matchId);
    setSelected(match);
    // The deal, results and form belong to the previous match. Left in place, its terms would be
    // drawn under the new listing while the load runs.
    setDeal(null);
    setResults([]);
    setForm(EMPTY_TERMS);
    setRevising(false);
    const draftId = textOf(match.draftId);
    if (!draftId) return;
    try {
      const reply = await dealsApi.deal(draftId);
      // A late reply stops here, or its broker ids would fill the fields of the match now open.
      if (!showDeal(matchId, reply)) return;
      const loaded = recordOf<BrokerDeal>(reply);
      // Seats with the ids a1 and b2 become "a1, b2", the comma form the fields ask for. Seats
      // without an id are dropped so no empty entry appears.
      const ids = (side: DealSide) =>
        participantsOf(loaded, side)
          .map((item) => textOf(item.userId))
          .filter(Boolean)
          .join(', ');
      setSupplyIds(ids('supply'));
      setDemandIds(ids('demand'));
    } catch (failure) {
      // Told only while the match is still open: after a move to another one, the alert would seem
      // to speak of that one.
      if (selection.isSelected(matchId))
        alerts.show('Could not open deal terms', failureText(failure, WORKSPACE_FAILURE));
    }
  };

  const submitTerms = (isRevision: boolean) => {
    // Checked before run, so bad figures cost no request and stay in the form as typed. What is
    // sent is check.body, which later typing does not change.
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
        // A first proposal gives the match a draft, and open() learns of drafts only through the
        // draftId of a listed match, so the list is read again.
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
        // One call carries both answers, true for consent and false for decline. Once the reply is
        // the deal on screen, awaitsMyConsent is worked out again from its consent marks.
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
    // Runs on closing as well, so unsent edits are dropped and each opening starts from the deal's
    // present terms.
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
        // Side and results change together, and only after a good reply: a failed search leaves
        // the earlier list with the side it belongs to.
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
    // An id already in the text changes nothing and stays silent; a full side changes nothing but
    // says so. Only a real addition rewrites the field and clears the results.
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
    // Both sides go in each proposal, even if only one was edited: the body is the whole seating
    // as the two fields hold it, not a difference.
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
        // An invitation can belong to a deal other than the open one, so the deal id decides here,
        // not the selected match. The updater reads the deal as it is when the reply lands; null
        // or another deal passes through unchanged.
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

  // Revising is for the pitcher, consent and decline for the requester and the listing principal;
  // whoever holds both kinds of role sees both blocks. Decline stays after the user's own consent,
  // since only the consent button depends on awaitsMyConsent.
  const termsView = (loaded: BrokerDeal, match: DealMatch) => (
    <View style={{ marginTop: space.smPlus, gap: space.xsPlus }}>
      <DealTermsSummary deal={loaded} />
      {isPitcher && isOpen ? (
        <>
          <Button
            secondary
            label={isRevising ? 'Close revision form' : 'Revise terms'}
            onPress={toggleRevision}
          />
          {isRevising ? (
            <DealTermsForm
              mode="revise"
              form={form}
              onForm={setForm}
              purpose={match.purpose}
              busyKey={busyKey}
              onSubmit={() => submitTerms(true)}
            />
          ) : null}
        </>
      ) : null}
      {(isRequester || isPrincipal) && isOpen ? (
        <View style={{ gap: space.sm, marginTop: space.xs }}>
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

  // With a deal, the terms are drawn. Without one, a draftId brings "Reload terms", both while the
  // load runs and after it failed. With neither, the pitcher gets the propose form and others see
  // just the listing.
  const matchCard = (match: DealMatch) => (
    <Card>
      <View style={[styles.row, { justifyContent: 'space-between', gap: space.sm }]}>
        <Text
          style={[styles.projectName, { flex: 1 }]}
        >{`Listing ${textOf(match.listingId)}`}</Text>
        {deal ? (
          <Chip label={keyWords(deal.status) || 'pending'} tone={dealStatusTone(deal.status)} />
        ) : null}
      </View>
      {!deal && isPitcher && !match.draftId ? (
        <DealTermsForm
          mode="propose"
          form={form}
          onForm={setForm}
          purpose={match.purpose}
          busyKey={busyKey}
          onSubmit={() => submitTerms(false)}
        />
      ) : null}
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
          // participantRole words a seat from its index and the number of seats on the side. The
          // index in the key keeps rows distinct if one id occurs twice.
          const seats = participantsOf(loaded, side);
          return (
            <View key={side} style={{ marginTop: space.sm }}>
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
          <View style={{ marginTop: space.smPlus, gap: space.sm }}>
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
              <View key={`${textOf(broker.id)}#${index}`} style={{ gap: space.xs }}>
                <Text style={styles.muted}>
                  {`${textOf(broker.displayName)} · ${textOf(broker.id)}`}
                </Text>
                <Button secondary label={`Add to ${searchSide}`} onPress={() => addTo(broker)} />
              </View>
            ))}
            <Button label="Propose Broker shares" disabled={isBusy} onPress={proposeParticipants} />
          </View>
        ) : null}
        <Text style={[styles.muted, { marginTop: space.sm }]}>
          These are prospective shares. No escrow or payout occurs here.
        </Text>
      </Card>
    );
  };

  const invitationCard = (invited: BrokerDeal) => (
    <InvitationCard invited={invited} me={me} isBusy={isBusy} onAnswer={answerSeat} />
  );

  const matchRow = (match: DealMatch) => (
    <MatchRow
      match={match}
      isSelected={selected !== null && textOf(selected.matchId) === textOf(match.matchId)}
      onOpen={() => void open(match)}
    />
  );

  const matchList = strictRecordsOf<DealMatch>(matches.data);
  // Matches never read are neither "none" nor a spinner's promise; a failed refresh keeps them.
  const matchesFailure = loadFailure(matches);
  // The order counts: a failure comes before the spinner, the spinner shows only before a first
  // read, and "none" is left for a read that brought no match. Null means there are rows to draw.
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
  // Listed in page order. Match rows are held back while matchesCard stands in their place. The
  // open match follows the list; its participation card waits for the deal, while the match card
  // is there as soon as a match is selected.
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
