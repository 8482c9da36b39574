import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerStartProjectProps = {
  onBack: () => void;
  initialPath?: 'buy' | 'build' | 'manage';
  onOpenProject?: (projectId: string) => void;
  onOpenStudio?: (id: string) => void;
  onOpenVideo?: (id: string) => void;
  onOpenSurvey?: (id: string) => void;
  onOpenIdea?: (id: string) => void;
  onOpenMarketplace?: () => void;
  onOpenPropertyRequest?: () => void;
};

/** Stands in until this screen is built. */
export function OwnerStartProject({ onBack }: OwnerStartProjectProps) {
  return (
    <PlaceholderScreen
      title={'How are you starting?'}
      actions={[{ label: 'Back', onPress: onBack }]}
    />
  );
}
