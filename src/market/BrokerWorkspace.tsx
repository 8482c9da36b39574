/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  textOf,
  brokerApi,
  dealsApi,
  useLoad,
  strictRecordsOf,
  WORKSPACE_FAILURE,
  failureText,
} from '@/api';
import { useAuth } from '@/session/AuthProvider';
import { useSharedPages } from '@/shell/SharedPagesContext';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { useInnerPageBack } from '@/shell/useInnerPageBack';
import { Card, FirstMoment } from '@/ui/kit';
import { lazyScreen } from '@/ui/lazyScreen';

import { BrokerDesk, type BrokerDeskPage } from './broker/BrokerDesk';
import { CardHeading, common } from './broker/common';
import { type BrokerMandate, mandateListingOptions } from './broker/mandates';
import { type MarketplaceListing } from './records';

/**
 * The `require` sits inside the function, so the page's module is evaluated when `lazyScreen`
 * calls it and not when this one is imported. The `typeof import` cast only restores the types and
 * adds no import at run time. Both paths must name the same module, as the compiler does not
 * compare them.
 */
const BrokerClientListingsPanel = lazyScreen(
  () =>
    (require('./BrokerClientListingsPanel') as typeof import('./BrokerClientListingsPanel'))
      .BrokerClientListingsPanel,
);
const MyRequestsPage = lazyScreen(
  () =>
    (require('./broker/MyRequestsPage') as typeof import('./broker/MyRequestsPage')).MyRequestsPage,
);
const PropertyRequestsPanel = lazyScreen(
  () =>
    (require('./PropertyRequestsPanel') as typeof import('./PropertyRequestsPanel'))
      .PropertyRequestsPanel,
);
const BrokerMarketplacePage = lazyScreen(
  () =>
    (require('./BrokerMarketplacePage') as typeof import('./BrokerMarketplacePage'))
      .BrokerMarketplacePage,
);
const MarketplaceListingDetailPage = lazyScreen(
  () =>
    (require('./MarketplaceListingDetailPage') as typeof import('./MarketplaceListingDetailPage'))
      .MarketplaceListingDetailPage,
);
const BrokerLinksPage = lazyScreen(
  () => (require('./BrokerLinksPage') as typeof import('./BrokerLinksPage')).BrokerLinksPage,
);
const BrokerLinkDetailPage = lazyScreen(
  () =>
    (require('./BrokerLinkDetailPage') as typeof import('./BrokerLinkDetailPage'))
      .BrokerLinkDetailPage,
);
const BrokerJoinLinkPage = lazyScreen(
  () =>
    (require('./BrokerJoinLinkPage') as typeof import('./BrokerJoinLinkPage')).BrokerJoinLinkPage,
);
const BrokerCreateClientListingPage = lazyScreen(
  () =>
    (require('./BrokerCreateClientListingPage') as typeof import('./BrokerCreateClientListingPage'))
      .BrokerCreateClientListingPage,
);
const ClientListingDetailPage = lazyScreen(
  () =>
    (require('./ClientListingDetailPage') as typeof import('./ClientListingDetailPage'))
      .ClientListingDetailPage,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export type BrokerWorkspaceProps = { onGuide?: () => void };

/**
 * Every value `page` can take. A name that neither `sharedPage` nor the switch in `screen` answers
 * shows the desk, so a new page needs its case there, and an entry in `BACK_TO` if its back should
 * not lead to the desk.
 */
export type BrokerPage =
  | 'home'
  | BrokerDeskPage
  | 'clientListingDetail'
  | 'createClientListing'
  | 'linkDetail'
  | 'listingDetail';

const BRIEFS_TEXT =
  'These are what buyers and tenants are actively looking for. Pitch one of your mandated listings that fits. This is different from the Marketplace — the Marketplace is listings you browse and request to market; Property requests are demand you respond to.';

/** The page each inner page's back leads to; every other page leads to the desk. */
const BACK_TO: Partial<Record<BrokerPage, BrokerPage>> = {
  clientListingDetail: 'clientListings',
  createClientListing: 'clientListings',
  linkDetail: 'links',
  listingDetail: 'marketplace',
};

/**
 * The broker's workspace: the desk and every page it opens, drawn here in the desk's place.
 * The phone's back button does what the open page's own back control does.
 */
export function BrokerWorkspace({ onGuide }: BrokerWorkspaceProps) {
  const { user } = useAuth();
  const { ReferralWorkspace, sharedPage } = useSharedPages();
  // This is the whole navigation state: no trail of visited pages is kept, and back is looked up
  // from the current page alone. A broker who joins a link lands on 'linkDetail', and back from
  // there leads to 'links', not to the join form.
  const [page, setPage] = useState<BrokerPage>('home');
  const [linkId, setLinkId] = useState('');
  // One slot for the open marketplace listing and the open client listing.
  const [listing, setListing] = useState<MarketplaceListing | null>(null);
  // The loads stay with the workspace while its pages cover the desk: a load that failed reads
  // again when a page that shows it comes back.
  const isOn = (pages: readonly BrokerPage[]) => pages.includes(page);
  // Shared by the desk, the requests page, the listing options of the property requests and the
  // pending check on a marketplace listing. Those are the four pages named in `isShown`; another
  // page that reads the mandates has to be added there too.
  const mandates = useLoad<unknown>(() => brokerApi.mandates(), {
    initial: [],
    errorText: (failure: unknown) => failureText(failure, WORKSPACE_FAILURE),
    isShown: isOn(['home', 'myRequests', 'propertyRequests', 'listingDetail']),
  });
  // Handed to the desk alone, hence the single page in `isShown`.
  const matches = useLoad<unknown>(() => dealsApi.matches(), {
    initial: [],
    errorText: (failure: unknown) => failureText(failure, WORKSPACE_FAILURE),
    isShown: isOn(['home']),
  });
  // Also for the desk alone; the client listings panel is not given this load.
  const clientListings = useLoad<unknown>(() => brokerApi.clientListings(), {
    initial: [],
    errorText: (failure: unknown) => failureText(failure, WORKSPACE_FAILURE),
    isShown: isOn(['home']),
  });

  const home = () => setPage('home');
  // 'linkDetail' gives 'links', while 'marketplace' has no entry and falls back to 'home'.
  const leavePage = () => setPage(BACK_TO[page] ?? 'home');
  // On the desk there is no inner page to leave, so null is passed. For pages whose own back
  // control calls `home`, `leavePage` comes to the same thing, because they have no entry in
  // `BACK_TO`.
  useInnerPageBack(page === 'home' ? null : leavePage);
  // Id and page are set in one handler, so React applies them in one render and the detail page is
  // not drawn with the previous id. Both the links page and the join page come through here.
  const openLink = (id: string) => {
    setLinkId(id);
    setPage('linkDetail');
  };
  // The slot is shared, so the caller has to name the detail page that fits the kind of listing it
  // passes.
  const openListing = (chosen: MarketplaceListing, next: BrokerPage) => {
    setListing(chosen);
    setPage(next);
  };

  // A page opened by a press takes none in its first moment, so the second tap of a double tap
  // cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    // Asked before the switch, so a page answered here never reaches a case below. It gets `home`,
    // and so leads back to the desk.
    const shared = sharedPage(page, home, 'broker');
    if (shared) return shared;
    switch (page) {
      case 'myRequests':
        return <MyRequestsPage mandates={mandates} onBack={home} />;
      case 'clientListings':
        return (
          <BrokerClientListingsPanel
            header={
              <SubScreenHeader
                title="Client listings"
                onBack={home}
                action={{ label: 'New listing', onPress: () => setPage('createClientListing') }}
              />
            }
            onOpenListing={(chosen) =>
              openListing(chosen as MarketplaceListing, 'clientListingDetail')
            }
          />
        );
      case 'clientListingDetail':
        // The slot starts as null. Without a listing the case breaks out of the switch and the
        // desk is drawn, and the check also narrows the type for the line below.
        if (!listing) break;
        return <ClientListingDetailPage listing={listing} onBack={leavePage} />;
      // The panel is unmounted while this form is open, so going back to 'clientListings' mounts
      // it afresh after a listing is created.
      case 'createClientListing':
        return (
          <BrokerCreateClientListingPage
            onBack={leavePage}
            onCreated={() => setPage('clientListings')}
          />
        );
      // The options are worked out from the mandates on each render, so they follow that load;
      // until it has data they come from its initial empty list.
      case 'propertyRequests':
        return (
          <PropertyRequestsPanel
            actor="broker"
            listingOptions={mandateListingOptions(strictRecordsOf<BrokerMandate>(mandates.data))}
            header={
              <>
                <SubScreenHeader title="Property requests" onBack={home} />
                <Card>
                  <CardHeading>Buyer &amp; tenant briefs to match</CardHeading>
                  <Text style={common.muted}>{BRIEFS_TEXT}</Text>
                </Card>
              </>
            }
          />
        );
      case 'ambassador':
        return (
          <>
            <SubScreenHeader title="Ambassador Network" onBack={home} />
            <ReferralWorkspace />
          </>
        );
      case 'links':
        return <BrokerLinksPage onBack={home} onOpenLink={openLink} />;
      // The key ties the page to its link: another id mounts a new page, so no state of the
      // previous link carries over.
      case 'linkDetail':
        return <BrokerLinkDetailPage key={linkId} linkId={linkId} onBack={leavePage} />;
      case 'joinLink':
        return <BrokerJoinLinkPage onBack={home} onJoined={openLink} />;
      case 'marketplace':
        return (
          <BrokerMarketplacePage
            onBack={home}
            onOpenListing={(chosen) => openListing(chosen, 'listingDetail')}
          />
        );
      // A similar listing replaces the one in the slot while `page` stays put. There is no key
      // here, so the same page instance receives the new listing, and back leads straight to the
      // marketplace however many were opened. The lister is awaited only when a mandate has both
      // this listing's id and the status 'pending'; one for the same listing with any other status
      // does not count. Reloading the mandates after a request lets that answer change.
      case 'listingDetail':
        if (!listing) break;
        return (
          <MarketplaceListingDetailPage
            listing={listing}
            onBack={leavePage}
            onOpenSimilar={setListing}
            isAwaitingLister={(listingId) =>
              strictRecordsOf<BrokerMandate>(mandates.data).some(
                (mandate) =>
                  textOf(mandate.listingId) === listingId && mandate.status === 'pending',
              )
            }
            onRequested={() => mandates.reload(true)}
          />
        );
      default:
        break;
    }
    // Reached by 'home', by unmatched names and by a detail page without its listing. The desk
    // gets `setPage` itself, so it opens pages by name.
    return (
      <BrokerDesk
        user={user}
        mandates={mandates}
        matches={matches}
        clientListings={clientListings}
        onOpen={setPage}
        onGuide={onGuide}
      />
    );
  };
  // The listing and link ids are part of the text because a press can change the content without
  // changing the page: going from 'listingDetail:A1:L7' to 'listingDetail:B2:L7' starts a new
  // first moment too.
  return (
    <FirstMoment of={[page, listing?.id, linkId].map(textOf).join(':')}>{screen()}</FirstMoment>
  );
}
