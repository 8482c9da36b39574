/*
 * Loads the broker's client listings and client intents as two separate remote lists and turns
 * them into the rows of one scrolling page. `useClientListingsParts` owns the data and the scan
 * request, `listState` reduces a remote list to a note, its records and a failure, and the entry
 * components draw one record and pass presses back up. If either list fails, one card at the top
 * says so. Scan requests run one at a time for the whole page, and the listings are read again
 * before the scan buttons are released.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  loadFailure,
  useRemote,
  type RemoteState,
  textOf,
  brokerApi,
  WORKSPACE_FAILURE,
  strictRecordsOf,
  isKey,
  failureText,
  textsOf,
} from '@/api';
import { alerts } from '@/platform/alert';
import { Button, Icon, LoadErrorCard, SectionTitle, Status } from '@/ui/kit';
import { CardSlice, PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, roleTheme, fontSizes, radii, space } from '@/ui/theme';
import { keyWords } from '@/ui/words';

import { listingPriceText } from './listingFacts';
import { type ClientListing } from './records';
import { budgetText, PURPOSE_TONES } from './propertyRequests/propertyRequestRules';

/** A buy or rent intent the broker posted for an outside client. */
export type ClientIntent = {
  id?: string | number;
  purpose?: string;
  location?: string;
  budgetMin?: number;
  budgetMax?: number;
  principalRole?: string;
  principalClaimedAt?: string;
};

export type BrokerClientListingsPanelProps = {
  onOpenListing?: (listing: ClientListing) => void;
  /** The page's own top, scrolled with the lists. */
  header?: ReactElement;
};

const theme = roleTheme('broker');

const EMPTY_LISTINGS =
  'No client listings yet. Publish a mandate listing for an off-Quorva client from the Client listings page on the Quorva website — it is tagged Broker · Mandate so buyers always see they are dealing with an intermediary.';

/**
 * Any non-empty text in `principalClaimedAt` counts as claimed; the value is not parsed as a date.
 * Listings and intents share this test.
 */
const isClaimed = (record: { principalClaimedAt?: unknown }) =>
  textOf(record.principalClaimedAt) !== '';

/**
 * Falls back to 'client' when the role yields no words, so the phrase "for a …" is never left
 * without its noun.
 */
const clientRole = (record: { principalRole?: unknown }) =>
  keyWords(textOf(record.principalRole)) || 'client';

/** The listing's one line: price (when set, a rent's with its period), place and client. */
export function clientListingLine(listing: ClientListing): string {
  // A zero price counts as not set, and the separator goes with it: price 0, location "Ajah" and
  // no role give "Ajah · for a client".
  const price = typeof listing.askingPrice === 'number' && listing.askingPrice !== 0;
  return `${price ? `${listingPriceText(listing)} · ` : ''}${textOf(listing.location)} · for a ${clientRole(listing)}`;
}

/**
 * One photo, one video or a tour link is enough. This only picks the icon and the hint's wording;
 * the entry opens either way.
 */
const hasMedia = (listing: ClientListing) =>
  textsOf(listing.photos).length > 0 ||
  textsOf(listing.videos).length > 0 ||
  textOf(listing.tourUrl) !== '';

/** A page of the broker's client listings and intents, drawn near the screen only. */
export function BrokerClientListingsPanel({
  header,
  onOpenListing,
}: BrokerClientListingsPanelProps) {
  // The parts come from a hook, so this call has to run on every render and can't be moved behind
  // a condition.
  return <PageList parts={[header, useClientListingsParts(onOpenListing)]} />;
}

/**
 * The broker's business for outside clients: the listings entered for them, with a 3DGS scan
 * request each, and the buy or rent intents posted for them. The parts of a page: one card
 * whose entries are the page's rows.
 */
