import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SettingsScreen, type SettingsScreenProps } from '@/account/SettingsScreen';
import type { User } from '@/api';
import { appInfo } from '@/platform/appInfo';
import { AuthProvider } from '@/session/AuthProvider';
import { clearFlags, setFlag, type FlagId } from '@/shell/flags';
import { ZoomProvider } from '@/ui/ZoomProvider';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { expoLinkingMock, linkingFake } from '../../../test/fakes/linking';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { renderWithApp, users } from '../../../test/render';
import { settle, wait } from '../../../test/time';
import { answerWebOrigin } from '../../../test/fakes/webOrigin';

import { spyOnAlerts } from './alertSpy';

let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;
let fetchMock: jest.Mock;

/** What the web origin's version file answers. */
function versionFile(status: number, body: unknown) {
  fetchMock = answerWebOrigin(status, body);
}

beforeEach(() => {
  server = fakeApi();
  dialogs = spyOnAlerts();
  versionFile(200, { version: '1.4.0' });
  server.on('GET', '/account-profiles', { body: [] });
});
afterEach(() => {
  server.restore();
  act(() => clearFlags());
  jest.restoreAllMocks();
});

function callbacks(): SettingsScreenProps {
  return {
    onBack: jest.fn(),
    onOpenWallet: jest.fn(),
    onOpenChats: jest.fn(),
    onOpenAccountSetup: jest.fn(),
    onOpenGuide: jest.fn(),
    onOpenProfile: jest.fn(),
    onOpenKyc: jest.fn(),
    onOpenOnboarding: jest.fn(),
  };
}

async function renderSettings(user: User = users.owner) {
  const props = callbacks();
  const utils = renderWithApp(<SettingsScreen {...props} />, { user });
  await settle();
  return { ...utils, props };
}

const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('the account and notices cards', () => {
  it.each([
    ['an individual', 'individual', 'Type: Owner'],
    ['no entity type', undefined, 'Type: Owner'],
    ['a company', 'limited_liability_company', 'Type: Owner (limited liability company)'],
  ])('with %s the type line reads %j', async (_case, entityType, line) => {
    await renderSettings({ ...users.owner, entityType });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Login email or telephone: ada@example.com')).toBeTruthy();
  });

  it('falls back to the phone and to "Your account"', async () => {
    await renderSettings({ id: 'u-1', role: 'quantity_surveyor', phone: '+2348030000009' });
    expect(screen.getByRole('heading', { name: 'Your account' })).toBeTruthy();
    expect(screen.getByText('Type: Quantity Surveyor')).toBeTruthy();
    expect(screen.getByText('Login email or telephone: +2348030000009')).toBeTruthy();
  });

  it.each([
    [[] as FlagId[], 'Nothing needs your attention'],
    [['kyc'] as FlagId[], '1 item needs your attention'],
    [['kyc', 'bank', 'profile'] as FlagId[], '3 items need your attention'],
  ])('with notices %j says %j', async (flags, line) => {
    act(() => flags.forEach((id) => setFlag(id, true)));
    const { props } = await renderSettings();
    expect(screen.getAllByText(line).length).toBeGreaterThanOrEqual(1);
    if (flags.length === 0) {
      expect(
        screen.getByText('Your verification, bank setup and profile are up to date.'),
      ).toBeTruthy();
    } else {
      await press(/^Finish your verification\./);
      expect(props.onOpenKyc).toHaveBeenCalledTimes(1);
    }
  });

  it('opens the other screens from its shortcuts and signs out without asking', async () => {
    const { props, session } = await renderSettings();
    const rows: [string, keyof SettingsScreenProps][] = [
      ['Open profile', 'onOpenProfile'],
      ['Wallet and payments', 'onOpenWallet'],
      ['Connect with WhatsApp / Telegram', 'onOpenChats'],
      ['Bank account setup and KYC', 'onOpenAccountSetup'],
      ['In-app guide', 'onOpenGuide'],
      ['Back Settings', 'onBack'],
    ];
    for (const [label, callback] of rows) {
      await press(label);
      expect(props[callback]).toHaveBeenCalledTimes(1);
    }
    await press('Sign out');
    expect(session.signOut).toHaveBeenCalledTimes(1);
    expect(dialogs.count()).toBe(0);
  });
});

