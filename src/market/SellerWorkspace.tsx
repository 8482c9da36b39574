import { useEffect, useRef, useState, type ReactNode } from 'react';

import {
  textOf,
  sellerApi,
  useLoad,
  walletApi,
  strictRecordsOf,
  failureText,
  WORKSPACE_FAILURE,
} from '@/api';
import { alerts } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';
import { SubScreenHeader, useInnerPageBack } from '@/shell';
import { useSharedPages } from '@/shell/SharedPagesContext';
import { FirstMoment } from '@/ui/kit';
import { roleTheme } from '@/ui/theme';
import { useRunner } from '@/ui/useRunner';
import { nairaOf } from '@/ui/nairaText';

import { failureAlert } from './actionFailure';
import { BrokerDealTermsPanel } from './BrokerDealTermsPanel';
import { MarketingRequestsPanel } from './MarketingRequestsPanel';
import { PropertyRequestsPanel } from './PropertyRequestsPanel';
import type { ListingOption, MarketplaceListing } from './records';
import { SellerListingDetail } from './SellerListingDetail';
import { SellerListingDraftPage } from './SellerListingDraftPage';
import { SellerWalletPage } from './SellerWalletPage';
import { sellerListingTitle, verificationFee } from './seller/listingText';
import { MyListings, SellerHome } from './seller/SellerHome';
import type { SellerPage } from './seller/sellerPages';
import { SELLER_FAILURE } from './seller/sellerFailure';
import { useListingDraft } from './seller/useListingDraft';

export type SellerWorkspaceProps = { onGuide?: () => void };

/** The pages that show each of the workspace's loads, so a failed one reads again on return. */
const SHOWN_ON: Record<'listings' | 'wallet', readonly SellerPage[]> = {
  listings: ['home', 'listings', 'listingDetail', 'propertyRequests'],
  wallet: ['home', 'wallet'],
};

const VERIFY_PROMPT = (fee: string) =>
  `This costs ${fee} from your Quorva wallet and starts the verification pipeline. Bank account setup and primary KYC are required.`;

/**
 * The seller's workspace: the home, My Listings with paid verification and delisting, the
 * server-held listing draft, and the market and shared pages it opens in its own place.
 */
