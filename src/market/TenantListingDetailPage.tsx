import type { MarketplaceListing } from './records';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type TenantListingDetailPageProps = {
  listing: MarketplaceListing;
  onBack: () => void;
  onOpenSimilar: (listing: MarketplaceListing) => void;
};

/** Stands in until this page is built. */
export function TenantListingDetailPage({
  listing,
  onBack,
  onOpenSimilar,
}: TenantListingDetailPageProps) {
  return (
    <PlaceholderScreen
      title="Rental details"
      actions={[
        { label: 'Back', onPress: onBack },
        { label: 'Open similar', onPress: () => onOpenSimilar(listing) },
      ]}
    />
  );
}
