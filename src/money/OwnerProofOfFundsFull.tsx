import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerProofOfFundsFullProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function OwnerProofOfFundsFull({ onBack }: OwnerProofOfFundsFullProps) {
  return (
    <PlaceholderScreen title={'Proof of Funds'} actions={[{ label: 'Back', onPress: onBack }]} />
  );
}
