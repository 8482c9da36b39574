import { OwnerPlaceholder } from './shared/OwnerPlaceholder';

export type OwnerProcurementProps = {
  onBack: () => void;
};

/** Stands in until this section is built. */
export function OwnerProcurement({ onBack }: OwnerProcurementProps) {
  return <OwnerPlaceholder title="Procurement" onBack={onBack} />;
}
