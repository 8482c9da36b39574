import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type BrokerLinkDetailPageProps = { linkId: string; onBack: () => void };

/** Stands in until this page is built. */
export function BrokerLinkDetailPage({ onBack }: BrokerLinkDetailPageProps) {
  return (
    <PlaceholderScreen title="Marketing link" actions={[{ label: 'Back', onPress: onBack }]} />
  );
}
