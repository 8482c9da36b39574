/*
 * Shows one property request with the offers received on it, and lets the tenant shortlist or
 * accept an offer or withdraw the request. The copy handed in is shown first and gives way to the
 * entry with the same id among the user's own requests, while a second load brings the offers.
 * Each offer's standing is worked out from the request and the offer together, so both loads are
 * repeated after a decision and on a pull to refresh. All actions share one runner, and a
 * successful withdrawal leaves through onBack.
 */
import { Text, View } from 'react-native';

import { recordsOf, textOf, marketApi, useLoad, failureText } from '@/api';
import { alerts } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Empty, Button, Card, SectionTitle } from '@/ui/kit';
import { RecordList } from '@/ui/kit/RecordList';

import { dateText } from '@/ui/dateText';

import { factWords } from './listingFacts';
import { hasFields, type Pitch, type PropertyRequest } from './records';

import { KV } from './tenant/KV';
import { OfferCard } from './tenant/OfferCard';
import { CardTitle, HeroCard, parts, WarningCard } from './tenant/parts';
import {
  budgetRange,
  featuresText,
  mayWithdrawRequest,
  offerStanding,
  propertyRequestStatus,
  requestTitle,
} from './tenant/requestText';
import { useAskingRunner } from './tenant/useAskingRunner';
import { useOfferActions } from './tenant/useOfferActions';
import { TENANT_FAILURE } from './tenant/tenantFailure';

const NO_OFFERS: Pitch[] = [];

/**
 * Both ways of opening something from an offer are optional. Without onOpenOffer the card gets no
 * onOpen handler at all, rather than one that does nothing.
 */
export type TenantRequestDetailPageProps = {
  request: PropertyRequest;
  onBack: () => void;
  /** Opens an offer, with the request as this page last read it. */
  onOpenOffer?: (offer: Pitch, request: PropertyRequest) => void;
  onOpenListingFromOffer?: (listingId: string) => void;
};

