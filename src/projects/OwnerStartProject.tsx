import { PlaceholderScreen, type PlaceholderAction } from '@/ui/PlaceholderScreen';

export type OwnerStartProjectProps = {
  onBack: () => void;
  initialPath?: 'buy' | 'build' | 'manage';
  onOpenProject?: (projectId: string) => void;
  onOpenStudio?: (id: string) => void;
  onOpenVideo?: (id: string) => void;
  onOpenSurvey?: (id: string) => void;
  onOpenIdea?: (id: string) => void;
  onOpenMarketplace?: () => void;
  onOpenPropertyRequest?: () => void;
};

/** Stands in until this screen is built. */
export function OwnerStartProject(props: OwnerStartProjectProps) {
  const offered: [string, (() => void) | undefined][] = [
    ['Open project', props.onOpenProject && (() => props.onOpenProject?.(''))],
    ['Open the 3D Studio', props.onOpenStudio && (() => props.onOpenStudio?.(''))],
    ['Open Video Studio', props.onOpenVideo && (() => props.onOpenVideo?.(''))],
    ['Open Site Survey', props.onOpenSurvey && (() => props.onOpenSurvey?.(''))],
    ['Open Idea Studio', props.onOpenIdea && (() => props.onOpenIdea?.(''))],
    ['Open the marketplace', props.onOpenMarketplace],
    ['Post a property request', props.onOpenPropertyRequest],
  ];
  const actions: PlaceholderAction[] = [{ label: 'Back', onPress: props.onBack }];
  offered.forEach(([label, onPress]) => {
    if (onPress) actions.push({ label, onPress });
  });
  return (
    <PlaceholderScreen
      title={props.initialPath === 'manage' ? 'Manage a property' : 'How are you starting?'}
      actions={actions}
    />
  );
}
