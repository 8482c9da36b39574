import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** The one navigation action the root hands to every signed-in screen. */
export type NavContextValue = {
  /** Opens bank account setup; absent outside a `NavProvider`. */
  openAccountSetup?: () => void;
};

export const NavContext = createContext<NavContextValue>({});

export type NavProviderProps = { value: NavContextValue; children?: ReactNode };

export function NavProvider({ value, children }: NavProviderProps) {
  return <NavContext.Provider value={value}>{children}</NavContext.Provider>;
}

export function useNav(): NavContextValue {
  return useContext(NavContext);
}
