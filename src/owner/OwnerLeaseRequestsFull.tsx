/*
 * Lets an owner answer rental offers and act on leases, in two tabs that share one header and one
 * busy state. Properties load first, because the offers are read from them; leases and wallet
 * accounts load on their own. Each button press goes through one runner, which sends the request
 * and then reads offers and leases again, so the cards follow the server rather than a local
 * guess. Filters, the open card and the counter amount are kept here, above the lists, so they
 * survive a change of tab.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf, rentalOfferApi, leaseApi, propertyApi, walletApi } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { amountProblemText, readAmountText } from '@/ui/amountInput';
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';
import { countText } from '@/ui/recordText';
import { useBusyAction } from '@/ui/useBusyAction';

import { ChoiceButton } from './leases/ChoiceButton';
import { LeaseCard } from './leases/LeaseCard';
import { leaseActions, type LeaseAction } from './leases/leaseActions';
import {
  inLeaseFilter,
  LEASE_FILTERS,
  OFFER_FILTERS,
  offerCount,
  offersShown,
  type LeaseFilter,
  type OfferFilter,
} from './leases/leaseFigures';
import { OfferCard, type OfferAction } from './leases/OfferCard';
import { useRentalOffers } from './leases/useRentalOffers';
import type { LeaseRecord, Property } from './records';

export type OwnerLeaseRequestsFullProps = {
  onBack: () => void;
  onOpenLease: (lease: LeaseRecord) => void;
};

/**
 * Decides which of the two lists is mounted and which row of filters the header shows.
 */
type Tab = 'offers' | 'leases';

