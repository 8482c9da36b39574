/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
import { useState, type ReactNode } from 'react';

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
import { lazyScreen } from '@/ui/lazyScreen';

import type { MarketplaceListing, Pitch, PropertyRequest } from './records';
import { LeaseDetail, LeasesPage } from './tenant/TenantLeases';
import { TenantHome } from './tenant/TenantHome';
import type { TenantPage } from './tenant/tenantPages';
import { MaintenancePage } from './tenant/MaintenancePage';
import { RentPaymentsPage, TenantWalletPage } from './tenant/TenantRentPages';
import {
  rentPaymentOf,
  type LeaseRecord,
  type MaintenanceTicket,
  type RentPayment,
} from './tenant/tenancy';
import { useAskingRunner } from './tenant/useAskingRunner';
import { useLeaseActions } from './tenant/useLeaseActions';
import { useMaintenanceForm } from './tenant/useMaintenanceForm';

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

  const { acceptTerms, fund, confirmMoveIn, payRent, confirmPeriod, tell } = useLeaseActions({
    runner: busy,
    page,
    chosenId,
    reloadLeases: () => leases.reloadAsync(true),
    afterMoney,
    leaseList,
    paymentList,
  });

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
