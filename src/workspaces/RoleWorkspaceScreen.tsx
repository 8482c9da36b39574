import { PlaceholderScreen, type PlaceholderAction } from '@/ui/PlaceholderScreen';
import { roleTheme } from '@/ui/theme';

export type RoleWorkspaceScreenProps = {
  role: string;
  onGuide: () => void;
  onProfessionalStudio?: () => void;
};

/** Stands in until the role workspaces are built. */
export function RoleWorkspaceScreen({
  role,
  onGuide,
  onProfessionalStudio,
}: RoleWorkspaceScreenProps) {
  const key = role === 'b2b' ? 'business' : role;
  const actions: PlaceholderAction[] = [{ label: 'Guide', onPress: onGuide }];
  if (onProfessionalStudio)
    actions.push({ label: '3D / BIM Studio', onPress: onProfessionalStudio });
  return <PlaceholderScreen title={`${roleTheme(key).name} workspace`} actions={actions} />;
}
