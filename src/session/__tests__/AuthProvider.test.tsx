/*
 * Exercises AuthProvider through its hook against a fake server and a fake secure store, checking
 * the context value, the stored keys and the requests sent. A test usually seeds the store and
 * sets replies, calls start to mount the provider, then drives one session method inside act. The
 * order of requests and their Authorization headers matter as much as the final user, since they
 * show which token was in force at each step. The groups follow a session's life: start-up,
 * sign-in, sign-out, a delayed logout, a profile switch and a refusal by the server.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SESSION_ENDED, LoginScreen } from '@/account/LoginScreen';
import { get } from '@/api';

import { secureStore } from '@/platform/secureStore';
import {
  AuthProvider,
  PENDING_LOGOUT_KEY,
  useAuth,
  type AuthContextValue,
} from '@/session/AuthProvider';

import { fakeApi, heldReply, type FakeApi, type Reply } from '../../../test/fakeApi';
import { deviceFake } from '../../../test/fakes/device';
import { secureStoreFake } from '../../../test/fakes/secureStore';

/**
 * Both are replaced for each test that uses them. Read result.current afresh after every act,
 * because a saved copy keeps the values of an earlier render.
 */
let server: FakeApi;
let result: { current: AuthContextValue };

/**
 * Mounts the provider and waits until start-up has settled. Seeds and the /auth/me reply must be
 * in place before this call, because the start-up effect runs on mount.
 */
async function start() {
  ({ result } = renderHook(() => useAuth(), { wrapper: AuthProvider }));
  await waitFor(() => expect(result.current.loading).toBe(false));
}

// A new fake gives each test an empty request list, so indexes such as requests[0] count from that
// test's own start-up. The platform is reset because one sign-out test changes it.
beforeEach(() => {
  server = fakeApi();
  deviceFake.osName = 'Android';
});
afterEach(() => server.restore());

