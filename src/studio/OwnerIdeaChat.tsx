import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerIdeaChatProps = {
  onBack: () => void;
  onCreateProject?: (idea: { title: string; description: string; projectId?: string }) => void;
  onCreateTask?: (idea: { title: string; description: string }) => void;
  onCreate3D?: (idea: { title: string; description: string; sceneId?: string }) => void;
};

/** Stands in until this screen is built. */
export function OwnerIdeaChat({ onBack }: OwnerIdeaChatProps) {
  return <PlaceholderScreen title={'Idea Studio'} actions={[{ label: 'Back', onPress: onBack }]} />;
}
