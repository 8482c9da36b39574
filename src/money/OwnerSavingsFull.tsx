import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerSavingsFullProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function OwnerSavingsFull({ onBack }: OwnerSavingsFullProps) {
  return (
    <PlaceholderScreen title={'Savings Goals'} actions={[{ label: 'Back', onPress: onBack }]} />
  );
}
