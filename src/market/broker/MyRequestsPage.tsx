/*
 * Lists the broker's requests to market other users' listings and holds the form that sends a new
 * one. The requests come from the `mandates` state owned by the parent; the page keeps only the
 * form's text and whether it is open or sending. A send checks the fields, calls the broker API,
 * clears the form and then reloads `mandates`, which is how the new request reaches the list. Each
 * row takes its colours and wording from a table keyed by the mandate's display state.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  loadFailure,
  type RemoteState,
  textOf,
  brokerApi,
  WORKSPACE_FAILURE,
  strictRecordsOf,
  failureText,
} from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Field, IconBadge, Loading, Empty, LoadErrorCard } from '@/ui/kit';
import { PageList, pageRows } from '@/ui/kit/PageList';
import { colors, hues, fontSizes, space } from '@/ui/theme';
import { dateText } from '@/ui/dateText';

import { CardHeading, common } from './common';
import { type BrokerMandate, type MandateDisplay, mandateDisplay, requestedDays } from './mandates';

export type MyRequestsPageProps = {
  mandates: RemoteState<unknown>;
  onBack: () => void;
};

/**
 * Keyed by MandateDisplay and not by the raw status, so a new display state fails to compile until
 * it has a look here.
 */
const LOOKS: Record<
  MandateDisplay,
  {
    /**
     * Colours the card's left edge, the icon and the note, and the pill's text too unless
     * `pillText` is given.
     */
    color: string;
    background: string;
    /** The pill's text where the look's colour is too faint on its background to read. */
    pillText?: string;
    icon: string;
    pill: string;
    /**
     * Gets the end date as text; only the active look prints it.
     */
    note: (end: string) => string;
  }
> = {
  active: {
    color: hues.emerald700,
    background: hues.emerald100,
    icon: 'checkmark-circle',
    pill: 'GRANTED',
    // This look is chosen only for a mandate whose end date parses and lies ahead, so there is a
    // real date to print.
    note: (end) => `Active until ${end} — open My Links to set deal terms & invite sub-agents.`,
  },
  pending: {
    color: hues.amber700,
    background: hues.amber100,
    icon: 'time',
    pill: 'AWAITING LISTER',
    note: () => 'Waiting for the listing owner or seller to grant your request.',
  },
  expired: {
    color: hues.slate500,
    background: hues.slate100,
    pillText: hues.slate600,
    icon: 'hourglass',
    pill: 'EXPIRED',
    note: () => 'Expired — request renewal before marketing again.',
  },
  revoked: {
    color: hues.red700,
    background: hues.red100,
    icon: 'close-circle',
    pill: 'DECLINED / REVOKED',
    note: () => 'This request was declined or revoked by the lister.',
  },
};

function MandateRow({ mandate }: { mandate: BrokerMandate }) {
  // Worked out from the clock at each render: a mandate with status "active" that ended yesterday
  // gets the 'expired' look, though its status has not changed.
  const look = LOOKS[mandateDisplay(mandate)];
  // Also stands in for a missing title, in which case the row shows the ID twice.
  const listingId = textOf(mandate.listingId);
  return (
    <Card style={{ borderLeftWidth: 4, borderLeftColor: look.color }}>
      <View style={s.top}>
        <IconBadge name={look.icon} color={look.color} background={look.background} />
        <View style={{ flex: 1 }}>
          <Text style={s.title}>{textOf(mandate.listingTitle) || listingId}</Text>
          <Text
            style={[
              s.pill,
              { color: look.pillText ?? look.color, backgroundColor: look.background },
            ]}
          >
            {look.pill}
          </Text>
        </View>
      </View>
      <Text style={[s.note, { color: look.color }]}>{look.note(dateText(mandate.expiresAt))}</Text>
      <Text style={common.muted}>{`Listing ${listingId}`}</Text>
    </Card>
  );
}

