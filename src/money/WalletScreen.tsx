import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type WalletScreenProps = {
  onBack: () => void;
  onAccountSetup: () => void;
};

/** Stands in until this screen is built. */
export function WalletScreen({ onBack, onAccountSetup }: WalletScreenProps) {
  return (
    <PlaceholderScreen
      title={'Wallet'}
      actions={[
        { label: '‹  Back to workspace', onPress: onBack },
        { label: 'Open bank account setup', onPress: onAccountSetup },
      ]}
    />
  );
}
