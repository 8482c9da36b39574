import { OwnerPlaceholder } from './shared/OwnerPlaceholder';

export type OwnerDirectoryFullProps = {
  onBack: () => void;
  onOpenInbox?: () => void;
};

/** Stands in until this section is built. */
export function OwnerDirectoryFull({ onBack, onOpenInbox }: OwnerDirectoryFullProps) {
  return (
    <OwnerPlaceholder
      title="Directory"
      onBack={onBack}
      actions={onOpenInbox ? [{ label: 'Open inbox', onPress: onOpenInbox }] : []}
    />
  );
}
