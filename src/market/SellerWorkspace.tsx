import { WorkspacePlaceholder } from '@/workspaces';

export type SellerWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function SellerWorkspace({ onGuide }: SellerWorkspaceProps) {
  return (
    <WorkspacePlaceholder
      role="seller"
      title="Seller workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