describe('start-up', () => {
  // With neither a pending logout nor a session token stored, start-up returns early and goes
  // straight to clearing loading.
  it('asks nothing without a stored token', async () => {
    await start();
    expect(result.current.user).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('restores the user of a stored token', async () => {
    secureStoreFake.seed({ quorva_token: 'tok' });
    server.on('GET', '/auth/me', { body: { id: 'u1', role: 'owner' } });
    await start();
    expect(result.current.user).toEqual({ id: 'u1', role: 'owner' });
    // The header shows that the user was read with the stored token and not anonymously.
    expect(server.requests[0].headers.Authorization).toBe('Bearer tok');
  });

  // These failures end in the same catch. The first two reject the request itself, while the
  // string body arrives as a success and fails because it holds no user record.
  it.each([
    ['a 401', { status: 401, body: { detail: 'expired' } }],
    ['no network', { networkError: true as const }],
    ['a reply that is not a user', { status: 200, body: 'oops' }],
  ])('forgets the stored token after %s', async (_case, reply) => {
    secureStoreFake.seed({ quorva_token: 'tok' });
    server.on('GET', '/auth/me', reply);
    await start();
    expect(result.current.user).toBeNull();
    expect(secureStoreFake.values.has('quorva_token')).toBe(false);
  });

  describe('with a store that answers at once (the browser build)', () => {
    // The peekItem spies must be undone here, or later tests would start up as if their store had
    // answered at once.
    afterEach(() => jest.restoreAllMocks());

    it('starts signed out, without a spinner or a read, when it holds no token', () => {
      // null for both keys makes the provider start signed out, so its start-up effect returns
      // before reading anything.
      jest.spyOn(secureStore, 'peekItem').mockReturnValue(null);
      const read = jest.spyOn(secureStore, 'getItem');
      ({ result } = renderHook(() => useAuth(), { wrapper: AuthProvider }));
      // There is no waitFor on purpose: the very first render must already have loading false.
      expect(result.current).toMatchObject({ user: null, loading: false });
      expect(read).not.toHaveBeenCalled();
      expect(server.requests).toHaveLength(0);
    });

    it('still tries a token it holds before leaving the spinner', async () => {
      secureStoreFake.seed({ quorva_token: 'tok' });
      // This answers 'tok' for the pending logout key too, but peekItem only decides whether to
      // start up. The tokens themselves are read with getItem, which finds no pending logout, so
      // none is sent.
      jest.spyOn(secureStore, 'peekItem').mockReturnValue('tok');
      server.on('GET', '/auth/me', { body: { id: 'u1', role: 'owner' } });
      ({ result } = renderHook(() => useAuth(), { wrapper: AuthProvider }));
      expect(result.current.loading).toBe(true);
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.user).toEqual({ id: 'u1', role: 'owner' });
    });
  });

  // Without a provider the context's default value applies, and its loading is true, so such a
  // component waits instead of appearing signed out.
  it('outside the provider reads as loading with no user', () => {
    expect(renderHook(() => useAuth()).result.current).toMatchObject({ user: null, loading: true });
  });
});

describe('sign-in', () => {
  it('posts the credentials with the challenge token and keeps the session', async () => {
    await start();
    server.on('POST', '/auth/login', {
      body: { token: 'new', user: { id: 'u2', role: 'vendor' } },
    });
    await act(() => result.current.signIn('ada@example.com', 'pw', 'cf-1'));
    // Start-up without a token sends nothing, so the login is the first request.
    expect(server.requests[0].body).toEqual({
      identifier: 'ada@example.com',
      password: 'pw',
      turnstileToken: 'cf-1',
    });
    expect(secureStoreFake.values.get('quorva_token')).toBe('new');
    // The user comes from the login reply itself; no /auth/me request is needed after it.
    expect(result.current.user).toEqual({ id: 'u2', role: 'vendor' });
  });

  // login rejects before signIn reaches the store or the state, so there is nothing to undo.
  it('rejects with the API error and stores nothing', async () => {
    await start();
    server.on('POST', '/auth/login', { status: 403, body: { detail: 'EMAIL_NOT_VERIFIED' } });
    await act(async () => {
      await expect(result.current.signIn('a', 'b', 'c')).rejects.toMatchObject({
        response: { status: 403, data: { detail: 'EMAIL_NOT_VERIFIED' } },
      });
    });
    expect(secureStoreFake.values.size).toBe(0);
    expect(result.current.user).toBeNull();
  });
});

describe('sign-out', () => {
  // Start-up leaves GET /auth/me as the first recorded request, which the sign-out tests below
  // skip or list. Extra entries are seeded beside the session token.
  async function signedIn(extra: Record<string, string> = {}) {
    secureStoreFake.seed({ quorva_token: 'tok', ...extra });
    server.on('GET', '/auth/me', { body: { id: 'u1' } });
    await start();
  }

  it('unregisters the device first, then logs out, both with the token, then forgets it', async () => {
    await signedIn({ quorva_push_token: 'push-1' });
    // Set after start-up, yet the DELETE carries 'ios', so the platform is read when the device is
    // unregistered.
    deviceFake.osName = 'ios';
    server.on('DELETE', '/mobile/devices', { body: {} });
    server.on('POST', '/auth/logout', { body: {} });
    await act(() => result.current.signOut());
    const [, unregister, logout] = server.requests;
    expect(unregister).toMatchObject({
      method: 'DELETE',
      body: { token: 'push-1', platform: 'ios' },
    });
    // Both requests need the stored token, which is why signOut deletes it only after they have
    // been made. Deleting it earlier would send them without authorization.
    expect(unregister.headers.Authorization).toBe('Bearer tok');
    expect(logout).toMatchObject({ method: 'POST', path: '/auth/logout' });
    expect(logout.headers.Authorization).toBe('Bearer tok');
    // A size of 0 also shows that the push token is gone and that no pending logout was kept.
    expect(secureStoreFake.values.size).toBe(0);
    expect(result.current.user).toBeNull();
  });

  it('without a push token sends no DELETE but still logs out', async () => {
    await signedIn();
    server.on('POST', '/auth/logout', { body: {} });
    await act(() => result.current.signOut());
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /auth/me',
      'POST /auth/logout',
    ]);
    expect(result.current.user).toBeNull();
  });

  // The caller hears of the unregistration's own failure, though the logout went through.
  it.each([
    [
      'the server does not know the device',
      { status: 404, body: { detail: 'Not found' } },
      { config: { method: 'delete' }, response: { status: 404 } },
    ],
    [
      'the server fails',
      { status: 500, body: {} },
      { config: { method: 'delete' }, response: { status: 500 } },
    ],
    ['nobody answers', { networkError: true }, { message: 'Network Error' }],
  ] as [string, Reply, object][])(
    'still logs out when unregistering fails because %s, and ends the session',
    async (_case, reply, failure) => {
      await signedIn({ quorva_push_token: 'push-1' });
      server.on('DELETE', '/mobile/devices', reply);
      server.on('POST', '/auth/logout', { body: {} });
      // signOut remembers the unregistration error, carries on with the logout and the clean-up,
      // and throws it at the end. The caller therefore sees a rejection even though the session is
      // over.
      await act(async () => {
        await expect(result.current.signOut()).rejects.toMatchObject({
          isAxiosError: true,
          ...failure,
        });
      });
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /auth/me',
        'DELETE /mobile/devices',
        'POST /auth/logout',
      ]);
      expect(server.sent('/auth/logout')[0].headers.Authorization).toBe('Bearer tok');
      // The failed unregistration does not keep the push token, and a delivered logout leaves
      // nothing pending.
      expect(secureStoreFake.values.size).toBe(0);
      expect(result.current.user).toBeNull();
    },
  );

  it('ends the session when the logout itself fails', async () => {
    await signedIn();
    server.on('POST', '/auth/logout', { networkError: true });
    await act(async () => {
      await expect(result.current.signOut()).rejects.toMatchObject({
        isAxiosError: true,
        message: 'Network Error',
      });
    });
    // Only the session key is checked, not the store's size, because an unanswered logout leaves
    // the token under PENDING_LOGOUT_KEY.
    expect(secureStoreFake.values.has('quorva_token')).toBe(false);
    expect(result.current.user).toBeNull();
  });
});