describe('the update check', () => {
  it('asks the edition’s version file without the session token', async () => {
    await renderSettings();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://quorva.test/app/owner/version.json');
    expect(init.headers).toEqual({ 'cache-control': 'no-cache' });
    expect(server.sent(/version/)).toHaveLength(0);
  });

  it.each([
    ['1.9.3', '1.10', true],
    ['1.9.9', '2', true],
    ['1.2.0', '1.2', false],
    ['1.4.0', '1.4.0', false],
    ['1.4.1', '1.4.0-beta', false],
    ['1.0.1', '1.0-beta.1', false],
    ['1.1.0', '1.x.9', false],
  ])('installed %s against latest %s: newer %s', async (installed, latest, newer) => {
    jest.spyOn(appInfo, 'installedVersion').mockReturnValue(installed);
    versionFile(200, { version: latest });
    await renderSettings();
    expect(screen.getByText(`Installed v${installed} · latest v${latest}`)).toBeTruthy();
    if (newer) {
      expect(screen.getByText('A newer version is ready to install.')).toBeTruthy();
      expect(screen.getByRole('button', { name: `Update to v${latest}` })).toBeTruthy();
    } else {
      expect(screen.getByText('You are on the latest version.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Check for updates' })).toBeTruthy();
    }
  });

  it('reads a file without a version as up to date, with no latest part', async () => {
    versionFile(200, { notes: 'nothing' });
    await renderSettings();
    expect(screen.getByText('Installed v1.4.0')).toBeTruthy();
    expect(screen.getByText('You are on the latest version.')).toBeTruthy();
  });

  it('reports a failed check and keeps the version it knew', async () => {
    await renderSettings();
    expect(screen.getByText('Installed v1.4.0 · latest v1.4.0')).toBeTruthy();
    let finish: (value: unknown) => void = () => undefined;
    globalThis.fetch = jest.fn(
      () => new Promise((resolve) => (finish = resolve)),
    ) as unknown as typeof fetch;
    await press('Check for updates');
    expect(screen.getByRole('button', { name: 'Checking…' })).toBeDisabled();
    expect(screen.queryByText('You are on the latest version.')).toBeNull();
    await act(async () => finish({ status: 503, text: async () => '' }));
    await settle();
    expect(
      screen.getByText('Could not check right now — check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Installed v1.4.0 · latest v1.4.0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check for updates' })).toBeEnabled();
  });

  describe('on a connection that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 30 seconds, aborts the request and says it could not check', async () => {
      let signal: AbortSignal | undefined;
      globalThis.fetch = jest.fn((_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        return new Promise(() => undefined);
      }) as unknown as typeof fetch;
      await renderSettings();
      expect(screen.getByRole('button', { name: 'Checking…' })).toBeDisabled();

      await wait(29_999);
      expect(screen.getByRole('button', { name: 'Checking…' })).toBeDisabled();
      expect(signal?.aborted).toBe(false);

      await wait(1);
      expect(signal?.aborted).toBe(true);
      expect(
        screen.getByText('Could not check right now — check your connection and try again.'),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Check for updates' })).toBeEnabled();
    });

    it('gives up on a reply whose body never finishes', async () => {
      globalThis.fetch = jest.fn(async () => ({
        status: 200,
        text: () => new Promise(() => undefined),
      })) as unknown as typeof fetch;
      await renderSettings();
      await wait(30_000);
      expect(
        screen.getByText('Could not check right now — check your connection and try again.'),
      ).toBeTruthy();
    });
  });

  it('opens the edition’s download page, and says where to go when that is refused', async () => {
    versionFile(200, { version: '9.0.0', url: 'https://elsewhere.example/app' });
    await renderSettings({ ...users.vendor });
    await press('Update to v9.0.0');
    expect(linkingFake.opened).toEqual(['https://quorva.test/app/owner']);
    expect(dialogs.count()).toBe(0);

    expoLinkingMock.openURL.mockRejectedValueOnce(new Error('No browser'));
    await press('Update to v9.0.0');
    expect(dialogs.last()).toMatchObject({
      title: 'Could not open the page',
      message: 'Open https://quorva.test in your browser to update.',
    });
  });
});

const OWNER_PROFILE = {
  id: 'u-owner',
  fullName: 'Ada Obi',
  email: 'ada@example.com',
  role: 'owner',
  status: 'active',
};
const PRO_PROFILE = {
  id: 'u-pro',
  fullName: 'Ada Obi',
  email: 'ada.pro@example.com',
  role: 'quantity_surveyor',
  activationStatus: 'active',
};

