/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
import type { ReactElement } from 'react';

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
  () => (require('@/messaging/InboxPage') as typeof import('@/messaging/InboxPage')).InboxPage,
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

/**
 * The page a workspace shows for one of the shared page keys ("kyc", "portfolio", "inbox",
 * "disputes", "ask"), or null for a key of the workspace's own.
 */
export function sharedPage(page: string, onBack: () => void, role: string): ReactElement | null {
  switch (page) {
    case 'kyc':
      return <KycPage onBack={onBack} />;
    case 'portfolio':
      return <PortfolioPage onBack={onBack} />;
    case 'inbox':
      return <InboxPage onBack={onBack} />;
    case 'disputes':
      return <DisputesPage onBack={onBack} />;
    case 'ask':
      return <AskQuorvaPage onBack={onBack} role={role} />;
    default:
      return null;
  }
}
