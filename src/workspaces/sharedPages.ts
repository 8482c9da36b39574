/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
import { lazyScreen } from '@/ui/lazyScreen';

// The pages of other areas that every workspace opens as pages of its own.

export const AskQuorvaPage = lazyScreen(
  () =>
    (require('@/studio/AskQuorvaPage') as typeof import('@/studio/AskQuorvaPage')).AskQuorvaPage,
);
export const DisputesPage = lazyScreen(
  () =>
    (require('@/messaging/DisputesPage') as typeof import('@/messaging/DisputesPage')).DisputesPage,
);
export const InboxPage = lazyScreen(
  () => (require('@/account/kyc/InboxPage') as typeof import('@/account/kyc/InboxPage')).InboxPage,
);
export const KycPage = lazyScreen(
  () => (require('@/account/KycPage') as typeof import('@/account/KycPage')).KycPage,
);
export const PortfolioPage = lazyScreen(
  () =>
    (
      require('@/account/portfolio/PortfolioPage') as typeof import('@/account/portfolio/PortfolioPage')
    ).PortfolioPage,
);
export const ReferralWorkspace = lazyScreen(
  () => (require('./ReferralWorkspace') as typeof import('./ReferralWorkspace')).ReferralWorkspace,
);
/* eslint-enable @typescript-eslint/no-require-imports */
