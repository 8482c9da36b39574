import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type SettingsScreenProps = {
  onBack: () => void;
  onOpenWallet: () => void;
  onOpenChats: () => void;
  onOpenAccountSetup: () => void;
  onOpenGuide: () => void;
  onOpenProfile: () => void;
  onOpenKyc: () => void;
  onOpenOnboarding: () => void;
};

/** Stands in until this screen is built. */
export function SettingsScreen({
  onBack,
  onOpenWallet,
  onOpenChats,
  onOpenAccountSetup,
  onOpenGuide,
  onOpenProfile,
  onOpenKyc,
  onOpenOnboarding,
}: SettingsScreenProps) {
  return (
    <PlaceholderScreen
      title={'Settings'}
      actions={[
        { label: 'Back', onPress: onBack },
        { label: 'Wallet', onPress: onOpenWallet },
        { label: 'Channels', onPress: onOpenChats },
        { label: 'Bank account setup', onPress: onOpenAccountSetup },
        { label: 'Guide', onPress: onOpenGuide },
        { label: 'Profile', onPress: onOpenProfile },
        { label: 'Verification', onPress: onOpenKyc },
        { label: 'Onboarding', onPress: onOpenOnboarding },
      ]}
    />
  );
}
