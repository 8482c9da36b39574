// The property market's public face: what the other areas may use of it.
export { SellerWorkspace, type SellerWorkspaceProps } from './SellerWorkspace';
export { BrokerWorkspace, type BrokerWorkspaceProps } from './BrokerWorkspace';
export { TenantWorkspace, type TenantWorkspaceProps } from './TenantWorkspace';
export type {
  ClientListing,
  DealTerms,
  ListingOption,
  ListingSnapshot,
  MarketplaceListing,
  Pitch,
  PropertyRequest,
} from './records';
export {
  PropertyRequestsPanel,
  usePropertyRequestsParts,
  type PropertyRequestsActor,
  type PropertyRequestsPanelProps,
} from './PropertyRequestsPanel';
export {
  BrokerDealTermsPanel,
  useDealTermsParts,
  type BrokerDealTermsPanelProps,
} from './BrokerDealTermsPanel';
