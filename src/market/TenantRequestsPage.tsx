import type { PropertyRequest } from './records';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type TenantRequestsPageProps = {
  onBack: () => void;
  onOpenRequest: (request: PropertyRequest) => void;
};

/** Stands in until this page is built. */
export function TenantRequestsPage({ onBack }: TenantRequestsPageProps) {
  return (
    <PlaceholderScreen
      title="My property requests"
      actions={[{ label: 'Back', onPress: onBack }]}
    />
  );
}
