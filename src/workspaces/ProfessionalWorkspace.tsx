import type { PlaceholderAction } from '@/ui/PlaceholderScreen';

import { WorkspacePlaceholder } from './WorkspacePlaceholder';

export type ProfessionalWorkspaceProps = {
  onGuide?: () => void;
  onProfessionalStudio?: () => void;
};

/** Stands in until this workspace is built. */
export function ProfessionalWorkspace({
  onGuide,
  onProfessionalStudio,
}: ProfessionalWorkspaceProps) {
  const actions: PlaceholderAction[] = [];
  if (onGuide) actions.push({ label: 'Guide', onPress: onGuide });
  if (onProfessionalStudio)
    actions.push({ label: '3D / BIM Studio', onPress: onProfessionalStudio });
  return (
    <WorkspacePlaceholder role="professional" title="Professional workspace" actions={actions} />
  );
}
