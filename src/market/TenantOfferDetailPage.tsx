import type { Pitch, PropertyRequest } from './records';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type TenantOfferDetailPageProps = {
  request: PropertyRequest;
  offer: Pitch;
  onBack: () => void;
};

/** Stands in until this page is built. */
export function TenantOfferDetailPage({ onBack }: TenantOfferDetailPageProps) {
  return <PlaceholderScreen title="Offer details" actions={[{ label: 'Back', onPress: onBack }]} />;
}
