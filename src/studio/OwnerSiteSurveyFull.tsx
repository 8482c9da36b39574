import { PlaceholderScreen, type PlaceholderAction } from '@/ui/PlaceholderScreen';

export type OwnerSiteSurveyFullProps = {
  onBack: () => void;
  onOpenStudio?: () => void;
};

/** Stands in until this screen is built. */
export function OwnerSiteSurveyFull({ onBack, onOpenStudio }: OwnerSiteSurveyFullProps) {
  const actions: PlaceholderAction[] = [{ label: 'Back', onPress: onBack }];
  if (onOpenStudio) actions.push({ label: 'Open the 3D Studio', onPress: onOpenStudio });
  return <PlaceholderScreen title="Site Survey" actions={actions} />;
}
