import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type ReferralWorkspaceProps = {
  /** Without it the workspace shows no guide card. */
  onGuide?: () => void;
};

/** Stands in until this screen is built. It has no back action of its own. */
export function ReferralWorkspace({ onGuide }: ReferralWorkspaceProps) {
  return (
    <PlaceholderScreen
      title="Ambassador Network"
      actions={onGuide ? [{ label: 'Open the guide', onPress: onGuide }] : []}
    />
  );
}
