import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerSiteSurveyFullProps = {
  onBack: () => void;
  onOpenStudio?: () => void;
};

/** Stands in until this screen is built. */
export function OwnerSiteSurveyFull({ onBack }: OwnerSiteSurveyFullProps) {
  return <PlaceholderScreen title={'Site Survey'} actions={[{ label: 'Back', onPress: onBack }]} />;
}
