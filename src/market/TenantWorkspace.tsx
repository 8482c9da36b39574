/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
import { useState } from 'react';

import { get, isRecord, path } from '@/api';
import { lazyScreen } from '@/ui/lazyScreen';
import { WorkspacePlaceholder } from '@/workspaces';

import type { MarketplaceListing, Pitch, PropertyRequest } from './records';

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

/** Stands in until the tenant workspace is built; already opens the market pages. */
export function TenantWorkspace({ onGuide }: TenantWorkspaceProps) {
  return (
    <WorkspacePlaceholder
      role="tenant"
      title="Tenant workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
      pages={[
        {
          label: 'Marketplace',
          render: (onHome) => <TenantMarket start="marketplace" onHome={onHome} />,
        },
        {
          label: 'My Requests',
          render: (onHome) => <TenantMarket start="requests" onHome={onHome} />,
        },
      ]}
    />
  );
}

type Page = 'marketplace' | 'listingDetail' | 'requests' | 'requestDetail' | 'offerDetail';

type TenantMarketProps = { start: 'marketplace' | 'requests'; onHome: () => void };

/** The market pages, one at a time, with the records each was opened for. */
function TenantMarket({ start, onHome }: TenantMarketProps) {
  const [page, setPage] = useState<Page>(start);
  const [listing, setListing] = useState<MarketplaceListing | null>(null);
  const [request, setRequest] = useState<PropertyRequest | null>(null);
  const [offer, setOffer] = useState<Pitch | null>(null);

  const openListingFromOffer = (listingId: string) => {
    get(path`/listings/${listingId}`).then(
      (reply) => {
        if (!isRecord(reply)) return;
        setListing(reply as MarketplaceListing);
        setPage('listingDetail');
      },
      () => undefined,
    );
  };

  if (page === 'listingDetail' && listing) {
    return (
      <TenantListingDetailPage
        listing={listing}
        onBack={() => setPage('marketplace')}
        onOpenSimilar={setListing}
      />
    );
  }
  if (page === 'requestDetail' && request) {
    return (
      <TenantRequestDetailPage
        request={request}
        onBack={() => setPage('requests')}
        onOpenOffer={(chosen) => {
          setOffer(chosen);
          setPage('offerDetail');
        }}
        onOpenListingFromOffer={openListingFromOffer}
      />
    );
  }
  if (page === 'offerDetail' && request && offer) {
    return (
      <TenantOfferDetailPage
        request={request}
        offer={offer}
        onBack={() => setPage('requestDetail')}
      />
    );
  }
  if (page === 'requests' || page === 'requestDetail' || page === 'offerDetail') {
    return (
      <TenantRequestsPage
        onBack={onHome}
        onOpenRequest={(chosen) => {
          setRequest(chosen);
          setPage('requestDetail');
        }}
      />
    );
  }
  return (
    <TenantMarketplacePage
      onBack={onHome}
      onOpenListing={(chosen) => {
        setListing(chosen);
        setPage('listingDetail');
      }}
    />
  );
}
