/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
import { useState } from 'react';

import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { lazyScreen } from '@/ui/lazyScreen';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import type { MarketplaceListing } from '../records';

/**
 * The `require` sits inside the function, so importing BrokerMarket does not run the page's
 * module; a plain import at the top would. `typeof import(...)` is a type only and loads nothing,
 * it just gives the required module its types.
 */
const BrokerMarketplacePage = lazyScreen(
  () =>
    (require('../BrokerMarketplacePage') as typeof import('../BrokerMarketplacePage'))
      .BrokerMarketplacePage,
);
const MarketplaceListingDetailPage = lazyScreen(
  () =>
    (require('../MarketplaceListingDetailPage') as typeof import('../MarketplaceListingDetailPage'))
      .MarketplaceListingDetailPage,
);
const BrokerLinksPage = lazyScreen(
  () => (require('../BrokerLinksPage') as typeof import('../BrokerLinksPage')).BrokerLinksPage,
);
const BrokerLinkDetailPage = lazyScreen(
  () =>
    (require('../BrokerLinkDetailPage') as typeof import('../BrokerLinkDetailPage'))
      .BrokerLinkDetailPage,
);
const BrokerJoinLinkPage = lazyScreen(
  () =>
    (require('../BrokerJoinLinkPage') as typeof import('../BrokerJoinLinkPage')).BrokerJoinLinkPage,
);
const BrokerCreateClientListingPage = lazyScreen(
  () =>
    (
      require('../BrokerCreateClientListingPage') as typeof import('../BrokerCreateClientListingPage')
    ).BrokerCreateClientListingPage,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export type BrokerMarketStart = 'marketplace' | 'links' | 'join' | 'clientListings';

/**
 * The three added pages are reached only from inside: each needs something chosen or pressed on
 * another page first, so a caller cannot start on them.
 */
type Page = BrokerMarketStart | 'listing' | 'link' | 'newClientListing';

export type BrokerMarketProps = { start: BrokerMarketStart; onHome: () => void };

/**
 * The broker's market pages, one at a time, until the broker workspace draws them itself.
 * The client listings page is a stand-in that only opens the new-listing form.
 */
export function BrokerMarket({ start, onHome }: BrokerMarketProps) {
  // `start` is just the initial value: a new `start` given to a mounted BrokerMarket does not
  // change the page.
  const [page, setPage] = useState<Page>(start);
  // Stays set after going back to the marketplace; it is read only while the page is 'listing'.
  const [listing, setListing] = useState<MarketplaceListing | null>(null);
  const [linkId, setLinkId] = useState('');
  // Shared by the links list and the join page, so a broker who has just joined lands on that
  // link's detail.
  const openLink = (id: string) => {
    setLinkId(id);
    setPage('link');
  };

  // The null check also narrows the type for the `listing` prop. Opening a similar listing swaps
  // the listing while the page stays 'listing', so Back then leads to the marketplace and not to
  // the listing seen before.
  if (page === 'listing' && listing) {
    return (
      <MarketplaceListingDetailPage
        listing={listing}
        onBack={() => setPage('marketplace')}
        onOpenSimilar={setListing}
      />
    );
  }
  // The key remounts the detail page when the link changes, so no state of one link carries over
  // to another. Back leads to the links list, even after arriving from the join page.
  if (page === 'link') {
    return <BrokerLinkDetailPage key={linkId} linkId={linkId} onBack={() => setPage('links')} />;
  }
  if (page === 'links') return <BrokerLinksPage onBack={onHome} onOpenLink={openLink} />;
  if (page === 'join') return <BrokerJoinLinkPage onBack={onHome} onJoined={openLink} />;
  if (page === 'newClientListing') {
    return (
      <BrokerCreateClientListingPage
        onBack={() => setPage('clientListings')}
        onCreated={() => setPage('clientListings')}
      />
    );
  }
  if (page === 'clientListings') {
    return (
      <>
        <SubScreenHeader title="Client listings" onBack={onHome} />
        <PlaceholderScreen
          title="Client listings"
          actions={[{ label: 'New listing', onPress: () => setPage('newClientListing') }]}
        />
      </>
    );
  }
  // Reached for 'marketplace', and also for 'listing' if no listing is set.
  return (
    <BrokerMarketplacePage
      onBack={onHome}
      onOpenListing={(chosen) => {
        setListing(chosen);
        setPage('listing');
      }}
    />
  );
}
