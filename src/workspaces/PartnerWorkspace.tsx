import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type PartnerWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function PartnerWorkspace({ onGuide }: PartnerWorkspaceProps) {
  return (
    <PlaceholderScreen
      title="Partner workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
