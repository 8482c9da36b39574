/*
 * Builds the page parts for property requests from two lists: the requester's own, where pitches
 * are shortlisted or chosen, and the market's, where a listing is pitched against other people's
 * requests. The actor and an optional single request decide which lists are read and shown. A
 * shared request flow holds the one open card, its pitches and the busy key, and both lists draw
 * their cards through the same function, told by a flag which side they are on. Actions check
 * their input, call the server, reread the lists or pitches they affect and then tell the user.
 * After a choice, the open card is overlaid with the accepted status so that it does not depend on
 * the reread list.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  loadFailure,
  type RemoteState,
  textOf,
  marketApi,
  strictRecordsOf,
  isKey,
  useRemote,
  textsOf,
} from '@/api';
import { alerts } from '@/platform/alert';
import { dateText } from '@/ui/dateText';
import { Card, Icon, LoadErrorCard, SectionTitle, Status, styles } from '@/ui/kit';
import { PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, roleTheme, fontSizes, radii, space } from '@/ui/theme';
import { keyWords, plural } from '@/ui/words';

import { listingPriceText } from './listingFacts';
import { PitchForm } from './propertyRequests/PitchForm';
import {
  EMPTY_FORM,
  PropertyRequestForm,
  type RequestPurpose,
} from './propertyRequests/PropertyRequestForm';
import {
  PURPOSE_TONES,
  budgetRangeProblem,
  budgetText,
  isGiven,
  readBudgetRange,
} from './propertyRequests/propertyRequestRules';
import type { ListingOption, Pitch, PropertyRequest } from './records';
import { ResponseCard } from './requestFlow/ResponseCard';
import { requestListCard } from './requestFlow/requestListCard';
import { useRequestFlow } from './requestFlow/useRequestFlow';

export {
  PURPOSE_TONES,
  budgetRangeProblem,
  budgetText,
  offeredListings,
  readBudgetRange,
} from './propertyRequests/propertyRequestRules';

/**
 * Decides the lists: 'owner' gets both its own requests and the market's, 'tenant' just its own,
 * 'broker' and 'seller' just the market's. A single request passed in overrides this and leaves
 * the own list alone.
 */
export type PropertyRequestsActor = 'owner' | 'tenant' | 'broker' | 'seller';

export type PropertyRequestsPanelProps = {
  actor: PropertyRequestsActor;
  /**
   * Offered in the pitch form; for a broker it is also the list a chosen id is checked against
   * before pitching.
   */
  listingOptions?: readonly ListingOption[];
  /**
   * One of the requester's own requests: the panel shows only it, opened on the pitches it has
   * drawn (the own list's copy once read, for the status the decisions move), with neither the
   * form nor the market's requests.
   */
  ownRequest?: PropertyRequest;
  /** The page's own top, scrolled with the requests. */
  header?: ReactElement;
};

/**
 * Opening a card sets the id alone. Status and accepted pitch are added after a choice and are
 * then laid over the listed request, so their names must match the request's fields.
 */
type Selection = { id: string; status?: string; acceptedPitchId?: string };

/** A page of property requests, drawn near the screen only. */
export function PropertyRequestsPanel({ header, ...props }: PropertyRequestsPanelProps) {
  // The header is taken off here because the hook works with the requests alone; the remaining
  // props pass through unchanged.
  return <PageList parts={[header, usePropertyRequestsParts(props)]} />;
}

/**
 * Private buy and rent requests. The requester's own view posts requests and decides on the
 * pitches; the market view pitches a live listing against other people's requests. No money
 * moves here, and a requester's contacts are never shown. The parts of a page: each list's
 * heading as a block and its requests as rows.
 */
