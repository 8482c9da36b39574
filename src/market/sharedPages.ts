/* eslint-disable @typescript-eslint/no-require-imports -- the page's module runs when first shown */
import { lazyScreen } from '@/ui/lazyScreen';

// The Ambassador Network, which the property market's workspaces open as a page of their own
// (the other shared pages come through the workspaces area's `sharedPage`).

export const ReferralWorkspace = lazyScreen(
  () => (require('@/workspaces') as typeof import('@/workspaces')).ReferralWorkspace,
);
/* eslint-enable @typescript-eslint/no-require-imports */
