import type { MarketplaceListing } from './records';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type TenantMarketplacePageProps = {
  onBack: () => void;
  onOpenListing: (listing: MarketplaceListing) => void;
};

/** Stands in until this page is built. */
export function TenantMarketplacePage({ onBack }: TenantMarketplacePageProps) {
  return (
    <PlaceholderScreen title="Homes for rent" actions={[{ label: 'Back', onPress: onBack }]} />
  );
}
