import { Button, LoadErrorCard, Loading, Screen, SectionTitle } from '@/ui/kit';

import { LivenessCheckScreen } from './liveness/LivenessCheckScreen';
import { ActivateStep } from './onboarding/ActivateStep';
import { BvnStep } from './onboarding/BvnStep';
import { DetailsStep } from './onboarding/DetailsStep';
import { DoneStep } from './onboarding/DoneStep';
import { ExtraStep } from './onboarding/ExtraStep';
import { useOnboarding } from './onboarding/useOnboarding';
import { WelcomeStep } from './onboarding/WelcomeStep';

export type OnboardingWizardProps = {
  role: string;
  onDone: () => void;
  onSkipAll: () => void;
};

/**
 * The guided set-up: details, bank, activation and, except for ambassadors, the optional
 * identity checks. Each forward move passes over what the server already records as done, so
 * the wizard can be reopened at any time and shows only what is left.
 */
export function OnboardingWizard({ role, onDone, onSkipAll }: OnboardingWizardProps) {
  const wizard = useOnboarding(role);

  if (wizard.liveness.open) {
    return <LivenessCheckScreen onDone={wizard.liveness.done} onCancel={wizard.liveness.cancel} />;
  }

  switch (wizard.step) {
    case 'welcome':
      if (!wizard.firstLoadDone && wizard.loadError) {
        return (
          <Screen>
            <SectionTitle title="Let's get you set up" />
            <LoadErrorCard message={wizard.loadError} onRetry={wizard.retryLoad} />
            <Button secondary label="Do this later" onPress={onSkipAll} />
          </Screen>
        );
      }
      if (!wizard.firstLoadDone) {
        return (
          <Screen scroll={false}>
            <Loading />
          </Screen>
        );
      }
      return <WelcomeStep role={role} wizard={wizard} onSkipAll={onSkipAll} />;
    case 'details':
      return <DetailsStep role={role} wizard={wizard} />;
    case 'bvn':
      return <BvnStep role={role} wizard={wizard} />;
    case 'activate':
      return <ActivateStep role={role} wizard={wizard} />;
    case 'extra':
      return <ExtraStep role={role} wizard={wizard} />;
    case 'done':
      return <DoneStep role={role} wizard={wizard} onDone={onDone} />;
  }
}