export function SellerWorkspace({ onGuide }: SellerWorkspaceProps) {
  const { user } = useAuth();
  const { ReferralWorkspace, sharedPage } = useSharedPages();
  const rt = roleTheme('seller');
  const [page, setPage] = useState<SellerPage>('home');
  const [chosen, setChosen] = useState<MarketplaceListing | null>(null);
  // The loads stay with the workspace while its pages cover the home: a load that failed reads
  // again when a page that shows it comes back.
  const listings = useLoad<unknown>(() => sellerApi.listings(), {
    initial: [],
    errorText: (failure: unknown) => failureText(failure, WORKSPACE_FAILURE),
    isShown: SHOWN_ON.listings.includes(page),
  });
  const wallet = useLoad<unknown>(() => walletApi.wallet(), {
    initial: {},
    errorText: (failure: unknown) => failureText(failure, WORKSPACE_FAILURE),
    isShown: SHOWN_ON.wallet.includes(page),
  });
  // The fee only names the price on the verification button, and the press reads it again
  // before it asks: a failed read leaves the button without a figure.
  const fees = useLoad<number | null>(() => sellerApi.fees().then(verificationFee), {
    initial: null,
    errorText: (failure: unknown) => failureText(failure, WORKSPACE_FAILURE),
  });
  const fee = fees.data;
  const runner = useRunner();
  const { busyKey, run } = runner;
  const draft = useListingDraft(
    runner,
    () => listings.reloadAsync(true),
    page === 'listings' || page === 'newListing',
  );
  // From the verification press until its question is answered and its payment has ended.
  const verifying = useRef(false);
  // After a payment the open detail follows the listing's reloaded record.
  const followId = useRef('');

  const listingList = strictRecordsOf<MarketplaceListing>(listings.data);

  const shown = useRef({ page, listingId: chosen ? textOf(chosen.id) : '' });
  useEffect(() => {
    shown.current = { page, listingId: chosen ? textOf(chosen.id) : '' };
  });

  useEffect(() => {
    const id = followId.current;
    if (!id) return;
    const fresh = listingList.find((listing) => textOf(listing.id) === id);
    if (fresh) setChosen(fresh);
    // Only a reload moves the detail; the chosen record itself is not a trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listings.data]);

  const home = () => setPage('home');
  // A listing and the draft lead back to My Listings, every other page to the home.
  const leavePage = () =>
    setPage(page === 'listingDetail' || page === 'newListing' ? 'listings' : 'home');
  useInnerPageBack(page === 'home' ? null : leavePage);

  const openDraft = () => {
    // A held draft is resumed as it stands: starting again could replace it and unsaved typing.
    // While the draft is unknown (its read failed) nothing is started: the page says why.
    if (!draft.draft && !draft.loadFailure) draft.start();
    setPage('newListing');
  };

  const pay = async (listing: MarketplaceListing) => {
    const id = textOf(listing.id);
    // Read when the payment ends: the seller may have opened another listing meanwhile, and then
    // the alert names the one it was paid for.
    const about = (text: string) =>
      shown.current.page === 'listingDetail' && shown.current.listingId === id
        ? text
        : `For ${sellerListingTitle(listing)}: ${text}`;
    // The listing and the wallet the fee comes from, read again however the payment ended: a
    // lost reply may hide a payment the server took.
    const readAgain = () => Promise.all([listings.reloadAsync(true), wallet.reloadAsync(true)]);
    const started = await run(
      id,
      async () => {
        try {
          await sellerApi.payVerification(id);
          followId.current = id;
          await readAgain();
          alerts.show(
            'Verification requested',
            about(
              'Your payment was recorded and verification has started. Review results are pending.',
            ),
          );
        } catch (failure) {
          followId.current = id;
          await readAgain();
          const [title, text] = failureAlert(
            failure,
            'Could not request verification',
            failureText(failure, SELLER_FAILURE),
          );
          alerts.show(title, about(text));
        }
      },
      { movesMoney: true },
    );
    if (!started) verifying.current = false;
  };

  const verify = async (listing: MarketplaceListing) => {
    if (verifying.current || runner.isBusy) return;
    verifying.current = true;
    let asked = false;
    try {
      const reply = await sellerApi.fees();
      const known = verificationFee(reply);
      if (known === null) throw new Error('The fee reply names no verification fee.');
      fees.setData(known);
      asked = true;
      alerts.show('Request listing verification?', VERIFY_PROMPT(nairaOf(known)), [
        { text: 'Cancel', style: 'cancel', onPress: () => (verifying.current = false) },
        {
          text: 'Pay and request',
          onPress: () => {
            void pay(listing).finally(() => {
              verifying.current = false;
            });
          },
        },
      ]);
    } catch (failure) {
      alerts.show('Could not load verification fee', failureText(failure, SELLER_FAILURE));
    } finally {
      if (!asked) verifying.current = false;
    }
  };

  // Withdrawing a live listing cannot be undone here: it asks first, naming the listing, then
  // returns to My Listings while the server works.
  const delist = (listing: MarketplaceListing) => {
    const id = textOf(listing.id);
    const send = () => {
      setPage('listings');
      void (async () => {
        try {
          await sellerApi.delist(id);
        } catch (failure) {
          alerts.show('Could not update listing', failureText(failure, SELLER_FAILURE));
        } finally {
          await listings.reloadAsync(true);
        }
      })();
    };
    alerts.show(
      'Delist property?',
      `${sellerListingTitle(listing)} leaves the market: buyers will no longer see it.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delist', style: 'destructive', onPress: send },
      ],
    );
  };

  // A page opened by a press takes none in its first moment: the second tap of "Delist
  // property" must not open the listing that the list shows in its place.
  const screen = (): ReactNode => {
    const shared = sharedPage(page, home, 'seller');
    if (shared) return shared;
    switch (page) {
      case 'listings':
        return (
          <MyListings
            listings={listings}
            hasDraft={draft.draft !== null}
            draftFailure={draft.loadFailure}
            onRetryDraft={draft.retryLoad}
            rt={rt}
            onBack={home}
            onNewListing={openDraft}
            onResume={() => setPage('newListing')}
            onOpen={(listing) => {
              followId.current = '';
              setChosen(listing);
              setPage('listingDetail');
            }}
          />
        );
      case 'listingDetail':
        if (!chosen) break;
        return (
          <SellerListingDetail
            item={chosen}
            onBack={leavePage}
            busy={busyKey}
            fees={fee}
            rt={rt}
            onVerify={() => void verify(chosen)}
            onDelist={() => delist(chosen)}
          />
        );
      case 'newListing':
        return <SellerListingDraftPage draft={draft} busy={busyKey} rt={rt} onBack={leavePage} />;
      case 'deals':
        return (
          <BrokerDealTermsPanel header={<SubScreenHeader title="Property deals" onBack={home} />} />
        );
      case 'mandates':
        return (
          <MarketingRequestsPanel
            header={<SubScreenHeader title="Broker marketing requests" onBack={home} />}
          />
        );
      case 'propertyRequests':
        return (
          <PropertyRequestsPanel
            actor="seller"
            listingOptions={listingList.filter((item) => item.id !== undefined) as ListingOption[]}
            header={<SubScreenHeader title="Property requests" onBack={home} />}
          />
        );
      case 'wallet':
        return <SellerWalletPage onBack={home} wallet={wallet} rt={rt} />;
      case 'ambassador':
        return (
          <>
            <SubScreenHeader title="Ambassador Network" onBack={home} />
            <ReferralWorkspace />
          </>
        );
      default:
        break;
    }
    return (
      <SellerHome
        user={user}
        listings={listings}
        wallet={wallet}
        rt={rt}
        onOpen={setPage}
        onNewListing={openDraft}
        onGuide={onGuide}
      />
    );
  };
  return <FirstMoment of={`${page}:${chosen ? textOf(chosen.id) : ''}`}>{screen()}</FirstMoment>;
}
