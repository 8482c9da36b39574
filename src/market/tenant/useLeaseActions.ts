import { useEffect, useRef } from 'react';

import { isRecord, leaseApi, textOf, tenantApi, WORKSPACE_FAILURE, failureText } from '@/api';
import { alerts } from '@/platform/alert';
import { dateText } from '@/ui/dateText';
import { nairaOf } from '@/ui/nairaText';
import { keyWords } from '@/ui/words';

import { failureAlert } from '../actionFailure';
import {
  fundingSum,
  isInProgress,
  leaseName,
  payBody,
  rentPaymentOf,
  type LeaseRecord,
  type RentPayment,
} from './tenancy';
import type { TenantPage } from './tenantPages';
import type { AskingRunner } from './useAskingRunner';

export type LeaseActionsOptions = {
  runner: AskingRunner;
  /** The page on screen and the lease it shows, for the alerts of actions that end later. */
  page: TenantPage;
  chosenId: string;
  reloadLeases: () => Promise<unknown>;
  /** Reads again every figure a lease or rent payment can change. */
  afterMoney: () => Promise<void>;
  leaseList: LeaseRecord[];
  paymentList: RentPayment[];
};

/**
 * The tenant's steps on a lease, each asked first: accept the terms, fund the first rent and
 * deposit, confirm access, pay a rent period and confirm its access. Each money step reads the
 * figures again whether it went through or not, and its alert names the lease unless the lease
 * is still on screen.
 */
