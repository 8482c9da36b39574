import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type ReferralWorkspaceProps = {
  onGuide?: () => void;
};

/** Stands in until this screen is built. */
export function ReferralWorkspace(_props: ReferralWorkspaceProps) {
  return <PlaceholderScreen title={'Ambassador Network'} />;
}
