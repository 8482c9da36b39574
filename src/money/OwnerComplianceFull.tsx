import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerComplianceFullProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function OwnerComplianceFull({ onBack }: OwnerComplianceFullProps) {
  return <PlaceholderScreen title={'Compliance'} actions={[{ label: 'Back', onPress: onBack }]} />;
}
