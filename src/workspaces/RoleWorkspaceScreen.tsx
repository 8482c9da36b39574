/*
 * Shows a role's placeholder home with a row of actions, and replaces it with a shared page when
 * one is chosen. A single state value says which page is open, and each page's onBack sets it back
 * to home.
 */
import { useState } from 'react';

import { PlaceholderScreen, type PlaceholderAction } from '@/ui/PlaceholderScreen';
import { lazyScreen } from '@/ui/lazyScreen';
import { roleTheme } from '@/ui/theme';

/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
const AskQuorvaPage = lazyScreen(
  () =>
    (require('@/studio/AskQuorvaPage') as typeof import('@/studio/AskQuorvaPage')).AskQuorvaPage,
);
const DisputesPage = lazyScreen(
  () =>
    (require('@/messaging/DisputesPage') as typeof import('@/messaging/DisputesPage')).DisputesPage,
);
const ProfessionalSiteSurveyScreen = lazyScreen(
  () =>
    (
      require('@/studio/ProfessionalSiteSurveyScreen') as typeof import('@/studio/ProfessionalSiteSurveyScreen')
    ).ProfessionalSiteSurveyScreen,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export type RoleWorkspaceScreenProps = {
  role: string;
  onGuide: () => void;
  /**
   * Without it the "3D / BIM Studio" action is left out.
   */
  onProfessionalStudio?: () => void;
};

type SubPage = 'home' | 'ask' | 'disputes' | 'siteSurvey';

/** Stands in until the role workspaces are built; already opens their shared pages. */
export function RoleWorkspaceScreen({
  role,
  onGuide,
  onProfessionalStudio,
}: RoleWorkspaceScreenProps) {
  const [page, setPage] = useState<SubPage>('home');
  // Only "b2b" is renamed; other roles pass unchanged. The result feeds the Ask page, the Site
  // Survey test and the title, so compare against this value and not the raw role.
  const key = role === 'b2b' ? 'business' : role;
  if (page === 'ask') return <AskQuorvaPage role={key} onBack={() => setPage('home')} />;
  if (page === 'disputes') return <DisputesPage onBack={() => setPage('home')} />;
  if (page === 'siteSurvey') return <ProfessionalSiteSurveyScreen onBack={() => setPage('home')} />;
  // Three actions are fixed and up to two follow: a professional with the studio callback gets
  // five, Site Survey last.
  const actions: PlaceholderAction[] = [
    { label: 'Guide', onPress: onGuide },
    { label: 'Ask Quorva', onPress: () => setPage('ask') },
    { label: 'Disputes', onPress: () => setPage('disputes') },
  ];
  if (onProfessionalStudio)
    actions.push({ label: '3D / BIM Studio', onPress: onProfessionalStudio });
  if (key === 'professional')
    actions.push({ label: 'Site Survey', onPress: () => setPage('siteSurvey') });
  return <PlaceholderScreen title={`${roleTheme(key).name} workspace`} actions={actions} />;
}
