import { WorkspacePlaceholder } from '@/workspaces';

import { BrokerMarket } from './broker/BrokerMarket';

export type BrokerWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function BrokerWorkspace({ onGuide }: BrokerWorkspaceProps) {
  return (
    <WorkspacePlaceholder
      role="broker"
      title="Broker workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
      pages={[
        {
          label: 'Marketplace',
          render: (onHome) => <BrokerMarket start="marketplace" onHome={onHome} />,
        },
        { label: 'My Links', render: (onHome) => <BrokerMarket start="links" onHome={onHome} /> },
        { label: 'Join a Link', render: (onHome) => <BrokerMarket start="join" onHome={onHome} /> },
        {
          label: 'Client listings',
          render: (onHome) => <BrokerMarket start="clientListings" onHome={onHome} />,
        },
      ]}
    />
  );
}
