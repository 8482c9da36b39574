import { WorkspacePlaceholder } from '@/workspaces';

export type TenantWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function TenantWorkspace({ onGuide }: TenantWorkspaceProps) {
  return (
    <WorkspacePlaceholder
      role="tenant"
      title="Tenant workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
