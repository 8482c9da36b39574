import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type BrokerCreateClientListingPageProps = { onBack: () => void; onCreated: () => void };

/** Stands in until this page is built. */
export function BrokerCreateClientListingPage({
  onBack,
  onCreated,
}: BrokerCreateClientListingPageProps) {
  return (
    <PlaceholderScreen
      title="New client listing"
      actions={[
        { label: 'Back', onPress: onBack },
        { label: 'Done', onPress: onCreated },
      ]}
    />
  );
}
