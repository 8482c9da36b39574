import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type InboxFullProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function InboxFull({ onBack }: InboxFullProps) {
  return <PlaceholderScreen title={'Inbox'} actions={[{ label: 'Back', onPress: onBack }]} />;
}
