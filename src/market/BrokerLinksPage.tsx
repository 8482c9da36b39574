import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type BrokerLinksPageProps = { onBack: () => void; onOpenLink: (linkId: string) => void };

/** Stands in until this page is built. */
export function BrokerLinksPage({ onBack }: BrokerLinksPageProps) {
  return (
    <PlaceholderScreen title="Marketing links" actions={[{ label: 'Back', onPress: onBack }]} />
  );
}
