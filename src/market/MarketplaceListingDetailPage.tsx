import type { MarketplaceListing } from './records';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type MarketplaceListingDetailPageProps = {
  listing: MarketplaceListing;
  onBack: () => void;
  onOpenSimilar: (listing: MarketplaceListing) => void;
};

/** Stands in until this page is built. */
export function MarketplaceListingDetailPage({
  listing,
  onBack,
  onOpenSimilar,
}: MarketplaceListingDetailPageProps) {
  return (
    <PlaceholderScreen
      title="Listing"
      actions={[
        { label: 'Back', onPress: onBack },
        { label: 'Open similar', onPress: () => onOpenSimilar(listing) },
      ]}
    />
  );
}
