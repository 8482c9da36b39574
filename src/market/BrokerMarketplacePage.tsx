import type { MarketplaceListing } from './records';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type BrokerMarketplacePageProps = {
  onBack: () => void;
  onOpenListing: (listing: MarketplaceListing) => void;
};

/** Stands in until this page is built. */
export function BrokerMarketplacePage({ onBack }: BrokerMarketplacePageProps) {
  return <PlaceholderScreen title="Marketplace" actions={[{ label: 'Back', onPress: onBack }]} />;
}
