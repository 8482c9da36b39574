import { WorkspacePlaceholder } from './WorkspacePlaceholder';

export type PartnerWorkspaceProps = { onGuide?: () => void };

/** Stands in until this workspace is built. */
export function PartnerWorkspace({ onGuide }: PartnerWorkspaceProps) {
  return (
    <WorkspacePlaceholder
      role="partner"
      title="Partner workspace"
      actions={onGuide ? [{ label: 'Guide', onPress: onGuide }] : []}
    />
  );
}