describe('a sign-out that could not reach the server', () => {
  // The last value says whether the token is kept. A 500 is still an answer from the server, so it
  // is not kept for another try.
  it.each([
    ['no connection', { networkError: true as const }, true],
    ['a time-out', { timeout: true as const }, true],
    ['a server that answered with a failure', { status: 500, body: {} }, false],
  ] as [string, Reply, boolean][])(
    'after %s keeps the token aside only when nothing answered: %s',
    async (_case, reply, kept) => {
      secureStoreFake.seed({ quorva_token: 'tok' });
      server.on('GET', '/auth/me', { body: { id: 'u1' } });
      await start();
      server.on('POST', '/auth/logout', reply);
      await act(async () => {
        // signOut rejects in these cases; the rejection is swallowed because the stored keys are
        // what is being tested.
        await result.current.signOut().catch(() => undefined);
      });
      expect(secureStoreFake.values.has('quorva_token')).toBe(false);
      // The token moves from one key to the other: 'tok' leaves quorva_token and, when nothing
      // answered, appears under the pending key.
      expect(secureStoreFake.values.get(PENDING_LOGOUT_KEY)).toBe(kept ? 'tok' : undefined);
      expect(result.current.user).toBeNull();
    },
  );

  it.each([
    ['goes through', { body: {} }],
    ['fails again', { networkError: true as const }],
  ] as [string, Reply][])(
    'is sent once more at the next start, before anything else, and forgotten when it %s',
    async (_case, reply) => {
      // The person signed in again meanwhile: the old session's logout must not end the new one.
      secureStoreFake.seed({ [PENDING_LOGOUT_KEY]: 'old-tok', quorva_token: 'new-tok' });
      server.on('POST', '/auth/logout', reply);
      server.on('GET', '/auth/me', { body: { id: 'u1' } });
      await start();
      // The order holds because start-up awaits the pending logout before it reads the session
      // token.
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST /auth/logout',
        'GET /auth/me',
      ]);
      // The logout is given the old token explicitly. Using the stored one would end the new
      // session instead.
      expect(server.requests[0].headers.Authorization).toBe('Bearer old-tok');
      expect(server.requests[1].headers.Authorization).toBe('Bearer new-tok');
      // The pending token is deleted in a finally block, so a second failure forgets it just as a
      // success does.
      expect(secureStoreFake.values.has(PENDING_LOGOUT_KEY)).toBe(false);
      expect(result.current.user).toEqual({ id: 'u1' });
    },
  );

  it('is sent at the next start of a store that answers at once, with no session kept', async () => {
    secureStoreFake.seed({ [PENDING_LOGOUT_KEY]: 'old-tok' });
    // The answer depends on the key: no session, but a pending logout. The provider skips start-up
    // only when both are null, so this one pending key is enough to make it run.
    jest
      .spyOn(secureStore, 'peekItem')
      .mockImplementation((key) => (key === PENDING_LOGOUT_KEY ? 'old-tok' : null));
    server.on('POST', '/auth/logout', { body: {} });
    await start();
    // This group has no afterEach to restore spies, so it is done here once start-up has finished.
    jest.restoreAllMocks();
    // No GET /auth/me follows, because there is no session token to try.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /auth/logout']);
    expect(secureStoreFake.values.size).toBe(0);
  });
});

