/** The pages of the seller's workspace: its own, the market's and the shared ones. */
export type SellerPage =
  | 'home'
  | 'listings'
  | 'listingDetail'
  | 'newListing'
  | 'deals'
  | 'mandates'
  | 'propertyRequests'
  | 'wallet'
  | 'inbox'
  | 'disputes'
  | 'kyc'
  | 'ask'
  | 'ambassador';
