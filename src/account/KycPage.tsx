import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type KycPageProps = {
  onBack: () => void;
  role?: string;
  onOpenAccountSetup?: () => void;
};

/** Stands in until this screen is built. */
export function KycPage({ onBack }: KycPageProps) {
  return (
    <PlaceholderScreen title={'Verification'} actions={[{ label: 'Back', onPress: onBack }]} />
  );
}
