/*
 * Lists the owners' direct offers and lets the artisan accept or decline the pending ones. A press
 * goes through respond, which sends the answer under the runner's busy key, reads the list again
 * and only then tells the artisan the outcome. The list is never edited locally: what a card shows
 * after an answer comes from the reload. While the busy key is set, the answer buttons on every
 * card are disabled, so answers go out one at a time.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { errorText, loadFailure, useRemote, textOf, jobsApi } from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, styles, type ChipTone, ButtonRow, Empty } from '@/ui/kit';
import { RecordList } from '@/ui/kit/RecordList';
import { roleTheme, space } from '@/ui/theme';
import { keyWords, plural } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';
import { showActionFailure } from '@/ui/moneyFailure';

import { daysOf } from './jobs';
import { useRunner } from '@/ui/useRunner';
import { coercedNumberOf } from '../coercedNumberOf';

/** A direct offer of paid work from an owner, as the artisan reads it. */
export type ServiceOffer = {
  /**
   * Turned into text wherever it is used: as the busy key, in the request and in the comparison
   * that finds the busy card. A numeric 7 and the text "7" therefore match.
   */
  id?: string | number;
  status?: string;
  title?: string;
  trade?: string;
  location?: string;
  description?: string;
  proposedRate?: number | string | null;
  dailyRate?: number | string | null;
  estimatedDays?: number | string | null;
  totalAmount?: number | string | null;
  message?: string;
};

export type ArtisanOffersPageProps = { onBack: () => void };

type Answer = 'accept' | 'decline';

const accent = roleTheme('artisan').accent;

/**
 * Gold covers pending and also any status not named here, so a new status still gets a valid tone.
 */
export function offerTone(status: string): ChipTone {
  if (status === 'accepted') return 'moss';
  if (status === 'declined') return 'coral';
  return 'gold';
}

/** The owners' direct offers, each pending one answered with one press. */
export function ArtisanOffersPage({ onBack }: ArtisanOffersPageProps) {
  // The empty dependency list keeps the loader the same function from render to render.
  const offers = useRemote<ServiceOffer[]>(
    useCallback(() => jobsApi.myOffers<ServiceOffer>(), []),
    [],
  );
  // An empty busyKey means that no answer is under way; otherwise it is the id text of the offer
  // being answered.
  const { busyKey, run } = useRunner();
  // The awaitable form of reload, which respond needs so that it can hold its message back until
  // the list has been read again.
  const reload = offers.reloadAsync;

  const respond = (offer: ServiceOffer, action: Answer) =>
    void run(textOf(offer.id), async () => {
      try {
        await jobsApi.answerOffer(textOf(offer.id), action);
      } catch (failure) {
        // The answer may have reached the owner all the same: the list shows where it stands.
        await reload(true);
        showActionFailure(failure, 'Could not respond', errorText(failure));
        // Without this return a failed answer would go on to the second reload and the success
        // message.
        return;
      }
      // Awaited inside the task given to run, so the task ends only after the list has been read
      // again and the message has been raised.
      await reload(true);
      if (action === 'accept') {
        alerts.show(
          'Offer accepted',
          'The owner has been notified. Check your jobs for next steps.',
        );
      } else {
        alerts.show('Offer declined', 'The offer has been declined.');
      }
    });

  return (
    <RecordList
      items={offers.data}
      renderItem={(offer) => {
        const id = textOf(offer.id);
        // A missing status is labelled and toned as pending on the chip.
        const status = textOf(offer.status) || 'pending';
        // Only null or undefined falls through to the daily rate. A proposed 0 with a daily rate
        // of 5000 gives 0, where `||` would have given 5000.
        const rate = offer.proposedRate ?? offer.dailyRate;
        // The first test matters for an offer without an id: its id text is empty and would
        // otherwise equal the idle key, marking the card as busy when nothing runs.
        const isThis = busyKey !== '' && busyKey === id;
        return (
          <Card>
            <View style={[styles.row, { alignItems: 'flex-start', gap: space.smPlus }]}>
              <View style={{ flex: 1 }}>
                <Text style={styles.projectName}>
                  {textOf(offer.title) || `${textOf(offer.trade) || 'Construction'} offer`}
                </Text>
                <Text style={styles.muted}>
                  {`${textOf(offer.trade) || 'General trade'} · ${textOf(offer.location) || 'Location pending'}`}
                </Text>
              </View>
              <Chip label={keyWords(status)} tone={offerTone(status)} />
            </View>
            <Text style={[styles.muted, { marginTop: space.sm }]}>
              {textOf(offer.description) || 'Review the offer details and respond.'}
            </Text>
            <Text style={{ color: accent, fontWeight: '800', marginTop: space.sm }}>
              {`${nairaOf(coercedNumberOf(rate))} / day · ${plural(daysOf(offer.estimatedDays), 'day')}`}
            </Text>
            <Text
              style={styles.muted}
            >{`Total value: ${nairaOf(coercedNumberOf(offer.totalAmount))}`}</Text>
            {textOf(offer.message) ? (
              <Text style={[styles.muted, { marginTop: space.xsPlus }]}>
                {`Owner message: ${textOf(offer.message)}`}
              </Text>
            ) : null}
            {offer.status === 'pending' ? (
              <ButtonRow
                marginTop={12}
                buttons={[
                  {
                    label: isThis ? 'Accepting…' : 'Accept offer',
                    disabled: busyKey !== '',
                    onPress: () => respond(offer, 'accept'),
                  },
                  {
                    secondary: true,
                    label: isThis ? 'Declining…' : 'Decline',
                    disabled: busyKey !== '',
                    onPress: () => respond(offer, 'decline'),
                  },
                ]}
              />
            ) : null}
          </Card>
        );
      }}
      header={<SubScreenHeader title="Job Offers" onBack={onBack} />}
      loading={offers.loading}
      failure={loadFailure(offers)}
      onRetry={() => offers.reload()}
      empty={
        <Empty
          title="No job offers yet"
          body="Direct offers from owners and AI matches appear here when owners select you for their work."
        />
      }
      refreshing={offers.refreshing}
      onRefresh={() => offers.reload(true)}
    />
  );
}