export function useClientListingsParts(
  onOpenListing?: (listing: ClientListing) => void,
): PagePart[] {
  const listings = useRemote<unknown>(() => brokerApi.clientListings(), []);
  const intents = useRemote<unknown>(() => brokerApi.clientIntents(), []);
  // Id of the listing whose scan is being requested, or '' when none is. The entries draw from
  // this state, while `scanRef` below does the locking.
  const [scanning, setScanning] = useState('');
  // Holds the running request's id before React has drawn the disabled buttons.
  const scanRef = useRef('');

  const requestScan = async (listingId: string) => {
    // One lock serves the whole list: while listing A is being requested, a press on A or on B
    // returns here without a second call.
    if (scanRef.current) return;
    scanRef.current = listingId;
    setScanning(listingId);
    try {
      await brokerApi.request3dScan(listingId);
      // Awaited inside the `try`, so the buttons stay disabled until the listings have been read
      // again, and the row can then show its new scan state.
      await listings.reloadAsync(true);
      alerts.show(
        '3DGS scan requested',
        'Quorva will capture or regenerate the 3D tour for this listing.',
      );
    } catch (failure) {
      alerts.show('Could not request scan', failureText(failure, WORKSPACE_FAILURE));
    } finally {
      // Runs after success and failure alike. If either value kept the id, no further scan could
      // be requested: the ref would block the call and the state would keep the buttons disabled.
      scanRef.current = '';
      setScanning('');
    }
  };

  const listed = listState<ClientListing>(listings, EMPTY_LISTINGS);
  const posted = listState<ClientIntent>(intents, 'No client intents yet.');
  // The intents sit below every listing, out of sight: a list that was never read says so at
  // the top, and its place under its heading reads "—".
  const failure = listed.failure || posted.failure;
  // Reloads just the lists that failed, so a good list is not fetched again because its neighbour
  // broke. If both failed, one press retries both.
  const retryFailed = () => {
    if (listed.failure) listings.reload();
    if (posted.failure) intents.reload();
  };
  return [
    <SectionTitle
      key="title"
      title="Client listings"
      action="Refresh"
      onAction={() => {
        // Unlike the retry above, Refresh reads both lists again whatever state they are in.
        listings.reload(true);
        intents.reload(true);
      }}
    />,
    failure ? <LoadErrorCard key="failure" message={failure} onRetry={retryFailed} /> : null,
    <CardSlice key="listings" place="top">
      <Text style={s.heading} role="heading">
        Properties you list for clients
      </Text>
      {listed.note}
    </CardSlice>,
    pageRows('client-listings', listed.items, (listing) => (
      <CardSlice place="middle">
        <ListingEntry
          listing={listing}
          scanning={scanning}
          onOpen={() => onOpenListing?.(listing)}
          onScan={() => void requestScan(textOf(listing.id))}
        />
      </CardSlice>
    )),
    <CardSlice key="intents" place="middle">
      <Text style={[s.heading, { marginTop: space.lgPlus }]} role="heading">
        Buy / rent intents you posted for clients
      </Text>
      {posted.note}
    </CardSlice>,
    pageRows('client-intents', posted.items, (intent) => (
      <CardSlice place="middle">
        <IntentEntry intent={intent} />
      </CardSlice>
    )),
    <CardSlice key="foot" place="bottom" />,
  ];
}

/**
 * "Loading…", "—" for a list never read (its failure is told at the top) or the list's empty
 * sentence, else the entries; a refresh that fails keeps the entries last read.
 */
function listState<T extends object>(state: RemoteState<unknown>, empty: string) {
  // Note and rows exclude each other: a first load, a failure and an empty list each give a note
  // with no items, and a list with records gives items with a null note. The caller can therefore
  // draw both without checking.
  const failure = loadFailure(state);
  // A refresh has `loading` and `loaded` both true, so it is not a first load and the rows stay in
  // place instead of giving way to "Loading…".
  const isFirstLoad = state.loading && !state.loaded;
  const items = isFirstLoad || failure ? [] : strictRecordsOf<T>(state.data);
  const note = isFirstLoad ? (
    <Text style={s.muted}>Loading…</Text>
  ) : failure ? (
    <Text style={s.muted}>—</Text>
  ) : items.length === 0 ? (
    <Text style={s.muted}>{empty}</Text>
  ) : null;
  return { note, items, failure };
}

type ListingEntryProps = {
  listing: ClientListing;
  /**
   * The running listing's id rather than a flag, because an entry needs two answers from it:
   * whether any request is running, which disables its button, and whether it is its own, which
   * changes the label.
   */
  scanning: string;
  onOpen: () => void;
  onScan: () => void;
};

