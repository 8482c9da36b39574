import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerBankingFullProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function OwnerBankingFull({ onBack }: OwnerBankingFullProps) {
  return <PlaceholderScreen title={'Banking'} actions={[{ label: 'Back', onPress: onBack }]} />;
}
