import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type ProfessionalSiteSurveyScreenProps = { onBack: () => void };

/** Stands in until this screen is built. */
export function ProfessionalSiteSurveyScreen({ onBack }: ProfessionalSiteSurveyScreenProps) {
  return <PlaceholderScreen title="Site Survey" actions={[{ label: 'Back', onPress: onBack }]} />;
}