/** Rental offers on the owner's properties and the leases they became, with their actions. */
export function OwnerLeaseRequestsFull({ onBack, onOpenLease }: OwnerLeaseRequestsFullProps) {
  // Both the items and the loaded flag go to the offers hook below, so the offers depend on this
  // read.
  const properties = useRecordList<Property>(() => propertyApi.list(), 'properties');
  const leases = useRecordList<LeaseRecord>(() => leaseApi.list(), 'leases');
  // Only the id of the first account is used, as an input to the lease actions.
  const accounts = useRecordList<Record<string, unknown>>(() => walletApi.accounts(), 'accounts');
  const {
    offers,
    loading: offersLoading,
    refreshing,
    error: offersError,
    loaded: offersLoaded,
    reload: reloadOffers,
    refresh: refreshOffers,
  } = useRentalOffers(properties.items, properties.loaded);

  const [tab, setTab] = useState<Tab>('offers');
  const [offerFilter, setOfferFilter] = useState<OfferFilter>('all');
  const [leaseFilter, setLeaseFilter] = useState<LeaseFilter>('pending');
  // Holds the row key of the one open offer card, or an empty string for none. Row keys start with
  // 'id:' or 'at:', so none can equal the empty string.
  const [openOffer, setOpenOffer] = useState('');
  // One draft amount serves all the offer cards, since no more than one is open at a time.
  const [counterText, setCounterText] = useState('');
  const [counterProblem, setCounterProblem] = useState('');

  const { reload: reloadLeases } = leases;
  // The lease reload is started but not awaited, so the promise settles with the offers; the
  // refreshing flag shown on both tabs comes from the offers hook too. Properties and accounts are
  // not read again here.
  const refreshAll = useCallback(async () => {
    void reloadLeases();
    await refreshOffers();
  }, [reloadLeases, refreshOffers]);
  // After an action that failed or lost its reply the server may have acted all the same (an
  // escrow funded, an offer answered): both lists are read again before the alert speaks.
  const readAgain = useCallback(
    () => Promise.all([reloadOffers(), reloadLeases()]),
    [reloadOffers, reloadLeases],
  );
  const { busyKey, isBusy, act } = useBusyAction({ reload: readAgain });

  /**
   * Runs one action; after success the offers load again, then the leases. The buttons stay
   * disabled until the leases have arrived too: until then a funded lease would still offer
   * "Fund escrow", and a second press would fund it twice.
   */
  const run = (key: string, request: () => Promise<unknown>, afterSuccess?: () => void) =>
    act(key, request, async () => {
      // The follow-up runs before the reloads, so a sent counter amount leaves its field without
      // waiting for the lists.
      afterSuccess?.();
      await reloadOffers();
      await reloadLeases();
    });

  // Accept and reject go straight out, while a counter must first pass the amount checks below.
  // The busy key joins action and offer id, such as 'counter-42' for offer 42, so it names one
  // button on one card.
  const answerOffer = (offerId: string, action: OfferAction) => {
    if (action !== 'counter') {
      void run(`${action}-${offerId}`, () => rentalOfferApi.answer(offerId, action));
      return;
    }
    // A text that is no plain whole amount is refused with its reason beside the field; an
    // empty field or 0 asks for an amount.
    const typed = readAmountText(counterText, 'wholeNaira');
    if (typed.kind === 'refused') {
      setCounterProblem(amountProblemText(typed.problem, 'wholeNaira', 'The counter rent'));
      return;
    }
    // The text was readable, so an earlier reason beside the field no longer applies.
    setCounterProblem('');
    const counterRent = typed.kind === 'number' ? typed.value : 0;
    // Empty text has become 0 by now, so it stops here just as a typed 0 does, and no request is
    // sent. A typed 500000 passes and goes out as that number.
    if (!(counterRent > 0)) {
      alerts.show('Enter a counter amount', 'Type the annual rent you want to propose.');
      return;
    }
    // The field is cleared only after success; a failed request leaves the amount in place to be
    // sent again.
    void run(
      `counter-${offerId}`,
      () => rentalOfferApi.counter(offerId, counterRent),
      () => setCounterText(''),
    );
  };

  const firstAccountId = accounts.items[0]?.id;
  // Counted over all offers, not the filtered ones, so the headline stays the same when the filter
  // changes.
  const pending = offerCount(offers, 'pending');
  const shownOffers = offersShown(offers, offerFilter);
  const shownLeases = leases.items.filter((lease) => inLeaseFilter(lease, leaseFilter));

  // A list whose load failed shows its failure, never an empty list or a count of 0.
  const offersFailure =
    (properties.loaded ? '' : properties.error) || (offersLoaded ? '' : offersError);
  // An error counts only while no leases have loaded; once they have, the list is shown instead.
  const leasesFailure = leases.loaded ? '' : leases.error;
  // Retries the step that failed. Reading offers again is no use while the properties they depend
  // on are absent, so a failed properties load goes first.
  const retryOffers = () => {
    if (!properties.loaded && properties.error) void properties.reload();
    else void reloadOffers();
  };

  // Both lists receive this same header, so the tabs stay in reach when a list is empty or failed.
  // On a failure the captions drop their counts, for example 'Offers' in place of 'Offers (0)'.
  const header = (
    <>
      <AccentCard
        kicker="Rental offers"
        title={offersFailure ? 'Lease requests' : countText(pending, 'pending offer')}
        line="Review tenant offers, accept, counter or reject — then manage the lease."
      />

      <View style={screenStyles.row}>
        <ChoiceButton
          caption={offersFailure ? 'Offers' : `Offers (${offers.length})`}
          isChosen={tab === 'offers'}
          isWide
          onPress={() => setTab('offers')}
        />
        <ChoiceButton
          caption={leasesFailure ? 'Leases' : `Leases (${leases.items.length})`}
          isChosen={tab === 'leases'}
          isWide
          onPress={() => setTab('leases')}
        />
      </View>

      {tab === 'offers' ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={screenStyles.filters}
          style={screenStyles.filterStrip}
        >
          {OFFER_FILTERS.map((filter) => (
            <ChoiceButton
              key={filter.key}
              caption={
                offersFailure
                  ? filter.caption
                  : `${filter.caption} (${offerCount(offers, filter.key)})`
              }
              isChosen={offerFilter === filter.key}
              onPress={() => setOfferFilter(filter.key)}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={screenStyles.row}>
          {LEASE_FILTERS.map((filter) => (
            <ChoiceButton
              key={filter.key}
              caption={
                leasesFailure
                  ? filter.caption
                  : `${filter.caption} (${
                      leases.items.filter((lease) => inLeaseFilter(lease, filter.key)).length
                    })`
              }
              isChosen={leaseFilter === filter.key}
              isWide
              onPress={() => setLeaseFilter(filter.key)}
            />
          ))}
        </View>
      )}
    </>
  );

  // An offer with id 'a7' gets 'id:a7', and one without an id in third place gets 'at:2'. The
  // place is counted in the filtered list, so it can shift when the filter changes.
  const offerRows = shownOffers.map((offer, index) => {
    const id = textOf(offer.id);
    // The open card follows its offer through reloads; an offer without an id can only be
    // told apart by its place.
    return { offer, id, openKey: id === '' ? `at:${index}` : `id:${id}` };
  });

  // The two lists have different keys, so React mounts a fresh one on each change of tab instead
  // of carrying internal state from offers to leases.
  return (
    <>
      <SubScreenHeader title="Lease requests" onBack={onBack} />
      {tab === 'offers' ? (
        <RecordList
          key="offers"
          items={offerRows}
          idOf={(row) => row.openKey}
          renderItem={({ offer, id, openKey }) => (
            <OfferCard
              offer={offer}
              isOpen={openOffer === openKey}
              onToggle={() => {
                // Pressing the open card closes it; pressing another moves the opening there,
                // which closes the first.
                setOpenOffer((open) => (open === openKey ? '' : openKey));
                // The reason belonged to the last attempt to send, so it goes when the opened card
                // changes, and likewise as soon as the text is edited.
                setCounterProblem('');
              }}
              counterText={counterText}
              onCounterText={(text) => {
                setCounterText(text);
                setCounterProblem('');
              }}
              counterProblem={counterProblem}
              busyKey={busyKey}
              isBusy={isBusy}
              onAction={(action) => answerOffer(id, action)}
            />
          )}
          header={header}
          // A failed properties read stops the offers; its failure stands in for the spinner.
          loading={!offersFailure && (properties.loading || offersLoading)}
          failure={offersFailure}
          onRetry={retryOffers}
          empty={
            <EmptyCard
              title="No offers"
              body={
                offers.length > 0
                  ? 'No offers match this filter.'
                  : 'When a tenant sends a rental offer on one of your properties it appears here.'
              }
            />
          }
          refreshing={refreshing}
          onRefresh={() => void refreshAll()}
        />
      ) : (
        <RecordList
          key="leases"
          items={shownLeases}
          renderItem={(lease) => (
            <LeaseCard
              lease={lease}
              actions={leaseActions(lease, firstAccountId)}
              isBusy={isBusy}
              isEscrowReady={!accounts.loading}
              onOpen={() => onOpenLease(lease)}
              onAction={(action: LeaseAction) => void run(action.key, action.send)}
            />
          )}
          header={header}
          loading={leases.loading}
          failure={leasesFailure}
          onRetry={() => void reloadLeases()}
          empty={
            <EmptyCard
              title="No leases"
              body="Accepted rental offers become leases here — with escrow, terms and move-in tracking."
            />
          }
          refreshing={refreshing}
          onRefresh={() => void refreshAll()}
        />
      )}
    </>
  );
}

/**
 * A horizontal ScrollView grows by default; flexGrow 0 keeps the filter strip to the height of its
 * buttons. The gap sits in the content style because that container holds the buttons.
 */
const screenStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  filterStrip: { marginBottom: 14, flexGrow: 0 },
  filters: { gap: 8 },
});
