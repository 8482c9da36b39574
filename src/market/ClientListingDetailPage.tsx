import type { ClientListing } from './records';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type ClientListingDetailPageProps = { listing: ClientListing; onBack: () => void };

/** Stands in until this page is built. */
export function ClientListingDetailPage({ onBack }: ClientListingDetailPageProps) {
  return (
    <PlaceholderScreen title="Client listing" actions={[{ label: 'Back', onPress: onBack }]} />
  );
}
