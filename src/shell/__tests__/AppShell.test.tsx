/*
 * Mounts the whole shell on a fake API and a fake session, and checks it through the roles, labels
 * and texts a person would meet. A test first calls serve to set the answers, because the shell
 * starts reading when it mounts, and then renderShell, which waits for those reads. The flags
 * outlive a rendered tree, so they are cleared after each test. The cases cover the tab bar, the
 * initials, the header, the avatar menu, the lifetime of the screen's state and the number of
 * requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { User } from '@/api';
import { AppShell, type AppShellProps } from '@/shell/AppShell';
import { clearFlags } from '@/shell/flags';
import { initials } from '@/shell/initials';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { answerWebOrigin } from '../../../test/fakes/webOrigin';
import { AppProviders, fakeSession, users } from '../../../test/render';
import { settleRealTimers } from '../../../test/time';

/**
 * Both are replaced before each test, so the request counts start at zero; fetchMock stands for
 * the version file, fake for the API.
 */
let fake: FakeApi;
let fetchMock: jest.Mock;

/**
 * A part left out counts as finished, so a test names just what is still to do.
 */
type Setup = { kycDone?: boolean; bankDone?: boolean; profileDone?: boolean };

/** The shell's reads, answered as a user with the given parts of setup finished. */
function serve({ kycDone = true, bankDone = true, profileDone = true }: Setup = {}) {
  // An unfinished bank changes two answers together: the account list is empty and the activation
  // is pending.
  fake
    .on('GET', '/kyc/me', { body: { faceVerified: kycDone } })
    .on('GET', '/wallet/accounts', { body: bankDone ? [{ tier: 1 }] : [] })
    .on('GET', '/wallet/activation', { body: { status: bankDone ? 'active' : 'pending' } })
    .on('GET', '/auth/me/completeness', {
      body: profileDone
        ? { complete: true, percent: 100, missing: [] }
        : { complete: false, percent: 60, missing: ['photo'] },
    });
}

/**
 * The handlers are new mocks on each call, so a test that checks them must keep the object it
 * passed in. Overrides are spread last and win.
 */
function props(overrides: Partial<AppShellProps> = {}): AppShellProps {
  return {
    screen: 'home',
    onTab: jest.fn(),
    onOpenProfile: jest.fn(),
    onOpenSettings: jest.fn(),
    onOpenGuide: jest.fn(),
    onOpenAccountSetup: jest.fn(),
    onOpenKyc: jest.fn(),
    onOpenOnboarding: jest.fn(),
    ...overrides,
  };
}

async function renderShell(user: User, shellProps: AppShellProps = props()) {
  // Created once per render, so signOut stays the same mock across redraws while the user may
  // change.
  const session = fakeSession(user);
  const tree = (current: User, given: AppShellProps) => (
    <AppProviders session={{ ...session, user: current }}>
      <AppShell {...given}>
        <Text>screen body</Text>
      </AppShell>
    </AppProviders>
  );
  const view = render(tree(user, shellProps));
  // Notices and bank rows depend on the answers, so the tests may assert on them only after this
  // wait.
  await settleRealTimers();
  // Renders into the same root, which keeps the shell mounted; a second render call would start a
  // new shell and load everything again.
  const redraw = async (next: User, given: AppShellProps = shellProps) => {
    view.rerender(tree(next, given));
    await settleRealTimers();
  };
  return { ...view, session, redraw };
}

beforeEach(() => {
  fake = fakeApi();
  // The version file answers 404, and the notice counts expected below include no update notice.
  fetchMock = answerWebOrigin(404, { detail: 'Not found' });
});

afterEach(() => {
  fake.restore();
  // Clearing can redraw a mounted component that reads the flags, hence act. Without it, notices
  // would leak into the next test's counts.
  act(() => clearFlags());
});

const openMenu = () => fireEvent.press(screen.getByLabelText('Profile and settings menu'));
/**
 * The name can sit under either prop on the rendered element, so both are tried. The order is that
 * of the bar, which the tests compare too.
 */
