import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** The navigation actions the root hands to every signed-in screen. */
export type NavContextValue = {
  /** Opens bank account setup; absent outside a `NavProvider`. */
  openAccountSetup?: () => void;
  /**
   * Opens the single-project page: a non-empty id becomes the project it shows; without one
   * the page shows the project last opened, or its create form when there is none.
   */
  openProject?: (projectId?: string) => void;
  /**
   * The root's one slot for a back handler of the screen on top (the owner's router, or a
   * workspace while an inner page is open); null empties it. Absent outside a `NavProvider`.
   */
  registerBackHandler?: (handler: (() => boolean) | null) => void;
};

export const NavContext = createContext<NavContextValue>({});

export type NavProviderProps = { value: NavContextValue; children?: ReactNode };

export function NavProvider({ value, children }: NavProviderProps) {
  return <NavContext.Provider value={value}>{children}</NavContext.Provider>;
}

export function useNav(): NavContextValue {
  return useContext(NavContext);
}
