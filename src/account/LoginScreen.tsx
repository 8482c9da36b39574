import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type LoginScreenProps = {
  onRegister: () => void;
  initialIdentifier?: string;
};

/** Stands in until this screen is built. */
export function LoginScreen({ onRegister }: LoginScreenProps) {
  return (
    <PlaceholderScreen
      title={'Sign in'}
      actions={[{ label: 'Create your account', onPress: onRegister }]}
    />
  );
}
