import { WorkspacePlaceholder } from './WorkspacePlaceholder';

export type ArtisanWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function ArtisanWorkspace({ onGuide }: ArtisanWorkspaceProps) {
  return (
    <WorkspacePlaceholder
      role="artisan"
      title="Artisan workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
