import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerTasksFullProps = {
  onBack: () => void;
  onOpenInbox?: () => void;
};

/** Stands in until this screen is built. */
export function OwnerTasksFull({ onBack }: OwnerTasksFullProps) {
  return <PlaceholderScreen title={'Tasks'} actions={[{ label: 'Back', onPress: onBack }]} />;
}
