import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type BusinessWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function BusinessWorkspace({ onGuide }: BusinessWorkspaceProps) {
  return (
    <PlaceholderScreen
      title="Business workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
