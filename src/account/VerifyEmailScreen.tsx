import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type VerifyEmailScreenProps = {
  token: string;
  onDone: (email?: string) => void;
};

/** Stands in until this screen is built. */
export function VerifyEmailScreen({ onDone }: VerifyEmailScreenProps) {
  return (
    <PlaceholderScreen
      title={'Verify your e-mail'}
      actions={[{ label: 'Continue to sign in', onPress: () => onDone() }]}
    />
  );
}
