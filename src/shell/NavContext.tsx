import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** The navigation actions the root hands to every signed-in screen. */
export type NavContextValue = {
  openAccountSetup: () => void;
};

const NavContext = createContext<NavContextValue>({ openAccountSetup: () => undefined });

export type NavProviderProps = { value: NavContextValue; children?: ReactNode };

export function NavProvider({ value, children }: NavProviderProps) {
  return <NavContext.Provider value={value}>{children}</NavContext.Provider>;
}

export function useNav(): NavContextValue {
  return useContext(NavContext);
}
