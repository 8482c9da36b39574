import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type AccountSetupScreenProps = {
  role: string;
  businessAccount?: boolean;
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function AccountSetupScreen({ onBack }: AccountSetupScreenProps) {
  return (
    <PlaceholderScreen
      title={'Bank account setup'}
      actions={[{ label: '‹  Back to workspace', onPress: onBack }]}
    />
  );
}
