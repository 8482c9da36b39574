/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
import { lazyScreen } from '@/ui/lazyScreen';

// The pages of other areas that the property market's workspaces open as pages of their own.

export const AskQuorvaPage = lazyScreen(
  () =>
    (require('@/studio/AskQuorvaPage') as typeof import('@/studio/AskQuorvaPage')).AskQuorvaPage,
);
export const DisputesPage = lazyScreen(
  () =>
    (require('@/messaging/DisputesPage') as typeof import('@/messaging/DisputesPage')).DisputesPage,
);
export const InboxPage = lazyScreen(
  () => (require('@/account/kyc') as typeof import('@/account/kyc')).InboxPage,
);
export const KycPage = lazyScreen(
  () => (require('@/account/KycPage') as typeof import('@/account/KycPage')).KycPage,
);
export const ReferralWorkspace = lazyScreen(
  () => (require('@/workspaces') as typeof import('@/workspaces')).ReferralWorkspace,
);
/* eslint-enable @typescript-eslint/no-require-imports */
