import type { PlaceholderAction } from '@/ui/PlaceholderScreen';
import { lazyScreen } from '@/ui/lazyScreen';

import { WorkspacePlaceholder } from './WorkspacePlaceholder';

/* eslint-disable @typescript-eslint/no-require-imports -- the page's module runs when first shown */
const ProfessionalSiteSurveyScreen = lazyScreen(
  () =>
    (
      require('@/studio/ProfessionalSiteSurveyScreen') as typeof import('@/studio/ProfessionalSiteSurveyScreen')
    ).ProfessionalSiteSurveyScreen,
);
/* eslint-enable @typescript-eslint/no-require-imports */

const PAGES = [
  {
    label: 'Site Survey',
    render: (onBack: () => void) => <ProfessionalSiteSurveyScreen onBack={onBack} />,
  },
];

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
    <WorkspacePlaceholder
      role="professional"
      title="Professional workspace"
      actions={actions}
      pages={PAGES}
    />
  );
}
