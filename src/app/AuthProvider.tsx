import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { authApi, TOKEN_KEY, type User } from '@/api';
import { secureStore } from '@/platform/secureStore';

import { unregisterPushNotifications } from './pushRegistration';

export type AuthContextValue = {
  user: User | null;
  loading: boolean;
  signIn(identifier: string, password: string, turnstileToken: string): Promise<void>;
  signOut(): Promise<void>;
  switchProfile(token: string): Promise<void>;
};

const noop = async () => undefined;

export const AuthContext = createContext<AuthContextValue>({
  user: null,
  loading: true,
  signIn: noop,
  signOut: noop,
  switchProfile: noop,
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

function asUser(value: unknown): User | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as User)
    : null;
}

export type AuthProviderProps = { children?: ReactNode };

export function AuthProvider({ children }: AuthProviderProps) {
  const [user, setUser] = useState<User | null>(null);
  // A store that can tell at once that no token is kept (the browser's can) leaves nothing to
  // try: the first frame is then the sign-in screen rather than a spinner replaced a moment later.
  const [startsSignedOut] = useState(() => secureStore.peekItem(TOKEN_KEY) === null);
  const [loading, setLoading] = useState(!startsSignedOut);

  // Start-up: the stored token is tried once; any failure forgets it.
  useEffect(() => {
    if (startsSignedOut) return undefined;
    let alive = true;
    (async () => {
      try {
        const token = await secureStore.getItem(TOKEN_KEY);
        if (!token) return;
        const me = asUser(await authApi.me());
        if (!me) throw new Error('The server sent no user.');
        if (alive) setUser(me);
      } catch {
        await secureStore.deleteItem(TOKEN_KEY).catch(() => undefined);
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, [startsSignedOut]);

  const signIn = useCallback(
    async (identifier: string, password: string, turnstileToken: string) => {
      const reply = await authApi.login(identifier, password, turnstileToken);
      if (!reply || typeof reply.token !== 'string' || !reply.token) {
        throw new Error('The server did not return a session.');
      }
      await secureStore.setItem(TOKEN_KEY, reply.token);
      setUser(asUser(reply.user) ?? {});
    },
    [],
  );

  const signOut = useCallback(async () => {
    let failure: unknown = null;
    try {
      await unregisterPushNotifications();
      await authApi.logout();
    } catch (error) {
      failure = error;
    }
    try {
      await secureStore.deleteItem(TOKEN_KEY);
    } finally {
      setUser(null);
    }
    if (failure) throw failure;
  }, []);

  // If the new profile cannot be read, the previous token goes back: otherwise the old user
  // would stay on screen while every request acted as the other profile.
  const switchProfile = useCallback(async (token: string) => {
    const previous = await secureStore.getItem(TOKEN_KEY);
    await secureStore.setItem(TOKEN_KEY, token);
    try {
      const me = asUser(await authApi.me());
      if (!me) throw new Error('The server sent no user.');
      setUser(me);
    } catch (error) {
      if (previous) await secureStore.setItem(TOKEN_KEY, previous);
      else await secureStore.deleteItem(TOKEN_KEY);
      throw error;
    }
  }, []);

  const value = useMemo(
    () => ({ user, loading, signIn, signOut, switchProfile }),
    [user, loading, signIn, signOut, switchProfile],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