describe('linked profiles', () => {
  it('lists each profile and marks the signed-in one', async () => {
    server.on('GET', '/account-profiles', {
      body: [OWNER_PROFILE, PRO_PROFILE, { id: 'u-3', role: 'vendor' }],
    });
    await renderSettings();
    expect(screen.getByText('Ada Obi · Owner')).toBeTruthy();
    expect(screen.getByText('ada@example.com · current account')).toBeTruthy();
    expect(screen.getByText('Ada Obi · Quantity Surveyor')).toBeTruthy();
    expect(screen.getByText('ada.pro@example.com · active')).toBeTruthy();
    expect(screen.getByText('Account · Vendor')).toBeTruthy();
    expect(screen.getByText(' · registered')).toBeTruthy();
    // One button per profile other than the signed-in one.
    expect(screen.getAllByRole('button', { name: 'Switch to this account' })).toHaveLength(2);
  });

  it.each([
    ['an empty list', { body: [] }],
    ['a reply that is not a list', { body: { items: [OWNER_PROFILE] } }],
  ])('shows the one-account text for %s', async (_case, reply) => {
    server.on('GET', '/account-profiles', reply);
    await renderSettings();
    expect(screen.getByText(/^Only this account is linked to your identity\./)).toBeTruthy();
  });

  it('shows a failed load as a failure with "Try again", not as one linked account', async () => {
    server.on('GET', '/account-profiles', { status: 500, body: { detail: 'Profiles are down' } });
    await renderSettings();
    expect(screen.getByText('Profiles are down')).toBeTruthy();
    expect(screen.queryByText(/^Only this account is linked/)).toBeNull();
    // The accounts are far down the page; their failure shows at its top, above the first card.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('Profiles are down')).toBeLessThan(drawn.indexOf('Open profile'));
    server.on('GET', '/account-profiles', { body: [] });
    await press('Try again');
    expect(screen.getByText(/^Only this account is linked to your identity\./)).toBeTruthy();
  });

  it('says it is loading until the first answer', async () => {
    server.on('GET', '/account-profiles', () => new Promise(() => undefined));
    await renderSettings();
    expect(screen.getByText('Loading your accounts…')).toBeTruthy();
  });

  it.each([
    ['suspended', { status: 'suspended' }],
    ['deactivated', { status: 'deactivated' }],
    ['not activated', { activationStatus: 'pending', status: 'active' }],
  ])('refuses a %s profile without asking the server', async (_case, fields) => {
    server.on('GET', '/account-profiles', { body: [OWNER_PROFILE, { ...PRO_PROFILE, ...fields }] });
    const { session } = await renderSettings();
    await press('Switch to this account');
    expect(dialogs.last()).toMatchObject({
      title: 'Account unavailable',
      message:
        'This account profile is not activated yet. Complete its registration and bank account setup first.',
    });
    expect(server.sent('/account-profiles/switch')).toHaveLength(0);
    expect(session.switchProfile).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the server’s detail',
      { status: 403, body: { detail: 'Profile locked by support' } },
      'Profile locked by support',
    ],
    ['no detail', { status: 500, body: {} }, 'Please try again.'],
    [
      'no connection',
      { networkError: true as const },
      'We could not reach Quorva. Check your connection and try again.',
    ],
    ['no token in the reply', { status: 200, body: {} }, 'Please try again.'],
  ])('reports a failed switch with %s', async (_case, reply, message) => {
    server.on('GET', '/account-profiles', { body: [OWNER_PROFILE, PRO_PROFILE] });
    server.on('POST', '/account-profiles/switch', reply);
    const { session } = await renderSettings();
    await press('Switch to this account');
    expect(dialogs.last()).toMatchObject({ title: 'Could not switch account', message });
    expect(session.switchProfile).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Switch to this account' })).toBeEnabled();
  });
});

describe('switching profile through the session', () => {
  const PRO_USER = {
    id: 'u-pro',
    role: 'quantity_surveyor',
    fullName: 'Ada Obi',
    email: 'ada.pro@example.com',
  };

  function renderWithSession() {
    secureStoreFake.seed({ quorva_token: 'owner-token' });
    server.on('GET', '/auth/me', (request) =>
      request.headers.Authorization === 'Bearer pro-token'
        ? { status: 200, body: PRO_USER }
        : { status: 200, body: users.owner },
    );
    server.on('GET', '/account-profiles', { body: [OWNER_PROFILE, PRO_PROFILE] });
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ZoomProvider>
          <AuthProvider>
            <SettingsScreen {...callbacks()} />
          </AuthProvider>
        </ZoomProvider>
      </SafeAreaProvider>,
    );
  }

  it('switches, says so, and sends the new token on every later request', async () => {
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    server.on(
      'POST',
      '/account-profiles/switch',
      () => new Promise((resolve) => (answer = resolve)),
    );
    renderWithSession();
    await settle();
    expect(screen.getByText('ada@example.com · current account')).toBeTruthy();

    await press('Switch to this account');
    expect(server.sent('/account-profiles/switch')[0].body).toEqual({ profileId: 'u-pro' });
    expect(screen.getByRole('button', { name: 'Switching…' })).toBeDisabled();

    await act(async () => answer({ status: 200, body: { token: 'pro-token' } }));
    await settle();

    expect(dialogs.last()).toMatchObject({
      title: 'Account switched',
      message: 'You are now in the Quantity Surveyor workspace.',
    });
    expect(secureStoreFake.values.get('quorva_token')).toBe('pro-token');
    expect(screen.getByText('Type: Quantity Surveyor')).toBeTruthy();
    // The new profile's list is asked for with the new token.
    const lists = server.sent('/account-profiles', 'GET');
    expect(lists[lists.length - 1].headers.Authorization).toBe('Bearer pro-token');
    expect(screen.getByText('ada.pro@example.com · current account')).toBeTruthy();
  });

  it('keeps the old session when the new profile cannot be read', async () => {
    server.on('POST', '/account-profiles/switch', { body: { token: 'broken-token' } });
    renderWithSession();
    server.on('GET', '/auth/me', (request) =>
      request.headers.Authorization === 'Bearer broken-token'
        ? { status: 401, body: { detail: 'Invalid or expired token' } }
        : { status: 200, body: users.owner },
    );
    await settle();
    await press('Switch to this account');
    expect(dialogs.last()).toMatchObject({
      title: 'Could not switch account',
      message: 'Invalid or expired token',
    });
    expect(secureStoreFake.values.get('quorva_token')).toBe('owner-token');
    expect(screen.getByText('ada@example.com · current account')).toBeTruthy();
  });
});
