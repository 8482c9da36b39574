/*
 * Lists the service offers of one project and lets the user accept or reject those still pending.
 * The rows come from serviceOfferApi.forProject, and each becomes a block with a status chip, a
 * summary from offerLine and, while pending, two buttons that call act. act sends the decision and
 * then reads the list again, so chips and buttons follow what the server holds rather than a local
 * guess. A ref refuses a repeated decision at once, while the busy state only drives how the
 * buttons look.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { DETAIL_TEXT_ONLY, failureText, serviceOfferApi } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { Chip, Loading } from '@/ui/kit';
import { nairaOf } from '@/ui/nairaText';

import { taskKey } from '../../ownerTask';
import { statusChip, type Project } from '../../project';
import { keyWords } from '@/ui/words';
import { textField } from '../format';
import {
  ButtonPair,
  EmptyListLine,
  ErrorLine,
  PanelLoadFailure,
  SmallButton,
  StageCard,
  parts,
} from '../parts';

type ServiceOffer = {
  id?: string | number;
  serviceTitle?: string;
  providerName?: string;
  providerId?: string | number;
  status?: string;
  terms?: { amount?: number; paymentSchedule?: string };
};

/** "{provider} · {amount} · {schedule}", the amount only when it is not zero. */
export function offerLine(offer: ServiceOffer): string {
  // The type is not checked against the reply at run time, so terms that are missing, null or not
  // an object become {} and the reads below give undefined instead of throwing.
  const terms = offer.terms && typeof offer.terms === 'object' ? offer.terms : {};
  const amount =
    typeof terms.amount === 'number' && Number.isFinite(terms.amount) ? terms.amount : 0;
  const schedule = textField(terms.paymentSchedule);
  // Empty parts are dropped before joining, so no stray separator is left: provider "Provider A",
  // amount 0 and no schedule gives just "Provider A".
  return [
    textField(offer.providerName) || taskKey(offer.providerId),
    amount ? nairaOf(amount) : '',
    schedule ? keyWords(schedule) : '',
  ]
    .filter(Boolean)
    .join(' · ');
}

export type EngagementsStageProps = { project: Project; projectId: string };

export function EngagementsStage({ projectId }: EngagementsStageProps) {
  const offers = useRecordList<ServiceOffer>(
    () => serviceOfferApi.forProject(projectId),
    projectId,
  );
  const [busy, setBusy] = useState('');
  // The offers being decided: one decision per offer at a time, others stay open.
  const sending = useRef(new Set<string>());
  const [error, setError] = useState('');

  const act = async (offerId: string, action: 'accept' | 'reject') => {
    // The ref is read here, not busy, because state set by a first press is not visible to a
    // second press until the next render. An empty id names no offer, so nothing is sent for it.
    if (!offerId || sending.current.has(offerId)) return;
    sending.current.add(offerId);
    setBusy(offerId);
    setError('');
    try {
      await serviceOfferApi.decide(offerId, action);
      await offers.reload();
    } catch (failure) {
      // The decision may have been recorded before its reply was lost.
      await offers.reload();
      setError(failureText(failure, 'Could not update the offer.', DETAIL_TEXT_ONLY));
    } finally {
      sending.current.delete(offerId);
      // busy holds one id, so a later press on another offer replaces it. If A starts, then B, and
      // A ends first, the mark is B's and must stay; clearing it outright would stop B's spinner
      // early.
      setBusy((mark) => (mark === offerId ? '' : mark));
    }
  };

  return (
    <>
      <PanelLoadFailure reads={[offers]} />
      <StageCard
        title="Artisan & professional engagements"
        text="Offers, payment terms, work review and 3DGS verification for everyone working on this project."
      >
        {offers.loading ? (
          <Loading />
        ) : offers.items.length === 0 ? (
          <EmptyListLine
            list={offers}
            text="No engagements yet — make an offer from the directory to engage an artisan or professional."
          />
        ) : (
          offers.items.map((offer, index) => {
            const id = taskKey(offer.id);
            const chip = statusChip(offer.status, 'serviceOffer');
            // Without the second test, an offer with an empty id would match the idle value '' and
            // look busy.
            const isBusy = busy === id && id !== '';
            return (
              <View key={`${id}-${index}`} style={parts.block}>
                <View style={parts.blockHead}>
                  <Text style={parts.blockTitle}>
                    {textField(offer.serviceTitle) || 'Service offer'}
                  </Text>
                  <Chip label={chip.label} tone={chip.tone} />
                </View>
                <Text style={parts.muted}>{offerLine(offer)}</Text>
                {offer.status === 'pending' ? (
                  <ButtonPair>
                    <SmallButton
                      label="Accept"
                      spoken="Accept offer"
                      disabled={isBusy}
                      loading={isBusy}
                      onPress={() => void act(id, 'accept')}
                    />
                    <SmallButton
                      label="Reject"
                      spoken="Reject offer"
                      tone="coral"
                      disabled={isBusy}
                      onPress={() => void act(id, 'reject')}
                    />
                  </ButtonPair>
                ) : null}
              </View>
            );
          })
        )}
        <ErrorLine text={error} />
      </StageCard>
    </>
  );
}