function ListingEntry({ listing, scanning, onOpen, onScan }: ListingEntryProps) {
  // An untitled listing shows its id, which also keeps the "Open …" label for screen readers from
  // ending in nothing.
  const title = textOf(listing.title) || textOf(listing.id);
  const claimed = isClaimed(listing);
  // The first check matters for a listing whose id reads as '': without it that entry would say
  // "Requesting…" whenever nothing is running.
  const isRunning = scanning !== '' && scanning === textOf(listing.id);
  const media = hasMedia(listing);
  // The foot of the entry has three outcomes. `request3dgs` being exactly true shows the requested
  // line, otherwise a listing with no tour link gets the request button, and one that already has
  // a tour gets neither.
  return (
    <View style={s.box}>
      <Pressable role="button" aria-label={`Open ${title}`} onPress={onOpen}>
        <View style={s.top}>
          <View style={{ flex: 1 }}>
            <Text style={s.title}>{title}</Text>
            <Text style={s.muted}>{clientListingLine(listing)}</Text>
          </View>
          <Status value={claimed ? 'claimed' : 'awaiting claim'} />
        </View>
        <View style={s.hint}>
          {media ? <Icon name="images" size={16} color={theme.accent} /> : null}
          <Text style={[s.hintText, { color: theme.accent }]}>
            {media ? 'Tap to view media & details' : 'Tap for details'}
          </Text>
          <Icon name="chevron-forward" size={16} color={theme.accent} />
        </View>
        <Text style={s.note}>
          {claimed
            ? 'Your client claimed it — escrow settles to their account.'
            : 'Escrow opens when your client claims the listing with the phone or email you recorded on the mandate.'}
        </Text>
      </Pressable>
      {listing.request3dgs === true ? (
        <Text style={s.scanned}>⌘ 3DGS scan requested</Text>
      ) : textOf(listing.tourUrl) === '' ? (
        <View style={{ marginTop: space.smPlus }}>
          <Button
            secondary
            icon="cube"
            label={isRunning ? 'Requesting…' : 'Request 3DGS scan'}
            disabled={scanning !== ''}
            onPress={onScan}
          />
        </View>
      ) : null}
    </View>
  );
}

function IntentEntry({ intent }: { intent: ClientIntent }) {
  // Only 'buy' takes the buy tone; a missing or unknown purpose is drawn as a rent.
  const tone = PURPOSE_TONES[isKey(intent.purpose, 'buy') ? 'buy' : 'rent'];
  return (
    <View style={[s.box, { borderLeftWidth: 4, borderLeftColor: tone.color }]}>
      <View style={s.top}>
        <Text style={[s.badge, { color: tone.color, backgroundColor: tone.background }]}>
          {tone.label}
        </Text>
        <Status value={isClaimed(intent) ? 'claimed' : 'awaiting claim'} />
      </View>
      <Text style={s.title}>{textOf(intent.location) || 'Preferred area'}</Text>
      <Text style={[s.budget, { color: tone.color }]}>{budgetText(intent)}</Text>
      <Text style={s.muted}>{`for a ${clientRole(intent)}`}</Text>
    </View>
  );
}

/**
 * `box` frames both kinds of entry, and an intent then overrides its left border with the purpose
 * colour, so a border change here reaches listings and intents differently.
 */
const s = StyleSheet.create({
  heading: {
    color: colors.ink,
    fontSize: fontSizes.control,
    fontWeight: '800',
    marginBottom: space.sm,
  },
  muted: { color: colors.muted, fontSize: fontSizes.body, marginTop: space.xs, lineHeight: 20 },
  box: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.control,
    padding: space.md,
    marginTop: space.smPlus,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: space.sm,
  },
  title: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus, marginTop: space.sm },
  hintText: { fontSize: fontSizes.label, fontWeight: '700', flexShrink: 1 },
  note: { color: colors.muted, fontSize: fontSizes.label, marginTop: space.sm, lineHeight: 19 },
  scanned: {
    color: colors.moss,
    fontSize: fontSizes.label,
    fontWeight: '800',
    marginTop: space.smPlus,
  },
  badge: {
    fontSize: fontSizes.caption,
    fontWeight: '800',
    letterSpacing: 0.8,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
  },
  budget: { fontSize: fontSizes.body, fontWeight: '800', marginTop: space.xs },
});
