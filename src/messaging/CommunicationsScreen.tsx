import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type CommunicationsScreenProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function CommunicationsScreen({ onBack }: CommunicationsScreenProps) {
  return (
    <PlaceholderScreen
      title={'Channels (WhatsApp / Telegram)'}
      actions={[{ label: '‹  Back to workspace', onPress: onBack }]}
    />
  );
}