describe('profile switch', () => {
  beforeEach(async () => {
    secureStoreFake.seed({ quorva_token: 'old' });
    // The reply depends on the token sent: 'old' reads as u1 and anything else as u9. The user
    // shown therefore reveals which token the request carried.
    server.on('GET', '/auth/me', (request) =>
      request.headers.Authorization === 'Bearer old'
        ? { status: 200, body: { id: 'u1', role: 'owner' } }
        : { status: 200, body: { id: 'u9', role: 'vendor' } },
    );
    await start();
  });

  it('stores the new token and loads its user', async () => {
    // switchProfile has to store the new token before it reads the user. If it read first, the
    // request would carry 'old' and return u1.
    await act(() => result.current.switchProfile('other'));
    expect(secureStoreFake.values.get('quorva_token')).toBe('other');
    expect(result.current.user).toEqual({ id: 'u9', role: 'vendor' });
  });

  it('puts the previous token back when the new profile cannot be read', async () => {
    // once covers just the switch's read; start-up has already used the reply set in beforeEach.
    server.once('GET', '/auth/me', { status: 401, body: { detail: 'bad token' } });
    await act(async () => {
      await expect(result.current.switchProfile('broken')).rejects.toMatchObject({
        response: { status: 401, data: { detail: 'bad token' } },
      });
    });
    // Index 0 is the start-up read, so index 1 is the switch's own. It went out with 'broken',
    // which shows that the new token was stored and then rolled back.
    expect(server.requests[1].headers.Authorization).toBe('Bearer broken');
    expect(secureStoreFake.values.get('quorva_token')).toBe('old');
    expect(result.current.user).toEqual({ id: 'u1', role: 'owner' });
  });
});

