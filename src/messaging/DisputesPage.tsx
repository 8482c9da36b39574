import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type DisputesPageProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function DisputesPage({ onBack }: DisputesPageProps) {
  return <PlaceholderScreen title={'Disputes'} actions={[{ label: 'Back', onPress: onBack }]} />;
}
