import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerStudio3DFullProps = {
  onBack: () => void;
  projectId?: string;
};

/** Stands in until this screen is built. */
export function OwnerStudio3DFull({ onBack }: OwnerStudio3DFullProps) {
  return (
    <PlaceholderScreen title={'AI 3D Studio'} actions={[{ label: 'Back', onPress: onBack }]} />
  );
}
