import { textOf, marketApi, failureText } from '@/api';
import { alerts } from '@/platform/alert';

import { type Pitch } from '../records';

import type { AskingRunner } from './useAskingRunner';
import { TENANT_FAILURE } from './tenantFailure';

type Decision = 'shortlist' | 'accept';

const DONE: Record<Decision, [string, string]> = {
  shortlist: ['Shortlisted', 'This offer has been added to your shortlist.'],
  accept: ['Offer accepted', 'Offer accepted — a deal room has been created.'],
};

export type OfferActionsOptions = {
  requestId: string;
  busy: AskingRunner;
  /** The busy key of a decision on an offer. */
  keyOf: (decision: Decision, offerId: string) => string;
  /** Runs after a decision went through and before its alert (a reload of the offers). */
  afterSuccess?: () => Promise<void>;
  /** Runs after the alert of a decision that went through (the page going back). */
  onDone?: () => void;
};

/** Shortlisting and accepting offers on a request; accepting asks first. */
export function useOfferActions({
  requestId,
  busy,
  keyOf,
  afterSuccess,
  onDone,
}: OfferActionsOptions) {
  const decide = (decision: Decision, offer: Pitch) => {
    const offerId = textOf(offer.id);
    void busy.run(keyOf(decision, offerId), async () => {
      try {
        await marketApi.decidePitch(requestId, offerId, decision);
        await afterSuccess?.();
        if (!busy.isMounted()) return;
        alerts.show(...DONE[decision]);
        onDone?.();
      } catch (failure) {
        if (busy.isMounted())
          alerts.show('Could not update offer', failureText(failure, TENANT_FAILURE));
      }
    });
  };

  return {
    shortlist: (offer: Pitch) => decide('shortlist', offer),
    accept: (offer: Pitch) =>
      busy.confirm(({ onConfirm, onCancel }) =>
        alerts.show(
          'Accept this offer?',
          'This creates a deal room between you and the other party.',
          [
            { text: 'Cancel', style: 'cancel', onPress: onCancel },
            {
              text: 'Accept offer',
              onPress: () => {
                onConfirm();
                decide('accept', offer);
              },
            },
          ],
        ),
      ),
  };
}
