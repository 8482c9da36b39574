import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type BrokerJoinLinkPageProps = { onBack: () => void; onJoined: (linkId: string) => void };

/** Stands in until this page is built. */
export function BrokerJoinLinkPage({ onBack }: BrokerJoinLinkPageProps) {
  return <PlaceholderScreen title="Join a link" actions={[{ label: 'Back', onPress: onBack }]} />;
}