export function useLeaseActions({
  runner,
  page,
  chosenId,
  reloadLeases,
  afterMoney,
  leaseList,
  paymentList,
}: LeaseActionsOptions) {
  /** Asks `title`, then runs `action` under `key`; the alert that ends it is the action's. */
  const askThen = (
    title: string,
    text: string,
    confirmLabel: string,
    key: string,
    action: () => Promise<void>,
    isPaid: boolean,
  ) =>
    runner.confirm(({ onConfirm, onCancel }) =>
      alerts.show(title, text, [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        {
          text: confirmLabel,
          onPress: () => {
            onConfirm();
            void runner.run(key, action, { movesMoney: isPaid });
          },
        },
      ]),
    );

  /** Shows the closing alert unless the tenant has left the workspace meanwhile. */
  const tell = (title: string, text: string) => {
    if (runner.isMounted()) alerts.show(title, text);
  };

  // What the workspace shows, read when a slow action ends: by then the tenant may have moved
  // on to another lease, and an alert about money must not read as news of the one on screen.
  const shown = useRef({ page, leaseId: chosenId });
  useEffect(() => {
    shown.current = { page, leaseId: chosenId };
  });

  /**
   * The closing alert of an action on `lease`, naming the lease unless it is still the one on
   * screen (its detail, or one of `pages` that lists it).
   */
  const tellAbout =
    (lease: LeaseRecord | undefined, pages: TenantPage[] = []) =>
    (title: string, text: string) => {
      const now = shown.current;
      const isOnIt =
        !lease ||
        pages.includes(now.page) ||
        (now.page === 'leaseDetail' && now.leaseId === textOf(lease.id));
      tell(title, isOnIt ? text : `For ${leaseName(lease)}: ${text}`);
    };

  const acceptTerms = (lease: LeaseRecord) => {
    const say = tellAbout(lease);
    const id = textOf(lease.id);
    const notes = isRecord(lease.rentalTerms) ? textOf(lease.rentalTerms.conditionNotes) : '';
    askThen(
      'Accept accommodation terms?',
      `Review the agreed lease: ${nairaOf(lease.monthlyRent)} rent, ${nairaOf(lease.depositAmount)} deposit, ${dateText(lease.startDate)} to ${dateText(lease.endDate)}. ${notes}`,
      'Accept terms',
      `terms-${id}`,
      async () => {
        try {
          await leaseApi.acceptTerms(id, '');
          await reloadLeases();
          say('Terms accepted', 'You can now fund the first rent and deposit.');
        } catch (failure) {
          say('Could not accept terms', failureText(failure, WORKSPACE_FAILURE));
        }
      },
      // Funding takes this step's place once the terms are accepted: a double tap must not
      // open it.
      true,
    );
  };

  const fund = (lease: LeaseRecord) => {
    const say = tellAbout(lease);
    const id = textOf(lease.id);
    askThen(
      'Fund first rent and deposit?',
      `${nairaOf(fundingSum(lease))} will be held in escrow until access is confirmed.`,
      'Fund escrow',
      `fund-${id}`,
      async () => {
        try {
          // The server decides what funding takes: no amount or account goes with it.
          await leaseApi.fundTenantEscrow(id);
          await afterMoney();
          say('Escrow funded', 'Confirm access only after you receive access to your home.');
        } catch (failure) {
          // The reply may be lost after the server took the money: the lease and the wallet
          // show where it stands before the alert speaks.
          await afterMoney();
          say(
            ...failureAlert(
              failure,
              'Could not fund escrow',
              failureText(failure, WORKSPACE_FAILURE),
            ),
          );
        }
      },
      true,
    );
  };

  const confirmMoveIn = (lease: LeaseRecord) => {
    const say = tellAbout(lease);
    const id = textOf(lease.id);
    askThen(
      'Confirm access to your home?',
      'Only confirm after you have received keys or access. This releases the first rent from escrow.',
      'Confirm access',
      `move-in-${id}`,
      async () => {
        try {
          await leaseApi.confirmTenantAccess(id);
          await afterMoney();
          say('Access confirmed', 'The lease and escrow status have been updated.');
        } catch (failure) {
          await afterMoney();
          say(
            ...failureAlert(
              failure,
              'Could not confirm access',
              failureText(failure, WORKSPACE_FAILURE),
            ),
          );
        }
      },
      true,
    );
  };

  const payRent = (lease: LeaseRecord) => {
    const say = tellAbout(lease);
    if (runner.isBusy || runner.isAsking) return;
    const id = textOf(lease.id);
    const current = rentPaymentOf(lease, paymentList);
    if (current && isInProgress(lease, current)) {
      alerts.show(
        'Payment already in progress',
        `The current period is ${keyWords(current.status)}. Refresh to see the latest status.`,
      );
      return;
    }
    askThen(
      'Pay recurring rent',
      `Hold ${nairaOf(lease.monthlyRent)} for this rent period? Your funds stay in escrow until you confirm access.`,
      'Pay rent',
      `pay-${id}`,
      async () => {
        try {
          const reply = await tenantApi.payRent(payBody(lease, current));
          await afterMoney();
          const status = isRecord(reply) ? keyWords(reply.status) : '';
          say(
            'Rent status',
            `Your payment is ${status}. Confirm access for this period when the funds are held.`,
          );
        } catch (failure) {
          await afterMoney();
          say(
            ...failureAlert(
              failure,
              'Payment unavailable',
              failureText(failure, WORKSPACE_FAILURE),
            ),
          );
        }
      },
      true,
    );
  };

  const confirmPeriod = (payment: RentPayment) => {
    const say = tellAbout(
      leaseList.find((lease) => textOf(lease.id) === textOf(payment.leaseId)),
      ['payments'],
    );
    const id = textOf(payment.id);
    askThen(
      'Confirm access for this rent period?',
      'Confirm only when you have access. This releases the held rent to your landlord.',
      'Confirm access',
      `access-${id}`,
      async () => {
        try {
          await tenantApi.confirmRentAccess(id);
          await afterMoney();
          say('Access confirmed', 'Check the updated payment status below.');
        } catch (failure) {
          await afterMoney();
          say(
            ...failureAlert(
              failure,
              'Could not confirm access',
              failureText(failure, WORKSPACE_FAILURE),
            ),
          );
        }
      },
      true,
    );
  };

  return { acceptTerms, fund, confirmMoveIn, payRent, confirmPeriod, tell };
}
