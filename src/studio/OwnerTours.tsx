import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerToursProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function OwnerTours({ onBack }: OwnerToursProps) {
  return (
    <PlaceholderScreen title={'Property 3D Tours'} actions={[{ label: 'Back', onPress: onBack }]} />
  );
}
