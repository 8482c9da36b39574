import { OwnerPlaceholder } from './shared/OwnerPlaceholder';

export type OwnerRequestsProps = {
  onBack: () => void;
};

/** Stands in until this section is built. */
export function OwnerRequests({ onBack }: OwnerRequestsProps) {
  return <OwnerPlaceholder title="Owner Requests" onBack={onBack} />;
}
