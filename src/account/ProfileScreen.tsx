import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type ProfileScreenProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function ProfileScreen({ onBack }: ProfileScreenProps) {
  return <PlaceholderScreen title={'Profile'} actions={[{ label: 'Back', onPress: onBack }]} />;
}
