import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type SellerWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function SellerWorkspace({ onGuide }: SellerWorkspaceProps) {
  return (
    <PlaceholderScreen
      title="Seller workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
