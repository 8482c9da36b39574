import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { User } from '@/api';
import { sharedPages } from '@/homes/sharedPages';
import { AuthContext, type AuthContextValue } from '@/session/AuthProvider';
import { NavProvider, type NavContextValue } from '@/shell/NavContext';
import { SharedPagesProvider } from '@/shell/SharedPagesContext';
import { ZoomProvider } from '@/ui/ZoomProvider';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type AppRenderOptions = {
  /** The signed-in user; none means signed out. */
  user?: User | null;
  /** Overrides of the session value (signIn, signOut …); jest.fn() stand-ins otherwise. */
  session?: Partial<AuthContextValue>;
  nav?: Partial<NavContextValue>;
} & Omit<RenderOptions, 'wrapper'>;

/** A session value whose functions are mocks, for screens that read `useAuth`. */
export function fakeSession(
  user: User | null,
  overrides: Partial<AuthContextValue> = {},
): AuthContextValue {
  return {
    user,
    loading: false,
    sessionEnded: false,
    signIn: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    switchProfile: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * Providers of the running app around a screen: safe area, text size, session, navigation and
 * the shared pages that the workspaces open.
 */
export function AppProviders({
  children,
  session,
  nav,
}: {
  children?: ReactNode;
  session: AuthContextValue;
  nav?: Partial<NavContextValue>;
}) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ZoomProvider>
        <AuthContext.Provider value={session}>
          <NavProvider value={{ openAccountSetup: jest.fn(), ...nav }}>
            <SharedPagesProvider value={sharedPages}>{children}</SharedPagesProvider>
          </NavProvider>
        </AuthContext.Provider>
      </ZoomProvider>
    </SafeAreaProvider>
  );
}

/** Renders a screen inside the app's providers with the given user (or none). */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { user = null, session: overrides, nav, ...rest } = options;
  const session = fakeSession(user, overrides);
  const utils = render(ui, {
    ...rest,
    wrapper: ({ children }) => (
      <AppProviders session={session} nav={nav}>
        {children}
      </AppProviders>
    ),
  });
  return { ...utils, session };
}

/** Minimal users of each kind, for screens that branch on the role. */
export const users = {
  owner: { id: 'u-owner', role: 'owner', fullName: 'Ada Obi', email: 'ada@example.com' },
  vendor: { id: 'u-vendor', role: 'vendor', fullName: 'Bola Ade', email: 'bola@example.com' },
  professional: {
    id: 'u-pro',
    role: 'professional',
    fullName: 'Chidi Eze',
    professionType: 'architect',
  },
  artisan: { id: 'u-art', role: 'artisan', fullName: 'Dayo Ola', trade: 'Tiler' },
} satisfies Record<string, User>;
