import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type BrokerWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function BrokerWorkspace({ onGuide }: BrokerWorkspaceProps) {
  return (
    <PlaceholderScreen
      title="Broker workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
