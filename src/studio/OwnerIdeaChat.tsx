import { PlaceholderScreen, type PlaceholderAction } from '@/ui/PlaceholderScreen';

export type IdeaBrief = { title: string; description: string };

export type OwnerIdeaChatProps = {
  onBack: () => void;
  onCreateProject?: (idea: IdeaBrief & { projectId: string }) => void;
  onCreateTask?: (idea: IdeaBrief) => void;
  onCreate3D?: (idea: IdeaBrief & { sceneId: string }) => void;
};

/** Stands in until this screen is built. */
export function OwnerIdeaChat({
  onBack,
  onCreateProject,
  onCreateTask,
  onCreate3D,
}: OwnerIdeaChatProps) {
  const idea: IdeaBrief = { title: '', description: '' };
  const actions: PlaceholderAction[] = [{ label: 'Back', onPress: onBack }];
  if (onCreateProject) {
    actions.push({
      label: 'Turn into a project',
      onPress: () => onCreateProject({ ...idea, projectId: '' }),
    });
  }
  if (onCreateTask)
    actions.push({ label: 'Create a task brief', onPress: () => onCreateTask(idea) });
  if (onCreate3D) {
    actions.push({
      label: 'Send to the 3D studio',
      onPress: () => onCreate3D({ ...idea, sceneId: '' }),
    });
  }
  return <PlaceholderScreen title="Idea Studio" actions={actions} />;
}
