import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type GuideScreenProps = {
  onBack: () => void;
};

/** Stands in until this screen is built. */
export function GuideScreen({ onBack }: GuideScreenProps) {
  return (
    <PlaceholderScreen title={'Guide'} actions={[{ label: '‹  Workspace', onPress: onBack }]} />
  );
}
