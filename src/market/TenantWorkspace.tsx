/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
import { useEffect, useRef, useState, type ReactNode } from 'react';

import {
  isRecord,
  leaseApi,
  loadFailure,
  useLoad,
  textOf,
  marketApi,
  tenantApi,
  walletApi,
  strictRecordsOf,
  WORKSPACE_FAILURE,
  failureText,
} from '@/api';
import { alerts } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';
import { SubScreenHeader, useInnerPageBack } from '@/shell';
import { useSharedPages } from '@/shell/SharedPagesContext';
import { FirstMoment } from '@/ui/kit';
import { dateText } from '@/ui/dateText';
import { lazyScreen } from '@/ui/lazyScreen';
import { nairaOf } from '@/ui/nairaText';

import { failureAlert } from './actionFailure';
import type { MarketplaceListing, Pitch, PropertyRequest } from './records';
import { LeaseDetail, LeasesPage } from './tenant/TenantLeases';
import { TenantHome } from './tenant/TenantHome';
import type { TenantPage } from './tenant/tenantPages';
import { MaintenancePage } from './tenant/MaintenancePage';
import { RentPaymentsPage, TenantWalletPage } from './tenant/TenantRentPages';
import {
  fundingSum,
  isInProgress,
  leaseName,
  payBody,
  rentPaymentOf,
  type LeaseRecord,
  type MaintenanceTicket,
  type RentPayment,
} from './tenant/tenancy';
import { useAskingRunner } from './tenant/useAskingRunner';
import { useMaintenanceForm } from './tenant/useMaintenanceForm';
import { keyWords } from '@/ui/words';

