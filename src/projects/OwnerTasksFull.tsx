import { PlaceholderScreen, type PlaceholderAction } from '@/ui/PlaceholderScreen';

export type OwnerTasksFullProps = {
  onBack: () => void;
  onOpenInbox?: () => void;
};

/** Stands in until this screen is built. */
export function OwnerTasksFull({ onBack, onOpenInbox }: OwnerTasksFullProps) {
  const actions: PlaceholderAction[] = [{ label: 'Back', onPress: onBack }];
  if (onOpenInbox) actions.push({ label: 'Message provider', onPress: onOpenInbox });
  return <PlaceholderScreen title="Tasks" actions={actions} />;
}
