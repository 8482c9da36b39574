import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { User } from '@/api';
import { LEAVE_FOR_VERIFICATION, Root } from '@/app/Root';
import { AuthContext } from '@/session/AuthProvider';

import { pressHardwareBack } from '../../../test/fakes/hardwareBack';
import { linkingFake } from '../../../test/fakes/linking';
import { fakeSession } from '../../../test/render';
import { ownerBack } from '../../../test/stubs/rootStubs';

// The shell and the owner router have their own tests; here they only expose what the root
// hands them.
jest.mock('@/shell/AppShell', () => jest.requireActual('../../../test/stubs/rootStubs'));
jest.mock('@/homes/OwnerController', () => jest.requireActual('../../../test/stubs/rootStubs'));
jest.mock('@/account/LoginScreen', () => jest.requireActual('../../../test/stubs/rootStubs'));
jest.mock('@/account/VerifyEmailScreen', () => jest.requireActual('../../../test/stubs/rootStubs'));
jest.mock('@/account/SettingsScreen', () => jest.requireActual('../../../test/stubs/rootStubs'));

const owner: User = { id: 'o1', role: 'owner', fullName: 'Ada Obi' };
const vendor: User = { id: 'v1', role: 'vendor', fullName: 'Bola Ade' };

function renderRoot(user: User | null, options: { edition?: string; loading?: boolean } = {}) {
  const session = fakeSession(user, { loading: options.loading ?? false });
  const view = render(
    <AuthContext.Provider value={session}>
      <Root edition={options.edition ?? 'owner'} />
    </AuthContext.Provider>,
  );
  const setUser = (next: User | null) =>
    view.rerender(
      <AuthContext.Provider value={{ ...session, user: next }}>
        <Root edition={options.edition ?? 'owner'} />
      </AuthContext.Provider>,
    );
  return { ...view, setUser };
}

const top = () => screen.getByTestId('top').props.children;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => {
  ownerBack.answer = true;
  ownerBack.calls = 0;
  ownerBack.starts = 0;
});

