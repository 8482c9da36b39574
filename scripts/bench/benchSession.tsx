// The signed-in owner a bench page's screen reads from the session, matching the fixture
// backend's seeded owner (whose token the page keeps; see apiPage.mjs).
import type { ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '@/session/AuthProvider';

const noop = async () => undefined;
const SESSION: AuthContextValue = {
  user: { id: 'usr_owner', role: 'owner', fullName: 'Adaeze Okafor' },
  loading: false,
  sessionEnded: false,
  signIn: noop,
  signOut: noop,
  switchProfile: noop,
};

export function SignedInOwner({ children }: { children: ReactNode }) {
  return <AuthContext.Provider value={SESSION}>{children}</AuthContext.Provider>;
}
