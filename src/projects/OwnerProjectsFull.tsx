import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerProjectsFullProps = {
  onBack: () => void;
  onOpenIdea?: (id: string) => void;
  onOpenSurvey?: (id: string) => void;
  onOpenVideo?: (id: string) => void;
  onOpenStudio?: (id: string) => void;
  onNavigate?: (key: string) => void;
};

/** Stands in until this screen is built. */
export function OwnerProjectsFull({ onBack }: OwnerProjectsFullProps) {
  return <PlaceholderScreen title={'Projects'} actions={[{ label: 'Back', onPress: onBack }]} />;
}