describe('what the root shows', () => {
  it('shows the spinner while the session loads, then sign-in without a user', async () => {
    const { rerender } = render(
      <AuthContext.Provider value={fakeSession(null, { loading: true })}>
        <Root edition="owner" />
      </AuthContext.Provider>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    rerender(
      <AuthContext.Provider value={fakeSession(null)}>
        <Root edition="owner" />
      </AuthContext.Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  it('opens the owner router for owners and the workspace for others', async () => {
    const { setUser } = renderRoot(owner);
    await act(async () => undefined);
    expect(screen.getByText('owner section home')).toBeTruthy();
    press('tab projects');
    expect(screen.getByText('owner section projects')).toBeTruthy();
    setUser({ id: 'p1', role: 'professional' });
    expect(screen.getByText('Professional desk')).toBeTruthy();
    expect(screen.getByLabelText('3D / BIM Studio')).toBeTruthy();
    setUser({ id: 'a1', role: 'artisan' });
    expect(screen.queryByLabelText('3D / BIM Studio')).toBeNull();
  });

  it('in the business edition every user gets the business workspace and no edition notice', async () => {
    renderRoot(owner, { edition: 'business' });
    await act(async () => undefined);
    expect(screen.getByText('Turn supply into partnerships')).toBeTruthy();
    press('tab tasks');
    expect(screen.getByText('Turn supply into partnerships')).toBeTruthy();
    expect(screen.queryByText(/You're using Quorva as/)).toBeNull();
  });

  it('shows the edition notice to a user of another role, and headers only on settings and profile', async () => {
    renderRoot(vendor);
    await act(async () => undefined);
    expect(screen.getByText("You're using Quorva as Vendor (this is the Owner app).")).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull();
    press('menu Settings');
    expect(screen.getAllByLabelText('Back')).toHaveLength(1);
    press('tab wallet');
    // The wallet draws its own header; the root adds none around it.
    await act(async () => undefined);
    expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull();
    expect(screen.getAllByLabelText('Back')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Wallet' })).toBeTruthy();
  });

  it('passes the business flag to bank account setup', async () => {
    renderRoot({ id: 'x', role: 'partner' });
    await act(async () => undefined);
    press('menu Settings');
    press('Bank account setup');
    expect(top()).toBe('account');
  });
});

describe('the screen stack', () => {
  it('pushes a key once, and a tab leaves a single key', async () => {
    renderRoot(owner);
    await act(async () => undefined);
    press('menu Profile');
    press('menu Profile');
    expect(top()).toBe('profile');
    expect(pressHardwareBack()).toBe(true);
    expect(top()).toBe('home');

    press('menu Settings');
    press('menu Profile');
    press('tab home');
    expect(top()).toBe('home');
    ownerBack.answer = false;
    expect(pressHardwareBack()).toBe(false);
  });

  it('starts the active home tab afresh when it is pressed again, and another tab once', async () => {
    renderRoot(owner);
    await act(async () => undefined);
    expect(ownerBack.starts).toBe(1);
    press('tab home');
    await act(async () => undefined);
    expect(top()).toBe('home');
    expect(ownerBack.starts).toBe(2);

    press('tab projects');
    await act(async () => undefined);
    expect(screen.getByText('owner section projects')).toBeTruthy();
    expect(ownerBack.starts).toBe(3);
    press('tab projects');
    await act(async () => undefined);
    expect(ownerBack.starts).toBe(4);
    expect(screen.getByText('owner section projects')).toBeTruthy();
  });

  it('maps the Channels tab to the inbox', async () => {
    renderRoot(vendor);
    await act(async () => undefined);
    press('tab chats');
    expect(top()).toBe('communications');
    expect(screen.getByText('Inbox')).toBeTruthy();
  });

  it('asks the owner router on a single key, and leaves the app for a non-owner', async () => {
    const { setUser } = renderRoot(owner);
    await act(async () => undefined);
    expect(pressHardwareBack()).toBe(true);
    expect(ownerBack.calls).toBe(1);

    setUser(vendor);
    expect(pressHardwareBack()).toBe(false);
    expect(ownerBack.calls).toBe(1);
  });

  it('keeps the stack across sign-out: the hidden stack pops first, then the app is left', async () => {
    const { setUser } = renderRoot(owner);
    await act(async () => undefined);
    press('menu Settings');
    setUser(null);
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(pressHardwareBack()).toBe(true);
    expect(pressHardwareBack()).toBe(false);
    setUser(owner);
    expect(top()).toBe('home');
  });

  it('after a profile switch the new role sees the same top key', async () => {
    const { setUser } = renderRoot(owner);
    await act(async () => undefined);
    press('tab projects');
    press('menu Settings');
    setUser(vendor);
    expect(pressHardwareBack()).toBe(true);
    expect(top()).toBe('projects');
    await act(async () => undefined);
    expect(screen.getByText('Vendor centre')).toBeTruthy();
  });
});

describe('verification links', () => {
  it('shows verification for a launch link when nobody is signed in, then fills in the address', async () => {
    linkingFake.initialUrl = 'quorva://verify-email?token=abc%20def';
    renderRoot(null);
    await act(async () => undefined);
    expect(screen.getByText('Verify your e-mail (abc def)')).toBeTruthy();
    press('Continue to sign in');
    expect(screen.getByText('Sign in as ada@example.com')).toBeTruthy();
  });

  it('asks before leaving a signed-in session, and stays put when the person says not now', async () => {
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderRoot(owner);
    await act(async () => undefined);
    act(() => linkingFake.emit('quorva://verify-email?token=t1'));
    expect(screen.queryByText('Verify your e-mail (t1)')).toBeNull();
    const [title, message, buttons] = alertSpy.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect(title).toBe(LEAVE_FOR_VERIFICATION.title);
    expect(message).toBe(LEAVE_FOR_VERIFICATION.message);
    expect(buttons.map((button) => button.text)).toEqual(['Not now', 'Confirm e-mail']);
    buttons[0].onPress?.();
    expect(screen.queryByText('Verify your e-mail (t1)')).toBeNull();

    act(() => linkingFake.emit('quorva://verify-email?token=t2'));
    const [, , again] = alertSpy.mock.calls[1] as [string, string, { onPress?: () => void }[]];
    act(() => again[1].onPress?.());
    expect(screen.getByText('Verify your e-mail (t2)')).toBeTruthy();
    press('Continue to sign in');
    expect(top()).toBe('home');
    alertSpy.mockRestore();
  });

  it('shows verification for a link that arrives while running, and ignores a failed launch URL', async () => {
    linkingFake.failInitial = true;
    renderRoot(null);
    await act(async () => undefined);
    expect(screen.getByText('Sign in')).toBeTruthy();
    act(() => linkingFake.emit('quorva://verify-email?token=t1'));
    expect(screen.getByText('Verify your e-mail (t1)')).toBeTruthy();
    act(() => linkingFake.emit('quorva://reset?token=t2'));
    act(() => linkingFake.emit('https://quorva.example/verify?token=t3'));
    expect(screen.getByText('Verify your e-mail (t1)')).toBeTruthy();
  });
});
