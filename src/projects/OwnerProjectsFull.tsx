import { PlaceholderScreen, type PlaceholderAction } from '@/ui/PlaceholderScreen';

export type OwnerProjectsFullProps = {
  onBack: () => void;
  onOpenIdea?: (id: string) => void;
  onOpenSurvey?: (id: string) => void;
  onOpenVideo?: (id: string) => void;
  onOpenStudio?: (id: string) => void;
  /** Called with a section key of the owner workspace ("myProperties"). */
  onNavigate?: (key: string) => void;
};

/** Stands in until this screen is built. */
export function OwnerProjectsFull(props: OwnerProjectsFullProps) {
  const offered: [string, ((id: string) => void) | undefined][] = [
    ['Open Idea Studio', props.onOpenIdea],
    ['Open Site Survey', props.onOpenSurvey],
    ['Open Video Studio', props.onOpenVideo],
    ['Open the 3D Studio', props.onOpenStudio],
    ['Open My Properties', props.onNavigate && (() => props.onNavigate?.('myProperties'))],
  ];
  const actions: PlaceholderAction[] = [{ label: 'Back', onPress: props.onBack }];
  offered.forEach(([label, open]) => {
    if (open) actions.push({ label, onPress: () => open('') });
  });
  return <PlaceholderScreen title="Projects" actions={actions} />;
}
