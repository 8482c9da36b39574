import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type TenantWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function TenantWorkspace({ onGuide }: TenantWorkspaceProps) {
  return (
    <PlaceholderScreen
      title="Tenant workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
