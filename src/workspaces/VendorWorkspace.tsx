import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type VendorWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function VendorWorkspace({ onGuide }: VendorWorkspaceProps) {
  return (
    <PlaceholderScreen
      title="Vendor workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