/** The broker's requests to market other users' listings, and the form to make one. */
export function MyRequestsPage({ mandates, onBack }: MyRequestsPageProps) {
  // The form's text lives in the page and not in the form, so closing and reopening the form keeps
  // what was typed.
  const [isOpen, setOpen] = useState(false);
  const [listingId, setListingId] = useState('');
  const [note, setNote] = useState('');
  // Kept as typed and turned into a number only on sending.
  const [days, setDays] = useState('');
  const [isSending, setSending] = useState(false);
  // Two presses in one frame, before the disabled button is drawn, send one request.
  const sending = useRef(false);
  const list = strictRecordsOf<BrokerMandate>(mandates.data);
  // Requests never read show their failure; a refresh that fails keeps those last read.
  const failure = loadFailure(mandates);
  // True only until the first load completes; later reloads leave the list on screen instead of
  // replacing it with the loading sign.
  const isFirstLoad = mandates.loading && !mandates.loaded;

  const requestMandate = async () => {
    if (sending.current) return;
    // Three outcomes: a number is sent, undefined (blank) sends no period, and null stops the
    // send. "30" gives 30, while "0" gives null because the days must be above zero.
    const period = requestedDays(days);
    const id = listingId.trim();
    if (!id) {
      alerts.show('Listing ID required', 'Enter the Quorva listing you are authorized to market.');
      return;
    }
    if (period === null) {
      alerts.show(
        'Check requested period',
        'Enter a whole number of days greater than zero, or leave it blank.',
      );
      return;
    }
    // Set after the checks, because their early returns come before the `try`: set any earlier, a
    // refused form would leave the flag on and block later sends. The ref changes at once, whereas
    // `isSending` changes with the next render.
    sending.current = true;
    setSending(true);
    try {
      // A note of spaces only trims to '' and its key is then left out of the request, as is
      // `expiresInDays` when the period is blank.
      const message = note.trim();
      await brokerApi.requestMandate({
        listingId: id,
        ...(message ? { message } : {}),
        ...(period !== undefined ? { expiresInDays: period } : {}),
      });
      // Reached only once the request has gone through, so a rejected one leaves the form open
      // with its text intact.
      setListingId('');
      setNote('');
      setDays('');
      setOpen(false);
      // Awaited, so the confirmation appears after the list has been read again. Until then
      // `sending` stays true, and a form reopened meanwhile cannot send.
      await mandates.reloadAsync(true);
      alerts.show(
        'Mandate request sent',
        'The listing owner or seller must approve it. You can pitch this listing only while your mandate is active.',
      );
    } catch (failure) {
      // `failure` here is the caught error and hides the load failure of the same name outside.
      alerts.show('Could not request mandate', failureText(failure, WORKSPACE_FAILURE));
    } finally {
      // Runs after success and failure alike, so the form can send again.
      sending.current = false;
      setSending(false);
    }
  };

  // The header, the form and the state message make up the first part, the mandate rows the
  // second. During a first load or after a load failure the rows get an empty list, so nothing is
  // drawn under the loading sign or the error card. Loading is tested before failure, and failure
  // before emptiness, so "No requests yet" appears only when a read has neither failed nor is
  // still in its first load.
  return (
    <PageList
      onRefresh={() => mandates.reload(true)}
      refreshing={mandates.refreshing}
      parts={[
        <View key="top">
          <SubScreenHeader
            title="My Requests"
            onBack={onBack}
            action={{ label: isOpen ? 'Close' : 'New request', onPress: () => setOpen(!isOpen) }}
          />
          <Card>
            <CardHeading>Your marketing requests</CardHeading>
            <Text style={common.muted}>
              Every request you&apos;ve made to market a Quorva user&apos;s listing (to become its
              agent). When a lister grants one, a marketing link is created for it — set the deal
              terms on that link.
            </Text>
          </Card>
          {isOpen ? (
            <Card>
              <CardHeading>Request to market a listing</CardHeading>
              <Text style={[common.muted, { marginBottom: space.sm }]}>
                The listing owner or seller reviews this request. When granted, you get a main
                parent link to market it (and can invite sub-agents).
              </Text>
              <Field
                label="Quorva listing ID"
                placeholder="Listing ID"
                value={listingId}
                onChangeText={setListingId}
              />
              <Field
                label="Note to the listing owner"
                placeholder="Explain your client or marketing plan"
                value={note}
                onChangeText={setNote}
              />
              <Field
                label="Requested duration in days (optional)"
                placeholder="30"
                keyboardType="phone-pad"
                value={days}
                onChangeText={setDays}
              />
              <Button
                label={isSending ? 'Sending…' : 'Send request'}
                disabled={isSending}
                onPress={() => void requestMandate()}
              />
            </Card>
          ) : null}
          {isFirstLoad ? (
            <Loading />
          ) : failure ? (
            <LoadErrorCard
              title="Could not load this workspace"
              message={failure}
              onRetry={() => mandates.reload()}
            />
          ) : list.length === 0 ? (
            <Empty
              title="No requests yet"
              body="Request to market a Quorva user's listing. When granted, you get a main parent link to market it and invite sub-agents."
            />
          ) : null}
        </View>,
        pageRows('mandates', isFirstLoad || failure ? [] : list, (mandate) => (
          <MandateRow mandate={mandate} />
        )),
      ]}
    />
  );
}

/**
 * The pill is a Text with rounded corners; on iOS its background follows them only with `overflow:
 * 'hidden'`.
 */
const s = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800' },
  pill: {
    alignSelf: 'flex-start',
    marginTop: space.xs,
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    letterSpacing: 0.8,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
  },
  note: { fontSize: fontSizes.body, marginTop: space.smPlus, lineHeight: 20 },
});