const TenantMarketplacePage = lazyScreen(
  () =>
    (require('./TenantMarketplacePage') as typeof import('./TenantMarketplacePage'))
      .TenantMarketplacePage,
);
const TenantListingDetailPage = lazyScreen(
  () =>
    (require('./TenantListingDetailPage') as typeof import('./TenantListingDetailPage'))
      .TenantListingDetailPage,
);
const TenantRequestsPage = lazyScreen(
  () =>
    (require('./TenantRequestsPage') as typeof import('./TenantRequestsPage')).TenantRequestsPage,
);
const TenantRequestDetailPage = lazyScreen(
  () =>
    (require('./TenantRequestDetailPage') as typeof import('./TenantRequestDetailPage'))
      .TenantRequestDetailPage,
);
const TenantOfferDetailPage = lazyScreen(
  () =>
    (require('./TenantOfferDetailPage') as typeof import('./TenantOfferDetailPage'))
      .TenantOfferDetailPage,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export type TenantWorkspaceProps = { onGuide?: () => void };

/** The pages that show each of the workspace's loads, so a failed one reads again on return. */
const SHOWN_ON: Record<'leases' | 'tickets' | 'payments' | 'wallet', readonly TenantPage[]> = {
  leases: ['home', 'leases', 'leaseDetail', 'maintenance', 'payments'],
  tickets: ['home', 'maintenance'],
  payments: ['home', 'payments', 'leaseDetail'],
  wallet: ['home', 'wallet'],
};

/** The page each inner page's back leads to; every other page leads to the home. */
const BACK_TO: Partial<Record<TenantPage, TenantPage>> = {
  listingDetail: 'marketplace',
  requestDetail: 'requests',
  offerDetail: 'requestDetail',
  leaseDetail: 'leases',
};

/**
 * The tenant's workspace, "Homebase": the tenant's leases with their first steps (terms, escrow,
 * move-in), recurring rent, maintenance tickets and the wallet, and the market and shared pages
 * it opens in its own place.
 */
export function TenantWorkspace({ onGuide }: TenantWorkspaceProps) {
  const { user } = useAuth();
  const { ReferralWorkspace, sharedPage } = useSharedPages();
  const [page, setPage] = useState<TenantPage>('home');
  const [chosenLease, setChosenLease] = useState<LeaseRecord | null>(null);
  const [listing, setListing] = useState<MarketplaceListing | null>(null);
  const [request, setRequest] = useState<PropertyRequest | null>(null);
  const [offer, setOffer] = useState<Pitch | null>(null);

  // The loads stay with the workspace while its pages cover the home: a load that failed reads
  // again when a page that shows it comes back, so a failure mended meanwhile does not linger.
  const isOn = (load: keyof typeof SHOWN_ON) => SHOWN_ON[load].includes(page);
  const leases = useLoad<unknown>(() => leaseApi.list(), {
    initial: [],
    errorText: (failure: unknown) => failureText(failure, WORKSPACE_FAILURE),
    isShown: isOn('leases'),
  });
  const tickets = useLoad<unknown>(() => tenantApi.maintenanceTickets(), {
    initial: [],
    errorText: (failure: unknown) => failureText(failure, WORKSPACE_FAILURE),
    isShown: isOn('tickets'),
  });
  const payments = useLoad<unknown>(() => tenantApi.rentPayments(), {
    initial: [],
    errorText: (failure: unknown) => failureText(failure, WORKSPACE_FAILURE),
    isShown: isOn('payments'),
  });
  const wallet = useLoad<unknown>(() => walletApi.wallet(), {
    initial: {},
    errorText: (failure: unknown) => failureText(failure, WORKSPACE_FAILURE),
    isShown: isOn('wallet'),
  });
  const busy = useAskingRunner();
  const form = useMaintenanceForm();

  const leaseList = strictRecordsOf<LeaseRecord>(leases.data);
  const paymentList = strictRecordsOf<RentPayment>(payments.data);
  const ticketList = strictRecordsOf<MaintenanceTicket>(tickets.data);

  // The open detail follows its lease's reloaded record, so a step the server has recorded is
  // never offered again; the record as opened stays when the list no longer holds it.
  const chosenId = chosenLease ? textOf(chosenLease.id) : '';
  const openLease =
    chosenLease &&
    ((chosenId && leaseList.find((lease) => textOf(lease.id) === chosenId)) || chosenLease);

  const refresh = async () => {
    await Promise.all([
      leases.reloadAsync(true),
      tickets.reloadAsync(true),
      payments.reloadAsync(true),
    ]);
  };

  /**
   * Every figure a lease or rent payment can change, read again after it ends — well or not,
   * since a lost reply may hide a payment the server made: the leases, the rent periods and the
   * wallet whose balance Homebase shows.
   */
  const afterMoney = async () => {
    await Promise.all([
      leases.reloadAsync(true),
      payments.reloadAsync(true),
      wallet.reloadAsync(true),
    ]);
  };

  const home = () => setPage('home');
  const leavePage = () => setPage(BACK_TO[page] ?? 'home');
  useInnerPageBack(page === 'home' ? null : leavePage);

  const openListingFromOffer = (listingId: string) => {
    marketApi.listing(listingId).then(
      (reply) => {
        if (!isRecord(reply) || !busy.isMounted()) return;
        setListing(reply as MarketplaceListing);
        setPage('listingDetail');
      },
      () => undefined,
    );
  };

  /** Asks `title`, then runs `action` under `key`; the alert that ends it is the action's. */
  const askThen = (
    title: string,
    text: string,
    confirmLabel: string,
    key: string,
    action: () => Promise<void>,
    isPaid: boolean,
  ) =>
    busy.confirm(({ onConfirm, onCancel }) =>
      alerts.show(title, text, [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        {
          text: confirmLabel,
          onPress: () => {
            onConfirm();
            void busy.run(key, action, { movesMoney: isPaid });
          },
        },
      ]),
    );

  /** Shows the closing alert unless the tenant has left the workspace meanwhile. */
  const tell = (title: string, text: string) => {
    if (busy.isMounted()) alerts.show(title, text);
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
          await leases.reloadAsync(true);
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
    if (busy.isBusy || busy.isAsking) return;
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

  const sendTicket = () => {
    const lease = form.chosenLease(leaseList);
    if (!lease) return;
    const body = form.body(lease);
    if (!body) {
      alerts.show(
        'Describe the issue',
        'Add a title of at least 3 characters and a description of at least 10 characters.',
      );
      return;
    }
    void busy.run('ticket', async () => {
      try {
        await tenantApi.raiseTicket(body);

        form.sent();
        await tickets.reloadAsync(true);
        tell('Request received', 'Your maintenance request is now in the ticket list.');
      } catch (failure) {
        tell('Could not report issue', failureText(failure, WORKSPACE_FAILURE));
      }
    });
  };

  const isHeld = busy.busyKey !== '' || busy.isBusy || busy.isAsking;

  // A page opened by a press takes none in its first moment, so the second tap of a double tap
  // cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    const shared = sharedPage(page, home, 'tenant');
    if (shared) return shared;
    switch (page) {
      case 'marketplace':
        return (
          <TenantMarketplacePage
            onBack={home}
            onOpenListing={(chosen) => {
              setListing(chosen);
              setPage('listingDetail');
            }}
          />
        );
      case 'listingDetail':
        if (!listing) break;
        return (
          <TenantListingDetailPage
            listing={listing}
            onBack={leavePage}
            onOpenSimilar={setListing}
            onCharged={() => wallet.reloadAsync(true)}
          />
        );
      case 'requests':
        return (
          <TenantRequestsPage
            onBack={home}
            onOpenRequest={(chosen) => {
              setRequest(chosen);
              setPage('requestDetail');
            }}
          />
        );
      case 'requestDetail':
        if (!request) break;
        return (
          <TenantRequestDetailPage
            request={request}
            onBack={leavePage}
            onOpenOffer={(chosen, latest) => {
              // The request as the detail last read it: an offer accepted meanwhile is marked.
              if (latest) setRequest(latest);
              setOffer(chosen);
              setPage('offerDetail');
            }}
            onOpenListingFromOffer={openListingFromOffer}
          />
        );
      case 'offerDetail':
        if (!request || !offer) break;
        return <TenantOfferDetailPage request={request} offer={offer} onBack={leavePage} />;
      case 'leases':
        return (
          <LeasesPage
            leases={leases}
            onBack={home}
            onRefresh={() => void refresh()}
            onOpen={(lease) => {
              setChosenLease(lease);
              setPage('leaseDetail');
            }}
          />
        );
      case 'maintenance':
        return (
          <MaintenancePage
            form={form}
            leases={leaseList}
            leasesLoad={leases}
            tickets={tickets}
            busy={busy.busyKey}
            isHeld={isHeld}
            onBack={home}
            onSend={sendTicket}
          />
        );
      case 'payments':
        return (
          <RentPaymentsPage
            payments={payments}
            leases={leaseList}
            leasesFailure={loadFailure(leases)}
            onRetryLeases={() => leases.reload()}
            isHeld={isHeld}
            onBack={home}
            onConfirmAccess={confirmPeriod}
          />
        );
      case 'wallet':
        return <TenantWalletPage wallet={wallet} onBack={home} />;
      case 'ambassador':
        return (
          <>
            <SubScreenHeader title="Ambassador Network" onBack={home} />
            <ReferralWorkspace />
          </>
        );
      case 'leaseDetail':
        if (!openLease) break;
        return (
          <LeaseDetail
            lease={openLease}
            payment={rentPaymentOf(openLease, paymentList)}
            busy={busy.busyKey}
            isHeld={isHeld}
            onBack={leavePage}
            onRefresh={() => void refresh()}
            onAcceptTerms={() => acceptTerms(openLease)}
            onFund={() => fund(openLease)}
            onConfirmMoveIn={() => confirmMoveIn(openLease)}
            onPay={() => payRent(openLease)}
            onConfirmAccess={confirmPeriod}
          />
        );
      default:
        break;
    }
    return (
      <TenantHome
        user={user}
        leases={leaseList}
        ticketCount={ticketList.length}
        paymentCount={paymentList.length}
        wallet={wallet.data}
        unread={{
          leases: !!loadFailure(leases),
          tickets: !!loadFailure(tickets),
          payments: !!loadFailure(payments),
          wallet: !!loadFailure(wallet),
        }}
        failure={
          loadFailure(leases) ||
          loadFailure(tickets) ||
          loadFailure(payments) ||
          loadFailure(wallet)
        }
        onRetry={() => {
          [leases, tickets, payments, wallet].forEach((remote) => {
            if (loadFailure(remote)) remote.reload();
          });
        }}
        refreshing={leases.refreshing || tickets.refreshing || payments.refreshing}
        onRefresh={() => void refresh()}
        onOpen={setPage}
        onGuide={onGuide}
      />
    );
  };
  return (
    <FirstMoment of={[page, listing?.id, request?.id, offer?.id, chosenId].map(textOf).join(':')}>
      {screen()}
    </FirstMoment>
  );
}
