// What other areas use of accounts and identity. Screens load through the deferred-screen list.
export type { KycRecord } from './kyc/kycRecord';
export type { PortfolioItem } from './portfolio/types';
