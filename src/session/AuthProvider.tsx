import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import {
  authApi,
  markSessionChange,
  onSessionRefused,
  recordOrNull,
  TOKEN_KEY,
  type User,
} from '@/api';
import { secureStore } from '@/platform/secureStore';

import { unregisterPushNotifications } from './pushRegistration';

export type AuthContextValue = {
  user: User | null;
  loading: boolean;
  /**
   * True after the server refused the signed-in session and it was ended here, until the next
   * sign-in; the sign-in screen says so.
   */
  sessionEnded: boolean;
  signIn(identifier: string, password: string, turnstileToken: string): Promise<void>;
  signOut(): Promise<void>;
  switchProfile(token: string): Promise<void>;
};

const noop = async () => undefined;

export const AuthContext = createContext<AuthContextValue>({
  user: null,
  loading: true,
  sessionEnded: false,
  signIn: noop,
  signOut: noop,
  switchProfile: noop,
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

/**
 * The token of a session whose sign-out could not reach the server. It is kept only in the
 * secure store, sent once with the logout at the next start, and deleted after that one try.
 */
export const PENDING_LOGOUT_KEY = 'quorva_pending_logout';

/** Whether a request's failure came with no answer at all (no connection, a time-out). */
function isUnanswered(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { response, isAxiosError } = error as { response?: unknown; isAxiosError?: unknown };
  return isAxiosError === true && (response === undefined || response === null);
}

/** Sends the logout that an earlier sign-out could not deliver, then forgets it. */
async function retryPendingLogout(): Promise<void> {
  const token = await secureStore.getItem(PENDING_LOGOUT_KEY).catch(() => null);
  if (!token) return;
  try {
    await authApi.logout(token);
  } catch {
    // One more try only: the token is forgotten whatever the outcome.
  } finally {
    await secureStore.deleteItem(PENDING_LOGOUT_KEY).catch(() => undefined);
  }
}

export type AuthProviderProps = { children?: ReactNode };

export function AuthProvider({ children }: AuthProviderProps) {
  const [user, setUser] = useState<User | null>(null);
  const [sessionEnded, setSessionEnded] = useState(false);
  // A store that can tell at once that no token is kept (the browser's can) leaves nothing to
  // try: the first frame is then the sign-in screen rather than a spinner replaced a moment later.
  const [startsSignedOut] = useState(
    () =>
      secureStore.peekItem(TOKEN_KEY) === null && secureStore.peekItem(PENDING_LOGOUT_KEY) === null,
  );
  const [loading, setLoading] = useState(!startsSignedOut);
  // The token of the signed-in session, null while nobody is signed in or while signing out. A
  // 401 to a request sent with any other token (a profile being tried, a request that left
  // before a switch) says nothing about the session on screen.
  const sessionToken = useRef<string | null>(null);

  /** Makes `token` the current session's, or none. */
  const holdSession = useCallback((token: string | null) => {
    sessionToken.current = token;
    markSessionChange();
  }, []);

  // Start-up: a logout left over from an offline sign-out goes first, before any other
  // request; then the stored token is tried once, and any failure forgets it.
  useEffect(() => {
    if (startsSignedOut) return undefined;
    let alive = true;
    (async () => {
      try {
        await retryPendingLogout();
        const token = await secureStore.getItem(TOKEN_KEY);
        if (!token) return;
        const me = recordOrNull<User>(await authApi.me());
        if (!me) throw new Error('The server sent no user.');
        if (alive) {
          holdSession(token);
          setUser(me);
        }
      } catch {
        await secureStore.deleteItem(TOKEN_KEY).catch(() => undefined);
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, [startsSignedOut, holdSession]);

  // The server no longer takes the session on screen: it ends here as a sign-out ends it, so
  // that no screen is left retrying a token that cannot work.
  useEffect(
    () =>
      onSessionRefused((token) => {
        if (!sessionToken.current || token !== sessionToken.current) return;
        holdSession(null);
        void (async () => {
          try {
            await secureStore.deleteItem(TOKEN_KEY);
          } catch {
            // The next start-up forgets a token the server refuses.
          } finally {
            setSessionEnded(true);
            setUser(null);
          }
        })();
      }),
    [holdSession],
  );

  const signIn = useCallback(
    async (identifier: string, password: string, turnstileToken: string) => {
      const reply = await authApi.login(identifier, password, turnstileToken);
      if (!reply || typeof reply.token !== 'string' || !reply.token) {
        throw new Error('The server did not return a session.');
      }
      await secureStore.setItem(TOKEN_KEY, reply.token);
      holdSession(reply.token);
      setSessionEnded(false);
      setUser(recordOrNull<User>(reply.user) ?? {});
    },
    [holdSession],
  );

  // The server's logout goes out whatever became of the device's unregistration, so that a
  // device the server could not find (or a failed request) never leaves the session alive.
  // A logout that could not reach the server keeps the session's token aside, so the next start
  // ends that session on the server before doing anything else.
  const signOut = useCallback(async () => {
    const token = sessionToken.current;
    holdSession(null);
    let failure: unknown = null;
    try {
      await unregisterPushNotifications();
    } catch (error) {
      failure = error;
    }
    try {
      await authApi.logout();
    } catch (error) {
      failure ??= error;
      if (token && isUnanswered(error)) {
        await secureStore.setItem(PENDING_LOGOUT_KEY, token).catch(() => undefined);
      }
    }
    try {
      await secureStore.deleteItem(TOKEN_KEY);
    } finally {
      setUser(null);
    }
    if (failure) throw failure;
  }, [holdSession]);

  // If the new profile cannot be read, the previous token goes back: otherwise the old user
  // would stay on screen while every request acted as the other profile.
  const switchProfile = useCallback(
    async (token: string) => {
      const previous = await secureStore.getItem(TOKEN_KEY);
      await secureStore.setItem(TOKEN_KEY, token);
      try {
        const me = recordOrNull<User>(await authApi.me());
        if (!me) throw new Error('The server sent no user.');
        holdSession(token);
        setUser(me);
      } catch (error) {
        if (previous) await secureStore.setItem(TOKEN_KEY, previous);
        else await secureStore.deleteItem(TOKEN_KEY);
        throw error;
      }
    },
    [holdSession],
  );

  const value = useMemo(
    () => ({ user, loading, sessionEnded, signIn, signOut, switchProfile }),
    [user, loading, sessionEnded, signIn, signOut, switchProfile],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