describe('a session the server no longer takes', () => {
  // The push token gives the sign-out test below a device to unregister. The other tests here do
  // not depend on it.
  async function signedIn() {
    secureStoreFake.seed({ quorva_token: 'tok', quorva_push_token: 'push-1' });
    server.on('GET', '/auth/me', { body: { id: 'u1', role: 'owner' } });
    await start();
  }

  const refused: Reply = { status: 401, body: { detail: 'Invalid or expired token' } };

  it('ends at the first 401, as a sign-out ends it, and the caller still gets its failure', async () => {
    await signedIn();
    server.on('GET', '/wallet', refused);
    await act(async () => {
      // Ending the session does not swallow the error: the screen that made the request still has
      // to handle its own 401.
      await expect(get('/wallet')).rejects.toMatchObject({ response: { status: 401 } });
    });
    expect(result.current).toMatchObject({ user: null, sessionEnded: true });
    expect(secureStoreFake.values.has('quorva_token')).toBe(false);
    // A later request goes out without the refused token.
    server.on('GET', '/listings', { body: [] });
    await act(() => get('/listings'));
    // The token is gone from the store by now, so the header is absent altogether.
    expect(server.sent('/listings')[0].headers.Authorization).toBeUndefined();
  });

  it('says so on the sign-in screen', async () => {
    secureStoreFake.seed({ quorva_token: 'tok' });
    server.on('GET', '/auth/me', { body: { id: 'u1', role: 'owner' } });
    // A minimal switch between a signed-in screen and the real LoginScreen, so the notice is
    // checked where a person would read it.
    function Gate() {
      const session = useAuth();
      return session.user ? <Text>Signed in</Text> : <LoginScreen onRegister={() => undefined} />;
    }
    render(
      <AuthProvider>
        <Gate />
      </AuthProvider>,
    );
    await screen.findByText('Signed in');
    // Checked before the refusal, so that finding the text later proves the refusal brought it up.
    expect(screen.queryByText(SESSION_ENDED)).toBeNull();
    server.on('GET', '/wallet', refused);
    await act(async () => {
      await get('/wallet').catch(() => undefined);
    });
    expect(await screen.findByText(SESSION_ENDED)).toBeTruthy();
    expect(screen.getByText('Welcome back, Owner')).toBeTruthy();
  });

  it('clears the notice at the next sign-in', async () => {
    await signedIn();
    server.on('GET', '/wallet', refused);
    await act(async () => {
      await get('/wallet').catch(() => undefined);
    });
    server.on('POST', '/auth/login', { body: { token: 'new', user: { id: 'u1' } } });
    // signIn clears sessionEnded only after a usable reply and a stored token, so a failed attempt
    // leaves the notice in place.
    await act(() => result.current.signIn('ada@example.com', 'pw', 'cf-1'));
    expect(result.current).toMatchObject({ user: { id: 'u1' }, sessionEnded: false });
    expect(secureStoreFake.values.get('quorva_token')).toBe('new');
  });

  it('is not ended by a 401 to a request sent with another token', async () => {
    await signedIn();
    // A request that left before the profile switch and is refused after it.
    const late = heldReply(refused);
    server.once('GET', '/kyc/me', late.reply);
    // The starting value satisfies the compiler, which cannot tell that the callback below assigns
    // the variable before it is awaited.
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = get('/kyc/me').catch(() => undefined);
    });
    // Lets queued work run so that the held request has left with 'tok' before the switch replaces
    // the stored token.
    await act(async () => undefined);
    server.on('GET', '/auth/me', { body: { id: 'u9', role: 'vendor' } });
    await act(() => result.current.switchProfile('other'));
    // The 401 arrives now for 'tok' while the current session holds 'other'. The tokens differ, so
    // the refusal handler returns without touching the session.
    await late.release();
    await act(() => pending);
    expect(server.sent('/kyc/me')[0].headers.Authorization).toBe('Bearer tok');
    expect(result.current).toMatchObject({ user: { id: 'u9' }, sessionEnded: false });
    expect(secureStoreFake.values.get('quorva_token')).toBe('other');
  });

  it('is not reported as ended when the requests of a sign-out are refused', async () => {
    await signedIn();
    server.on('DELETE', '/mobile/devices', refused);
    server.on('POST', '/auth/logout', refused);
    // signOut clears the current token before its first request, so these 401s match no session
    // and are not taken for one ended by the server.
    await act(async () => {
      await result.current.signOut().catch(() => undefined);
    });
    expect(result.current).toMatchObject({ user: null, sessionEnded: false });
    // The refused DELETE did not stop the logout, and the logout's own 401 did not cause a second
    // attempt.
    expect(server.sent('/auth/logout')).toHaveLength(1);
  });

  it('is not ended by a refused sign-in or by a start-up that fails', async () => {
    secureStoreFake.seed({ quorva_token: 'stale' });
    server.on('GET', '/auth/me', refused);
    await start();
    // During start-up the token is held as the session only after its user has been read, so this
    // 401 finds no session to end. The stored token is still forgotten.
    expect(result.current).toMatchObject({ user: null, sessionEnded: false });
    server.on('POST', '/auth/login', refused);
    await act(async () => {
      await result.current.signIn('a', 'b', 'c').catch(() => undefined);
    });
    // A failed login has no session behind it either, so a wrong password does not bring up the
    // session-ended notice.
    expect(result.current).toMatchObject({ user: null, sessionEnded: false });
  });
});
