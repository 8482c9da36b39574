import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type ProfessionalStudioScreenProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function ProfessionalStudioScreen({ onBack }: ProfessionalStudioScreenProps) {
  return (
    <PlaceholderScreen
      title={'3D / BIM Studio'}
      actions={[{ label: '‹  Professional desk', onPress: onBack }]}
    />
  );
}
