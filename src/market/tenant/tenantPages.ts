/** The pages of the tenant's workspace: its own, the market's and the shared ones. */
export type TenantPage =
  | 'home'
  | 'marketplace'
  | 'listingDetail'
  | 'requests'
  | 'requestDetail'
  | 'offerDetail'
  | 'leases'
  | 'leaseDetail'
  | 'maintenance'
  | 'payments'
  | 'wallet'
  | 'inbox'
  | 'disputes'
  | 'kyc'
  | 'ask'
  | 'ambassador';