const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label']);

describe('the tab bar', () => {
  // The third row shows the mapping from screen to tab: "communications" on top selects the
  // vendor's "Channels".
  it.each([
    [users.owner, 'wallet', ['Home', 'Projects', 'Tasks', 'Wallet', 'Profile'], 'Wallet'],
    [users.owner, 'tasks', ['Home', 'Projects', 'Tasks', 'Wallet', 'Profile'], 'Tasks'],
    [users.vendor, 'communications', ['Home', 'Wallet', 'Channels', 'Profile'], 'Channels'],
    [users.vendor, 'home', ['Home', 'Wallet', 'Channels', 'Profile'], 'Home'],
  ])('for %o on "%s" shows %j with "%s" selected', async (user, key, names, selected) => {
    serve();
    await renderShell(user, props({ screen: key }));
    expect(tabNames()).toEqual(names);
    // Checks that no second tab is marked; the next line alone would pass with two selected.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('tab', { name: selected, selected: true })).toBeTruthy();
  });

  // The bar shows only where the role has a tab for the screen. "communications" hides it for an
  // owner, though the same key selects "Channels" for a vendor.
  it.each([
    [users.owner, 'settings'],
    [users.owner, 'communications'],
    [users.vendor, 'projects'],
    [users.vendor, 'kyc'],
  ])('is hidden for %o on "%s"', async (user, key) => {
    serve();
    await renderShell(user, props({ screen: key }));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('opens the inbox from "Channels" and shows the selected icons', async () => {
    serve();
    const given = props({ screen: 'home' });
    await renderShell(users.vendor, given);
    // Hidden elements are included so that an icon kept out of the accessibility tree is still
    // found. A missing icon gives null.
    const icon = (name: string) =>
      screen.queryByTestId(`icon-${name}`, { includeHiddenElements: true });
    // The selected tab has the solid icon in place of the outline, while an unselected one keeps
    // its outline.
    expect(icon('home')).toBeTruthy();
    expect(icon('home-outline')).toBeNull();
    expect(icon('radio-outline')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Channels' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    // "Channels" reports the key of the screen it opens, not its own label; "Wallet" reports
    // "wallet".
    expect(given.onTab).toHaveBeenNthCalledWith(1, 'communications');
    expect(given.onTab).toHaveBeenNthCalledWith(2, 'wallet');
  });
});

describe('initials', () => {
  // At most two words count, so "ada lovelace obi" gives "AL", and blank or absent names give "Q".
  // The last two rows need whole code points: their first characters take two UTF-16 units, and
  // cutting by unit would leave half a character.
  it.each([
    ['  ada   lovelace obi ', 'AL'],
    ['chidi', 'C'],
    ['', 'Q'],
    ['   ', 'Q'],
    [undefined, 'Q'],
    ['😀 Bello', '😀B'],
    ['𝐀da 𝐁ello', '𝐀𝐁'],
  ])('%j gives %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('the header', () => {
  it('labels the bell by the number of active notices and opens the notices sheet', async () => {
    serve({ kycDone: false, bankDone: false, profileDone: false });
    await renderShell(users.owner, props({ screen: 'settings' }));
    // "kyc", "bank" and "profile"; the onboarding banner is only on the home screen.
    const bell = screen.getByLabelText('Notices: 3 need attention');
    // The number is drawn inside the bell as well as spoken in its label.
    expect(within(bell).getByText('3')).toBeTruthy();
    fireEvent.press(bell);
    expect(screen.getByText('3 items waiting on you.')).toBeTruthy();
  });

  it('has a plain bell without notices', async () => {
    serve();
    await renderShell(users.owner);
    // With nothing active the label is plain "Notices", without a count.
    expect(screen.getByRole('button', { name: 'Notices' })).toBeTruthy();
    expect(screen.getByText('AO')).toBeTruthy();
  });

  it('shows the onboarding notice only while "home" is on top', async () => {
    serve({ bankDone: false });
    // Kept in a variable so that the redraw changes the screen key and nothing else.
    const given = props({ screen: 'home' });
    const { redraw } = await renderShell(users.owner, given);
    // Without an account: "kyc", "bank" and, on the home screen, "onboarding".
    expect(screen.getByLabelText("Let's get you set up")).toBeTruthy();
    expect(screen.getByLabelText('Notices: 3 need attention')).toBeTruthy();
    // Leaving home takes the count from 3 to 2, as the onboarding notice goes and the other two
    // stay.
    await redraw(users.owner, { ...given, screen: 'wallet' });
    expect(screen.queryByLabelText("Let's get you set up")).toBeNull();
    expect(screen.getByLabelText('Notices: 2 need attention')).toBeTruthy();
  });
});

describe('the avatar menu', () => {
  it('shows who is signed in and changes the text size while staying open', async () => {
    serve();
    // The fields the menu reads are set here, so the test does not depend on what the shared owner
    // user holds.
    const user: User = { ...users.owner, role: 'owner', verified: true, phone: '0803' };
    await renderShell(user);
    openMenu();
    expect(screen.getByText('Ada Obi')).toBeTruthy();
    expect(screen.getByText('Owner')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(screen.getByText('TEXT SIZE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Standard text size', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Large text size'));
    expect(screen.getByRole('button', { name: 'Large text size', selected: true })).toBeTruthy();
    // A row of the menu is still there after the size was changed, which shows that the choice did
    // not close it.
    expect(screen.getByText('Settings & accounts')).toBeTruthy();
  });

  it('falls back to "Your account" and the phone', async () => {
    serve();
    // With neither a name nor an email, the phone takes the email's line and the avatar falls back
    // to "Q". The role key "field_agent" is shown as words.
    await renderShell({ id: 'x1', role: 'field_agent', phone: '0803 000 0000' });
    openMenu();
    expect(screen.getByText('Your account')).toBeTruthy();
    expect(screen.getByText('Field Agent')).toBeTruthy();
    expect(screen.getByText('0803 000 0000')).toBeTruthy();
    expect(screen.queryByText('Verified')).toBeNull();
    expect(within(screen.getByLabelText('Profile and settings menu')).getByText('Q')).toBeTruthy();
  });

  // The signed-in user is marked verified in each row. A person keeps the badge even with the face
  // check open, but a business needs its KYB passed as well, so a pending one loses it.
  it.each([
    ['an ambassador', { role: 'other' }, {}, 'Ambassador', true],
    ['a person with verification to finish', {}, { kycDone: false }, 'Owner', true],
    [
      'a business whose KYB is pending',
      { role: 'business' },
      { kycDone: false },
      'Business',
      false,
    ],
    ['a business whose KYB has passed', { role: 'business' }, { kyb: true }, 'Business', true],
  ] as [string, Partial<User>, Setup & { kyb?: boolean }, string, boolean][])(
    'names the role of %s and shows "Verified" only for what is verified',
    async (_case, fields, setup, roleName, verifiedShown) => {
      serve(setup);
      // Relies on the later answer for a route replacing the one serve has just set.
      if (setup.kyb) fake.on('GET', '/kyc/me', { body: { faceVerified: true, cacVerified: true } });
      await renderShell({ ...users.owner, verified: true, ...fields });
      openMenu();
      expect(screen.getByText(roleName)).toBeTruthy();
      expect(screen.queryByText('Verified') !== null).toBe(verifiedShown);
    },
  );

  it.each([
    ['an account and an active activation', false, { bankDone: true }],
    ['no account or activation', true, { bankDone: false }],
  ])('with %s the bank setup row shows: %s', async (_c, shown, setup) => {
    serve(setup);
    await renderShell(users.owner);
    openMenu();
    // Compares presence as a boolean, so one assertion covers both the shown and the hidden case.
    expect(screen.queryByLabelText('Bank account setup') !== null).toBe(shown);
  });

  it('keeps the bank setup row when the wallet cannot be read', async () => {
    serve();
    // A failed read must not pass for a finished setup: the account is there, but the activation
    // is unknown, so the row stays.
    fake.on('GET', '/wallet/activation', { status: 503, body: {} });
    await renderShell(users.owner);
    openMenu();
    expect(screen.getByLabelText('Bank account setup')).toBeTruthy();
  });

  // The const assertion keeps the handler names as literals, which lets them index the props
  // further down.
  it.each([
    ['Profile', 'onOpenProfile'],
    ['Settings & accounts', 'onOpenSettings'],
    ['Bank account setup', 'onOpenAccountSetup'],
    ['Guide', 'onOpenGuide'],
  ] as const)('"%s" closes the menu and calls %s', async (row, handler) => {
    // The bank has to be unfinished here, or the "Bank account setup" row would not exist to be
    // pressed.
    serve({ bankDone: false });
    const given = props();
    await renderShell(users.owner, given);
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(given[handler]).toHaveBeenCalledTimes(1);
    // The text size heading belongs to the menu, so its absence shows that the menu has closed.
    expect(screen.queryByText('TEXT SIZE')).toBeNull();
  });

  it('signs out from the menu', async () => {
    serve();
    const { session } = await renderShell(users.owner);
    openMenu();
    fireEvent.press(screen.getByLabelText('Sign out'));
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });

  it('closes on the backdrop', async () => {
    serve();
    await renderShell(users.owner);
    openMenu();
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(screen.queryByText('TEXT SIZE')).toBeNull();
  });
});

/**
 * Keeps its count in local state, so "pressed 0" after a press can only mean that it was mounted
 * anew.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" aria-label="count" onPress={() => setCount(count + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

describe('the screen area', () => {
  it('keeps the screen while its key stays and creates it afresh when the key changes', async () => {
    serve();
    // Built here rather than with renderShell, because the child must be the counter whose state
    // is observed.
    const tree = (key: string) => (
      <AppProviders session={fakeSession(users.owner)}>
        <AppShell {...props({ screen: key })}>
          <Counter />
        </AppShell>
      </AppProviders>
    );
    const view = render(tree('home'));
    await settleRealTimers();
    fireEvent.press(screen.getByLabelText('count'));
    view.rerender(tree('home'));
    // The same key keeps the count at 1; the change to "wallet" below mounts a new counter at 0.
    expect(screen.getByText('pressed 1')).toBeTruthy();
    view.rerender(tree('wallet'));
    expect(screen.getByText('pressed 0')).toBeTruthy();
    // Lets reads still under way finish within this test.
    await settleRealTimers();
  });
});

describe('loading the setup status', () => {
  // Takes a fresh snapshot of the requests so far on each call, so the totals can be compared as
  // one object.
  const counts = () => ({
    kyc: fake.sent('/kyc/me').length,
    accounts: fake.sent('/wallet/accounts').length,
    activation: fake.sent('/wallet/activation').length,
    completeness: fake.sent('/auth/me/completeness').length,
    version: fetchMock.mock.calls.length,
  });

  it('asks once per shell, again only for a new user id, and never on a redraw', async () => {
    serve();
    const { redraw } = await renderShell(users.owner);
    // The banners and both bank statuses read the same records as the shell opens; requests
    // under way at the same time are shared, so each record is asked for once.
    const first = { kyc: 1, accounts: 1, activation: 1, completeness: 1, version: 1 };
    expect(counts()).toEqual(first);
    // A new user object with the same id, and then one with another name, must not load again: the
    // id decides, not the object's identity.
    await redraw({ ...users.owner });
    await redraw({ ...users.owner, fullName: 'Ada N. Obi' });
    await redraw({ ...users.owner });
    expect(counts()).toEqual(first);
    await redraw({ ...users.owner, id: 'u-owner-2' });
    // The banners load again; the bank statuses and the version file do not.
    expect(counts()).toEqual({ kyc: 2, accounts: 2, activation: 2, completeness: 2, version: 1 });
  });
});
