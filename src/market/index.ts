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
// The flow of a requests panel — a request open with its responses, shortlisted or accepted
// after a question — which the workspaces' owner requests run as the market's property
// requests do.
export {
  useRequestFlow,
  type AcceptQuestion,
  type OpenRequest,
  type RequestFlow,
} from './requestFlow/useRequestFlow';
export { ResponseCard, type ResponseCardProps } from './requestFlow/ResponseCard';
export { requestListCard, type RequestListCardProps } from './requestFlow/requestListCard';
