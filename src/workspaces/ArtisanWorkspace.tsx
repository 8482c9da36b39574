import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type ArtisanWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function ArtisanWorkspace({ onGuide }: ArtisanWorkspaceProps) {
  return (
    <PlaceholderScreen
      title="Artisan workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
