import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerVideoStudioFullProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function OwnerVideoStudioFull({ onBack }: OwnerVideoStudioFullProps) {
  return (
    <PlaceholderScreen title={'AI Video Studio'} actions={[{ label: 'Back', onPress: onBack }]} />
  );
}
