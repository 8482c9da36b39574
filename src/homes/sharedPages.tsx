/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
import type { ReactElement } from 'react';

import type { SharedPages } from '@/shell/SharedPagesContext';
import { lazyScreen } from '@/ui/lazyScreen';

// The pages of other areas that every workspace opens as pages of its own.

const AskQuorvaPage = lazyScreen(
  () =>
    (require('@/studio/AskQuorvaPage') as typeof import('@/studio/AskQuorvaPage')).AskQuorvaPage,
);
const DisputesPage = lazyScreen(
  () =>
    (require('@/messaging/DisputesPage') as typeof import('@/messaging/DisputesPage')).DisputesPage,
);
const InboxPage = lazyScreen(
  () => (require('@/messaging/InboxPage') as typeof import('@/messaging/InboxPage')).InboxPage,
);
const KycPage = lazyScreen(
  () => (require('@/account/KycPage') as typeof import('@/account/KycPage')).KycPage,
);
const PortfolioPage = lazyScreen(
  () =>
    (
      require('@/account/portfolio/PortfolioPage') as typeof import('@/account/portfolio/PortfolioPage')
    ).PortfolioPage,
);
const ProfessionalSiteSurveyScreen = lazyScreen(
  () =>
    (
      require('@/studio/ProfessionalSiteSurveyScreen') as typeof import('@/studio/ProfessionalSiteSurveyScreen')
    ).ProfessionalSiteSurveyScreen,
);
const ReferralWorkspace = lazyScreen(
  () =>
    (require('@/workspaces/ReferralWorkspace') as typeof import('@/workspaces/ReferralWorkspace'))
      .ReferralWorkspace,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The page a workspace shows for one of the shared page keys ("kyc", "portfolio", "inbox",
 * "disputes", "ask"), or null for a key of the workspace's own.
 */
function sharedPage(page: string, onBack: () => void, role: string): ReactElement | null {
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

/** What the workspaces open of other areas, handed down by the screen that chooses them. */
export const sharedPages: SharedPages = {
  AskQuorvaPage,
  DisputesPage,
  InboxPage,
  KycPage,
  ProfessionalSiteSurveyScreen,
  ReferralWorkspace,
  sharedPage,
};
