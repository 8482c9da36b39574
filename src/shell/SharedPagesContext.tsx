import { createContext, useContext } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';

/** A page that a workspace opens in its own place, with the workspace's back control. */
export type SharedPageProps = { onBack: () => void };

/**
 * The pages of other areas that the workspaces open as pages of their own. The screen that
 * chooses the workspace hands them down, so that no workspace imports another area's screens
 * and each page's code still runs only when the page is first shown.
 */
export type SharedPages = {
  KycPage: ComponentType<SharedPageProps>;
  InboxPage: ComponentType<SharedPageProps>;
  DisputesPage: ComponentType<SharedPageProps>;
  AskQuorvaPage: ComponentType<SharedPageProps & { role?: string }>;
  /** The professional's site survey desk. */
  ProfessionalSiteSurveyScreen: ComponentType<SharedPageProps>;
  /** The Ambassador Network, which the workspaces show as a tab of their own. */
  ReferralWorkspace: ComponentType<{ onGuide?: () => void; header?: ReactElement }>;
  /**
   * The page a workspace shows for one of the shared page keys ("kyc", "portfolio", "inbox",
   * "disputes", "ask"), or null for a key of the workspace's own.
   */
  sharedPage: (page: string, onBack: () => void, role: string) => ReactElement | null;
};

const SharedPagesContext = createContext<SharedPages | null>(null);

export type SharedPagesProviderProps = { value: SharedPages; children?: ReactNode };

export function SharedPagesProvider({ value, children }: SharedPagesProviderProps) {
  return <SharedPagesContext.Provider value={value}>{children}</SharedPagesContext.Provider>;
}

/** The shared pages; a workspace drawn outside a `SharedPagesProvider` is a wiring fault. */
export function useSharedPages(): SharedPages {
  const pages = useContext(SharedPagesContext);
  if (!pages) throw new Error('A workspace was drawn outside a SharedPagesProvider.');
  return pages;
}
