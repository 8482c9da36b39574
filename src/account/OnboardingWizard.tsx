import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OnboardingWizardProps = {
  role: string;
  onDone: () => void;
  onSkipAll: () => void;
};

/** Stands in until this screen is built. */
export function OnboardingWizard({ onDone, onSkipAll }: OnboardingWizardProps) {
  return (
    <PlaceholderScreen
      title={'Welcome to Quorva'}
      actions={[
        { label: 'Done', onPress: onDone },
        { label: 'Skip for now', onPress: onSkipAll },
      ]}
    />
  );
}
