import type { Pitch, PropertyRequest } from './records';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type TenantRequestDetailPageProps = {
  request: PropertyRequest;
  onBack: () => void;
  onOpenOffer: (offer: Pitch) => void;
  onOpenListingFromOffer?: (listingId: string) => void;
};

/** Stands in until this page is built. */
export function TenantRequestDetailPage({ onBack }: TenantRequestDetailPageProps) {
  return (
    <PlaceholderScreen title="Request details" actions={[{ label: 'Back', onPress: onBack }]} />
  );
}
