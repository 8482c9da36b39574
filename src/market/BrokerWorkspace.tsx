import { WorkspacePlaceholder } from '@/workspaces';

export type BrokerWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function BrokerWorkspace({ onGuide }: BrokerWorkspaceProps) {
  return (
    <WorkspacePlaceholder
      role="broker"
      title="Broker workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
