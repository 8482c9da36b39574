import { WorkspacePlaceholder } from './WorkspacePlaceholder';

export type BusinessWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function BusinessWorkspace({ onGuide }: BusinessWorkspaceProps) {
  return (
    <WorkspacePlaceholder
      role="business"
      title="Business workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