export function usePropertyRequestsParts({
  actor,
  listingOptions = [],
  ownRequest,
}: Omit<PropertyRequestsPanelProps, 'header'>): PagePart[] {
  // Empty when there is no single request or when its id has no text; in both cases no pitches are
  // opened automatically.
  const oneId = ownRequest ? textOf(ownRequest.id) : '';
  // Goes by the request being present and not by its id, so a request without a usable id still
  // hides the form and the market.
  const isOne = ownRequest !== undefined;
  const hasOwn = actor === 'owner' || actor === 'tenant' || isOne;
  const hasMarket = actor !== 'tenant' && !isOne;
  const isBroker = actor === 'broker';
  const accent = roleTheme(actor);

  // Hooks have to run on each render, so a list this actor does not see resolves to an empty array
  // instead of being skipped, and no call goes to the server for it.
  const own = useRemote<unknown>(
    () => (hasOwn ? marketApi.propertyRequests('own') : Promise.resolve([])),
    [],
  );
  const market = useRemote<unknown>(
    () => (hasMarket ? marketApi.propertyRequests('market') : Promise.resolve([])),
    [],
  );

  // The one request opens on its pitches, with no tap on "Review". A late reply for another
  // brief would list its pitches here, and a choice would post them here.
  const flow = useRequestFlow<Selection, Pitch>(
    (requestId) => marketApi.pitches(requestId),
    oneId ? { id: oneId } : null,
  );
  // The selection, the pitches and the busy key all belong to one flow, so the own and market
  // lists share them and at most one request id is open at a time.
  const { busyKey, selected, setSelected, runOrTell, askToAccept } = flow;
  const pitches = flow.responses;
  const pitchesError = flow.responsesError;

  const [isFormOpen, setFormOpen] = useState(false);
  const [purpose, setPurpose] = useState<RequestPurpose>('rent');
  const [form, setForm] = useState(EMPTY_FORM);
  // This id and the note beside it form a single draft for whichever card is open, not one per
  // request, which is why opening another card has to clear them.
  const [listingId, setListingId] = useState('');
  const [fitNote, setFitNote] = useState('');

  const loadPitches = flow.loadResponses;

  const { open: openOffers } = flow;
  // Opens the single request and loads its pitches, and does so again if a request with another id
  // is passed in. Without a single request it does nothing and opening is left to taps.
  useEffect(() => {
    if (!oneId) return;
    openOffers({ id: oneId });
    void loadPitches(oneId);
  }, [oneId, openOffers, loadPitches]);

  const select = flow.open;

  // A tap on the open card closes it and stops there. A tap on another moves the selection,
  // empties the pitch draft so a note written for one request is not sent to another, and loads
  // that request's pitches.
  const toggle = (request: PropertyRequest) => {
    const id = textOf(request.id);
    if (selected && selected.id === id) return select(null);
    select({ id });
    setListingId('');
    setFitNote('');
    void loadPitches(id);
  };

  // Rereads both lists, where a hidden one again resolves to nothing, and also the pitches of the
  // card open at the moment of the tap, if there is one.
  const refresh = () => {
    own.reload(true);
    market.reload(true);
    if (flow.openId()) void loadPitches(flow.openId());
  };

  // Checks the location first and the budget second, showing one problem at a time. An early
  // return leaves the form as typed.
  const submit = () => {
    const budget = readBudgetRange(form.budgetMin, form.budgetMax);
    if (!form.location.trim())
      return alerts.show(
        'Add a location',
        'Tell property owners and sellers where you want to buy or rent.',
      );
    if (!budget)
      return alerts.show('Check your budget', budgetRangeProblem(form.budgetMin, form.budgetMax));
    // Features are typed as one comma-separated text: "pool, , garage " is split into three
    // pieces, trimmed, and the blank one dropped, giving "pool" and "garage".
    const body: Record<string, unknown> = {
      purpose,
      location: form.location.trim(),
      features: form.features
        .split(',')
        .map((feature) => feature.trim())
        .filter(Boolean),
    };
    if (form.propertyType.trim()) body.propertyType = form.propertyType.trim();
    // Tested against undefined and not for truth, so a bound of 0 would still be sent while an
    // absent bound is left out of the body.
    if (budget.min !== undefined) body.budgetMin = budget.min;
    if (budget.max !== undefined) body.budgetMax = budget.max;
    if (form.notes.trim()) body.notes = form.notes.trim();
    // If the create call throws, the steps after it do not run, so the form stays open with its
    // text.
    runOrTell('create', 'Could not post request', async () => {
      const created = (await marketApi.createPropertyRequest(body)) as PropertyRequest | null;
      // Resets the text fields once the server has taken the request; the purpose is separate
      // state and keeps its last choice for the next one.
      setFormOpen(false);
      setForm(EMPTY_FORM);
      // Awaited before selecting, so that the new request can already be in the list when its card
      // is opened.
      await own.reloadAsync(true);
      const id = textOf(created?.id);
      // A null reply or one without an id closes whatever card was open instead of selecting a
      // blank id.
      select(id ? { id } : null);
      alerts.show(
        'Property request posted',
        'Owners and sellers can pitch a live Quorva listing. Your phone number and email are not shown on the request.',
      );
    });
  };

  // Sends the shared draft as a pitch on the given request. Both parts are trimmed first, so a
  // note made of spaces counts as missing.
  const pitch = (request: PropertyRequest) => {
    const requestId = textOf(request.id);
    const chosen = listingId.trim();
    const note = fitNote.trim();
    if (!chosen || !note)
      return alerts.show(
        'Add a listing and fit note',
        'A pitch needs your active Quorva listing ID and a short reason it fits this request.',
      );
    // A broker's id must match an offered listing whose status is 'active'; one that is offered
    // with another status is turned down here. Owners and sellers skip this check, and their id
    // goes to the server as typed.
    if (
      isBroker &&
      !listingOptions.some((option) => textOf(option.id) === chosen && option.status === 'active')
    )
      return alerts.show(
        'Active mandate required',
        'Choose a listing with an active recorded marketing mandate.',
      );
    runOrTell(`pitch-${requestId}`, 'Could not pitch listing', async () => {
      await marketApi.pitch(requestId, {
        listingId: chosen,
        fitNotes: note,
      });
      // Reached after the server took the pitch; a failed call leaves the draft in place for
      // another try.
      setListingId('');
      setFitNote('');
      // The pitches are reread for the open card and the market list for the count on it. Running
      // them together means waiting for the slower one, not for both in turn.
      await Promise.all([loadPitches(requestId), market.reloadAsync(true)]);
      alerts.show(
        'Listing pitched',
        'The requester can review your listing and its recorded verification stage.',
      );
    });
  };

  // Shortlisting and accepting share this path. The busy key joins action and pitch, as in
  // "accept-7", so the two buttons of one pitch can be told apart while one is working.
  const decide = (request: PropertyRequest, item: Pitch, action: 'shortlist' | 'accept') => {
    const requestId = textOf(request.id);
    const pitchId = textOf(item.id);
    runOrTell(`${action}-${pitchId}`, 'Could not update pitch', async () => {
      await marketApi.decidePitch(requestId, pitchId, action);

      // Both rereads finish before the selection is touched and the user is told.
      await Promise.all([own.reloadAsync(true), loadPitches(requestId)]);
      if (action === 'accept') {
        // The user may have closed this card or opened another during the waits. The accepted
        // status is then left off, since setting it would pull the selection back to this request.
        if (flow.openId() === requestId)
          setSelected({ id: requestId, status: 'accepted', acceptedPitchId: pitchId });
        alerts.show(
          'Match prepared',
          'This records your chosen listing and marketer. No payment or escrow transfer happens here; review the listing and transaction terms before proceeding.',
        );
      } else {
        alerts.show(
          'Pitch shortlisted',
          'You can keep reviewing the other properties before choosing one.',
        );
      }
    });
  };

  // Accepting is confirmed first and decide runs from the dialog; shortlisting calls decide
  // directly.
  const askToChoose = (request: PropertyRequest, item: Pitch) =>
    askToAccept({
      title: 'Choose this listing?',
      text: 'This creates a match record only. No money moves, and title or transaction approval is not implied by a listing pitch.',
      acceptText: 'Choose listing',
      onAccept: () => decide(request, item, 'accept'),
    });

  const pitchCard = (request: PropertyRequest, item: Pitch, index: number, isMarket: boolean) => {
    const pitchId = textOf(item.id);
    // A pitch without a snapshot is treated as an empty one, so the title falls back to the
    // listing id and the location and price to their "pending" texts.
    const snapshot = item.listingSnapshot ?? {};
    const price = isGiven(snapshot.askingPrice) ? listingPriceText(snapshot) : 'Price pending';
    // Needs the requester's side, an open request and a pitch that is not rejected. The request
    // passed in carries the overlay, so after a choice its status is 'accepted' and the buttons
    // leave all of its pitches at once.
    const canDecide = !isMarket && request.status === 'open' && item.status !== 'rejected';
    return (
      <ResponseCard
        key={`${pitchId}#${index}`}
        title={textOf(snapshot.title) || textOf(item.listingId)}
        isTitleWide
        status={textOf(item.status)}
        decision={
          canDecide
            ? {
                busy: busyKey,
                id: pitchId,
                acceptLabel: 'Choose this listing',
                acceptBusyLabel: 'Accepting…',
                onShortlist: () => decide(request, item, 'shortlist'),
                onAccept: () => askToChoose(request, item),
              }
            : null
        }
      >
        <Text style={styles.muted}>
          {`${textOf(snapshot.location) || 'Location pending'} · ${price}`}
        </Text>
        <Text style={styles.muted}>{`Listing ID: ${textOf(item.listingId)}`}</Text>
        <Text style={styles.muted}>
          {`Recorded verification: ${keyWords(item.listingVerificationStage) || 'unreviewed'} · Evidence tier ${textOf(item.listingEvidenceTier) || '1'}`}
        </Text>
        <Text style={[styles.muted, { color: colors.ink }]}>{textOf(item.fitNotes)}</Text>
      </ResponseCard>
    );
  };

  // Draws one request for either list. The heading area toggles the card, and the details, pitches
  // and pitch form are built for the selected card alone.
  const requestCard = (listed: PropertyRequest, index: number, isMarket: boolean) => {
    const id = textOf(listed.id);
    // Blank ids are excluded, otherwise records without an id could all count as open together.
    const isSelected = selected !== null && id !== '' && selected.id === id;
    // After a choice the open card shows the request as chosen until the lists say more.
    const request: PropertyRequest =
      isSelected && selected.status ? { ...listed, ...selected, id: listed.id } : listed;
    // Two tones exist here, so a purpose that is missing or unknown is drawn as rent.
    const tone = isKey(request.purpose, 'buy') ? PURPOSE_TONES.buy : PURPOSE_TONES.rent;
    const features = textsOf(request.features);
    const notes = textOf(request.notes);
    // Keys join id and position to stay distinct when ids repeat or are blank. The pitch form
    // needs the market side and the status 'open', whereas the note about a chosen listing follows
    // the accepted pitch id on either side.
    return (
      <Card key={`${id}#${index}`} style={{ borderLeftWidth: 4, borderLeftColor: tone.color }}>
        <Pressable
          role="button"
          aria-label={`${textOf(request.location) || 'Preferred area'}, ${isSelected ? 'close' : 'review'}`}
          aria-expanded={isSelected}
          onPress={() => toggle(listed)}
        >
          <View style={[styles.row, { gap: space.sm, justifyContent: 'space-between' }]}>
            <View
              style={{
                backgroundColor: tone.background,
                borderRadius: radii.pill,
                paddingHorizontal: 9,
                paddingVertical: 3,
              }}
            >
              <Text style={{ color: tone.color, fontWeight: '800', fontSize: fontSizes.caption }}>
                {tone.label}
              </Text>
            </View>
            <Status value={textOf(request.status)} />
          </View>
          <Text style={[styles.projectName, { marginTop: space.sm }]}>
            {textOf(request.location) || 'Preferred area'}
          </Text>
          <Text style={styles.muted}>{textOf(request.propertyType) || 'Any property type'}</Text>
          <Text style={{ color: tone.color, fontWeight: '800', marginTop: space.xsPlus }}>
            {budgetText(request)}
          </Text>
          <View
            style={[
              styles.row,
              { justifyContent: 'space-between', marginTop: space.sm, gap: space.sm },
            ]}
          >
            <Text style={styles.muted}>
              {plural(textOf(request.responseCount) || '0', 'pitch', 'pitches')}
            </Text>
            {dateText(request.expiresAt, '') ? (
              <Text style={styles.muted}>{`Closes ${dateText(request.expiresAt)}`}</Text>
            ) : null}
            <Text style={[styles.action, { color: accent.accent }]}>
              {isSelected ? 'Close ▲' : 'Review ▼'}
            </Text>
          </View>
        </Pressable>
        {isSelected ? (
          <View style={{ marginTop: space.md }}>
            {features.length > 0 ? (
              <>
                <Text style={[styles.label, { marginBottom: space.xsPlus }]}>
                  MUST-HAVE FEATURES
                </Text>
                <View
                  style={[
                    styles.row,
                    { flexWrap: 'wrap', gap: space.xsPlus, marginBottom: space.smPlus },
                  ]}
                >
                  {features.map((feature, featureIndex) => (
                    <View
                      key={`${feature}#${featureIndex}`}
                      style={{
                        backgroundColor: accent.accentSoft,
                        borderRadius: radii.pill,
                        paddingHorizontal: space.smPlus,
                        paddingVertical: space.xs,
                      }}
                    >
                      <Text
                        style={{
                          color: accent.accent,
                          fontWeight: '700',
                          fontSize: fontSizes.caption,
                        }}
                      >
                        {feature}
                      </Text>
                    </View>
                  ))}
                </View>
              </>
            ) : null}
            {notes ? (
              <Text style={[styles.muted, { fontStyle: 'italic' }]}>{`"${notes}"`}</Text>
            ) : null}
            <View style={[styles.row, { gap: space.xsPlus, marginVertical: space.smPlus }]}>
              <Icon name="lock-closed-outline" size={15} color={colors.muted} />
              <Text style={[styles.muted, { marginTop: 0, flex: 1 }]}>
                Requester&apos;s contact stays private · only live listings can be pitched
              </Text>
            </View>
            {pitchesError ? (
              isMarket ? (
                <Card>
                  <Text style={styles.muted}>
                    Pitching isn&apos;t open for this brief — the requester controls which brokers
                    can pitch it. You can still review the full brief above.
                  </Text>
                </Card>
              ) : (
                <LoadErrorCard message={pitchesError} onRetry={() => void loadPitches(id)} />
              )
            ) : pitches.length > 0 ? (
              pitches.map((item, pitchIndex) => pitchCard(request, item, pitchIndex, isMarket))
            ) : (
              <Text style={[styles.muted, { marginBottom: space.smPlus }]}>
                {isMarket
                  ? 'You have not pitched this request yet.'
                  : 'No listings have been pitched yet.'}
              </Text>
            )}
            {isMarket && request.status === 'open' ? (
              <PitchForm
                request={request}
                accent={accent}
                isBroker={isBroker}
                listingOptions={listingOptions}
                listingId={listingId}
                onListingId={setListingId}
                fitNote={fitNote}
                onFitNote={setFitNote}
                busyKey={busyKey}
                onPitch={() => pitch(request)}
              />
            ) : null}
            {textOf(request.acceptedPitchId) ? (
              <Text style={[styles.muted, { color: colors.ink }]}>
                A listing has been chosen. The next transaction requires separate terms and
                verification.
              </Text>
            ) : null}
          </View>
        ) : null}
      </Card>
    );
  };

  /** A list's loading, failed or empty card, with its requests as rows when it has them. */
  const listBody = (
    isShown: boolean,
    state: RemoteState<unknown>,
    isMarket: boolean,
    empty: { title: string; body: string },
  ): PagePart[] => {
    // A hidden list skips reading its data altogether and ends up with no card and no rows of its
    // own.
    const listed = isShown ? strictRecordsOf<PropertyRequest>(state.data) : [];
    // In the single-request view this always yields one request: the copy with the same id from
    // the own list if found, otherwise the one passed in. That covers the time before the list is
    // read and a blank id, so the view does not fall back to the empty text for lack of a match.
    const requests =
      isMarket || !ownRequest
        ? listed
        : [listed.find((each) => oneId !== '' && textOf(each.id) === oneId) ?? ownRequest];
    // A refresh that fails keeps the requests last read; only a list never read shows its error.
    const failure = loadFailure(state);
    // Loading counts only while nothing has been read yet, so a refresh does not replace the
    // requests on screen with a loading card.
    const card = !isShown
      ? null
      : requestListCard({
          isLoading: state.loading && !state.loaded,
          failure,
          onRetry: () => state.reload(),
          isEmpty: requests.length === 0,
          empty,
        });
    // Card and rows exclude each other: while there is a card, the rows are given an empty list.
    // The two names keep the own and market rows apart on a page that shows both.
    return [
      card,
      pageRows(
        isMarket ? 'market-requests' : 'own-requests',
        card ? [] : requests,
        (request, index) => requestCard(request, index, isMarket),
      ),
    ];
  };

  // Takes the field first and returns the handler for its text. It updates from the current form,
  // so two changes made before a render do not overwrite each other.
  const setField = (key: keyof typeof EMPTY_FORM) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  // The order here is the order on the page: own heading with its form, own requests, market
  // heading, market requests. A single request drops both headings and the form, leaving its own
  // card.
  return [
    hasOwn && !isOne ? (
      <>
        <SectionTitle
          title="Your property requests"
          action={isFormOpen ? 'Hide form' : 'New request'}
          onAction={() => setFormOpen((open) => !open)}
        />
        {isFormOpen ? (
          <PropertyRequestForm
            accent={accent}
            purpose={purpose}
            onPurpose={setPurpose}
            form={form}
            onField={setField}
            busyKey={busyKey}
            onSubmit={submit}
          />
        ) : null}
      </>
    ) : null,
    listBody(hasOwn, own, false, {
      title: 'No requests yet',
      body: 'Describe what you want to buy or rent and review matching Quorva listings here.',
    }),
    hasMarket ? (
      <>
        <SectionTitle title="Property requests to match" action="Refresh" onAction={refresh} />
        <Text style={[styles.muted, { marginBottom: space.md }]}>
          Respond with your own live listing or a listing you have recorded authority to market.
          Buyer and tenant contacts remain hidden.
        </Text>
      </>
    ) : null,
    listBody(hasMarket, market, true, {
      title: 'No open property requests',
      body: 'Requests seeking a matching sale or rental listing will appear here.',
    }),
  ];
}
