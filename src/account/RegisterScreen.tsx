import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type RegisterScreenProps = {
  onBack: () => void;
  prefillIdentifier?: string;
  onRegistered: (identifier: string) => void;
};

/** Stands in until this screen is built. */
export function RegisterScreen({ onBack, prefillIdentifier, onRegistered }: RegisterScreenProps) {
  return (
    <PlaceholderScreen
      title={'Create your account'}
      actions={[
        { label: 'Sign in', onPress: onBack },
        { label: 'Registered', onPress: () => onRegistered(prefillIdentifier ?? '') },
      ]}
    />
  );
}