/** One of the tenant's requests with the offers made on it. */
export function TenantRequestDetailPage({
  request: given,
  onBack,
  onOpenOffer,
  onOpenListingFromOffer,
}: TenantRequestDetailPageProps) {
  const { user } = useAuth();
  // Taken from the copy handed in, not from the reloaded request, because both loads need it
  // before anything has been read.
  const id = textOf(given.id);
  // The request as the server holds it now: once an offer is accepted it is no longer open, and
  // the copy the list handed over would still offer to withdraw it.
  const latest = useLoad<PropertyRequest | null>(
    () =>
      marketApi.propertyRequests('own').then(
        (reply) =>
          recordsOf<PropertyRequest>(reply, 'requests', 'items').find(
            (item) => textOf(item.id) === id,
          ) ?? null,
        () => null,
      ),
    {
      initial: null,
      errorText: (failure: unknown) => failureText(failure, TENANT_FAILURE),
      reloadOn: [id],
      isFreshOnChange: true,
    },
  );
  // The copy handed in stays in use while the load runs, when the request fails, and when no entry
  // in the reply has this id, since the last two both give null.
  const request: PropertyRequest = hasFields(latest.data) ? latest.data : given;
  // Unlike the load above, a failure is not turned into a value here, so the list can show it and
  // offer a retry.
  const offers = useLoad<Pitch[]>(
    () => marketApi.pitches(id).then((reply) => recordsOf<Pitch>(reply, 'pitches', 'items')),
    {
      initial: NO_OFFERS,
      errorText: (failure: unknown) => failureText(failure, TENANT_FAILURE),
      reloadOn: [id],
      isFreshOnChange: true,
    },
  );
  // Shared by the withdraw button and every offer card, so accepting one offer holds the others
  // until it finishes.
  const busy = useAskingRunner();
  const { shortlist, accept } = useOfferActions({
    requestId: id,
    busy,
    // Many offers share the runner, so the decision alone would not say which card is working.
    // Accepting offer "p7" gives "accept-p7", distinct from "accept-p8".
    keyOf: (decision, offerId) => `${decision}-${offerId}`,
    afterSuccess: async () => {
      // Both loads start together and are awaited as one. Reloading only the offers would leave
      // their standing, and the withdraw card, resting on the request as it was before the
      // decision.
      await Promise.all([offers.reloadAsync(true), latest.reloadAsync(true)]);
    },
  });

  const status = propertyRequestStatus(request);
  const features = request.features;
  const notes = textOf(request.notes);
  // Feeds both the cards and the count in the section title: three offers read give "Offers
  // received (3)". The count is dropped while the offers are unread because of a failure.
  const list = offers.data;
  // Offers that were never read are neither "0" nor "No offers yet".
  const failure = offers.loaded ? '' : offers.error;

  // The server is called only after the user confirms. Each button reports its outcome to the
  // runner, and the confirming one does so before it starts the run.
  const withdrawRequest = () =>
    busy.confirm(({ onConfirm, onCancel }) =>
      alerts.show(
        'Withdraw this request?',
        'It and its open offers will be closed. This cannot be undone while no deal is on.',
        [
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
          {
            text: 'Withdraw request',
            style: 'destructive',
            onPress: () => {
              onConfirm();
              // The footer button compares busyKey with this same text to change its label, so the
              // two must be changed together.
              void busy.run('withdraw-request', async () => {
                try {
                  await marketApi.withdrawPropertyRequest(id);
                  // The user may leave while the request is pending, and the alert and the step
                  // back belong only to a page that is still open.
                  if (!busy.isMounted()) return;
                  alerts.show('Request withdrawn', 'Your request has been withdrawn.');
                  onBack();
                } catch (failure) {
                  if (!busy.isMounted()) return;
                  const text = failureText(failure, TENANT_FAILURE);
                  // Only the text is tested here: one that mentions "deal" in any letter case
                  // gives the fixed sentence, and any other is shown as it came. There is no step
                  // back, so the request stays on screen.
                  alerts.show(
                    'Could not withdraw request',
                    text.toLowerCase().includes('deal')
                      ? 'A deal is already on for this request.'
                      : text,
                  );
                }
              });
            },
          },
        ],
      ),
    );

  return (
    <>
      <SubScreenHeader title="Request details" onBack={onBack} />
      <RecordList
        items={list}
        renderItem={(offer) => (
          <OfferCard
            offer={offer}
            standing={offerStanding(request, offer)}
            busy={busy.busyKey}
            isHeld={busy.isBusy}
            onOpen={onOpenOffer ? () => onOpenOffer(offer, request) : undefined}
            onViewListing={onOpenListingFromOffer}
            onShortlist={() => shortlist(offer)}
            onAccept={() => accept(offer)}
          />
        )}
        header={
          <>
            <HeroCard
              overline="Property request · rent"
              title={requestTitle(request)}
              line={`${status.replace(/_/g, ' ')} · posted ${dateText(request.createdAt)}`}
            />
            <Card>
              <CardTitle>{"What you're looking for"}</CardTitle>
              <KV label="Location" value={request.location} />
              <KV label="Property type" value={request.propertyType} />
              <KV label="Budget" value={budgetRange(request, ' – ')} />
              <KV label="Status" value={factWords(status)} />
              {featuresText(features) ? (
                <Text style={parts.muted}>{`Features: ${featuresText(features)}`}</Text>
              ) : null}
              {notes ? <Text style={parts.body}>{notes}</Text> : null}
            </Card>
            <SectionTitle
              title={failure ? 'Offers received' : `Offers received (${list.length})`}
            />
          </>
        }
        footer={
          <>
            {mayWithdrawRequest(request, textOf(user?.id)) ? (
              <WarningCard>
                <Button
                  secondary
                  icon="trash"
                  label={
                    busy.busyKey === 'withdraw-request' ? 'Withdrawing…' : 'Withdraw this request'
                  }
                  disabled={busy.isBusy}
                  onPress={withdrawRequest}
                />
                <View>
                  <Text style={parts.muted}>
                    You can withdraw because no deal is on for this request yet.
                  </Text>
                </View>
              </WarningCard>
            ) : null}
          </>
        }
        loading={offers.loading}
        failure={failure}
        onRetry={() => offers.reload()}
        empty={
          <Empty
            title="No offers yet"
            body="When a landlord or broker offers a home for this request, it will appear here."
          />
        }
        refreshing={offers.refreshing}
        onRefresh={() => {
          // Both are refreshed because a newer request can change the status, the standing of each
          // offer and the withdraw card. The list's refresh indicator follows the offers load
          // alone.
          offers.reload(true);
          latest.reload(true);
        }}
      />
    </>
  );
}
