import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { lazyScreen } from '@/ui/lazyScreen';
import { Screen } from '@/ui/kit';
import { WorkspacePlaceholder } from '@/workspaces';

const MarketingRequestsPanel = lazyScreen(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs when first shown
    (require('./MarketingRequestsPanel') as typeof import('./MarketingRequestsPanel'))
      .MarketingRequestsPanel,
);

export type SellerWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function SellerWorkspace({ onGuide }: SellerWorkspaceProps) {
  return (
    <WorkspacePlaceholder
      role="seller"
      title="Seller workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
      pages={[
        {
          label: 'Broker Requests',
          render: (onHome) => (
            <>
              <SubScreenHeader title="Broker marketing requests" onBack={onHome} />
              <Screen>
                <MarketingRequestsPanel />
              </Screen>
            </>
          ),
        },
      ]}
    />
  );
}
