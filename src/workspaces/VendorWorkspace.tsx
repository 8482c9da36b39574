import { WorkspacePlaceholder } from './WorkspacePlaceholder';

export type VendorWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function VendorWorkspace({ onGuide }: VendorWorkspaceProps) {
  return (
    <WorkspacePlaceholder
      role="vendor"
      title="Vendor workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
