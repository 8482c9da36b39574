import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerTransactionsFullProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function OwnerTransactionsFull({ onBack }: OwnerTransactionsFullProps) {
  return (
    <PlaceholderScreen title={'Transactions'} actions={[{ label: 'Back', onPress: onBack }]} />
  );
}
