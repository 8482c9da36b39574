/*
 * Mounts the owner's home screen on five faked loads and checks the greeting, the money totals,
 * the counters and the navigation tiles. The render helper registers a reply for each load, mounts
 * the screen and lets the replies settle, so the tests can read figures straight away. Much of the
 * file is about telling an empty portfolio from one that could not be read, both on the first load
 * and on refresh. Tests change replies between steps and compare the requests made since, which
 * shows what each action reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { User } from '@/api';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerHome } from '../OwnerHome';

let api: FakeApi;

beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

/**
 * The keys are limited to the routes the screen reads, while the bodies stay unknown so that a
 * test can send a wrong shape.
 */
type Portfolio = Partial<
  Record<'/projects' | '/wallet' | '/savings/me' | '/notifications' | '/properties', unknown>
>;

/**
 * Builds the screen in layers: empty defaults, then the bodies a test cares about, then whole
 * replies for failures. A later registration for a route replaces the earlier one, so the order of
 * the two loops matters.
 */
async function renderHome(
  portfolio: Portfolio = {},
  user: User = users.owner,
  replies: Record<string, Reply> = {},
) {
  const defaults: Portfolio = {
    '/projects': [],
    '/wallet': {},
    '/savings/me': [],
    '/notifications': [],
    '/properties': [],
  };
  Object.entries({ ...defaults, ...portfolio }).forEach(([route, body]) =>
    api.on('GET', route, { body }),
  );
  Object.entries(replies).forEach(([route, reply]) => api.on('GET', route, reply));
  const onNavigate = jest.fn();
  const view = renderWithApp(<OwnerHome onNavigate={onNavigate} />, { user });
  // Lets the loads started on mount finish and their updates apply. Without it the first checks
  // would see the screen before its data.
  await act(async () => undefined);
  return { ...view, onNavigate };
}

/** The figure drawn inside a pressable total or counter, by its accessibility label. */
const figureOf = (label: string) => {
  // Collects nodes whose whole content is one string or number, in tree order, and takes the
  // first. This relies on the figure being drawn before its caption.
  const texts = screen
    .getByLabelText(label)
    .findAll(
      (node: { props: { children?: unknown } }) =>
        typeof node.props.children === 'string' || typeof node.props.children === 'number',
    );
  return String(texts[0].props.children);
};

describe('greeting', () => {
  // The greeting uses the text before the first space. A name that starts with a space has nothing
  // there, so it gets the same fallback as a missing name.
  it.each([
    ['Ada Obi', 'Hello, Ada'],
    ['Chinwe', 'Hello, Chinwe'],
    [' Ada Obi', 'Hello, there'],
    ['', 'Hello, there'],
    [undefined, 'Hello, there'],
  ])('greets %p as %p', async (fullName, greeting) => {
    await renderHome({}, { id: 'o', role: 'owner', fullName });
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByText('Owner workspace')).toBeTruthy();
    expect(screen.getByText('Build, buy, sell and rent property — one workspace.')).toBeTruthy();
  });
});

describe('totals and counters', () => {
  it('adds up escrow in kobo, the wallet balance, savings by kobo else naira, and counts what is active (or being built) and unread', async () => {
    // Some records carry both a kobo and a naira amount, with naira values that would spoil the
    // total if they were added or preferred.
    await renderHome({
      '/projects': [
        { id: 'p1', status: 'active', escrowBalanceKobo: 150000000 },
        { id: 'p2', status: 'under_construction', escrowBalanceKobo: 2500050, escrowBalance: 999 },
        { id: 'p3', status: 'planning' },
        { id: 'p4', status: 'active' },
      ],
      '/wallet': { balance: 1234567 },
      '/savings/me': [
        { balanceKobo: 250000, balance: 777 },
        { balanceKobo: 0, balance: 5000 },
        { balance: 1000 },
        {},
      ],
      '/notifications': [{ read: true }, { read: false }, {}],
      '/properties': [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
    });
    // 150000000 + 2500050 = 152500050 kobo, which is ₦1,525,000.50. The 999 on the second project
    // is left out because it has a kobo amount.
    expect(figureOf('View money held in escrow')).toBe('₦1,525,000.50');
    expect(figureOf('Open your wallet')).toBe('₦1,234,567');
    // 250000 kobo is ₦2,500 and its naira value of 777 is ignored. A kobo amount of 0 falls back
    // to the naira 5,000, then comes 1,000, and the empty record adds nothing: ₦8,500.
    expect(figureOf('Open your savings goals')).toBe('₦8,500');
    // The Projects tab's rule: a project under construction is active too.
    expect(screen.getByLabelText('Active projects — open active projects')).toHaveTextContent(/^3/);
    expect(screen.getByLabelText('Properties — open properties')).toHaveTextContent(/^3/);
    // A notification without a read flag counts as unread, so one false and one missing make 2.
    expect(screen.getByLabelText('Notifications — open notifications')).toHaveTextContent(/^2/);
    expect(screen.getByText('3 in your portfolio')).toBeTruthy();
    expect(screen.getByText('3 active')).toBeTruthy();
    // The savings total also stands under the Savings Goals tile.
    expect(screen.getAllByText('₦8,500')).toHaveLength(2);
  });

  it('reads replies of the wrong shape as empty: ₦0 and 0, with no message', async () => {
    // These loads succeed with bodies of the wrong type. They count as empty and not as failed, so
    // zeros appear and the error card stays away.
    await renderHome({ '/projects': { detail: 'not a list' }, '/wallet': ['not', 'a', 'record'] });
    expect(figureOf('View money held in escrow')).toBe('₦0');
    expect(figureOf('Open your wallet')).toBe('₦0');
    expect(screen.getByText('0 active')).toBeTruthy();
    expect(screen.queryByText("We couldn't load this")).toBeNull();
  });

  it('shows no figure it could not read: the failed loads read "—" under one card with "Try again"', async () => {
    // Three kinds of failure, a lost connection, an error status and a timeout, all have to end in
    // the same dash and share one card.
    await renderHome(
      { '/projects': [{ status: 'active', escrowBalanceKobo: 500000 }] },
      users.owner,
      {
        '/wallet': { networkError: true },
        '/savings/me': { status: 500, body: { detail: 'Savings are down' } },
        '/properties': { timeout: true },
      },
    );
    expect(screen.getByText("We couldn't load this")).toBeTruthy();
    expect(figureOf('Open your wallet')).toBe('—');
    expect(figureOf('Open your savings goals')).toBe('—');
    expect(screen.getByLabelText('Properties — open properties')).toHaveTextContent(/^—/);
    // A zero would tell the owner that the money or the properties are gone, when in fact they
    // were not read.
    expect(screen.queryByText(/₦0|0 in your portfolio/)).toBeNull();
    // What did load is shown.
    expect(figureOf('View money held in escrow')).toBe('₦5,000');
    expect(screen.getByText('1 active')).toBeTruthy();

    // Working replies must be registered before the press, because the retry sends its requests at
    // once.
    api.on('GET', '/wallet', { body: { balance: 2500 } });
    api.on('GET', '/savings/me', { body: [{ balance: 700 }] });
    api.on('GET', '/properties', { body: [{ id: 'a' }] });
    // Marks the end of the log, so the requests made by the retry can be looked at alone.
    const before = api.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    // The retry asks again for the three failed routes and leaves projects and notifications
    // alone. Paths are sorted because the order of parallel requests does not matter here.
    expect(
      api.requests
        .slice(before)
        .map((request) => request.path)
        .sort(),
    ).toEqual(['/properties', '/savings/me', '/wallet']);
    expect(screen.queryByText("We couldn't load this")).toBeNull();
    expect(figureOf('Open your wallet')).toBe('₦2,500');
    expect(screen.getByText('1 in your portfolio')).toBeTruthy();
  });

  it('keeps the last good figures when a pull-to-refresh fails', async () => {
    await renderHome({ '/wallet': { balance: 1234567 }, '/savings/me': [{ balance: 5000 }] });
    // The first load has succeeded, so each failing refresh has an earlier figure to fall back on.
    api.on('GET', '/wallet', { networkError: true });
    api.on('GET', '/savings/me', { status: 503, body: {} });
    await act(async () => {
      // The pull gesture cannot be made in a test, so the refresh handler is called through the
      // control's props.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Once a figure has been read, a failed refresh neither replaces it with a dash nor brings up
    // the error card.
    expect(figureOf('Open your wallet')).toBe('₦1,234,567');
    expect(figureOf('Open your savings goals')).toBe('₦5,000');
    expect(screen.queryByText("We couldn't load this")).toBeNull();
  });

  it('pull-to-refresh reloads all but the notification count', async () => {
    await renderHome({ '/notifications': [{ read: false }] });
    // The server now holds two unread notifications. The counter staying at 1 below shows that
    // this route was left out of the refresh, while the new property count shows that the others
    // were applied.
    api.on('GET', '/notifications', { body: [{ read: false }, { read: false }] });
    api.on('GET', '/properties', { body: [{ id: 'x' }] });
    const before = api.requests.length;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    const again = api.requests
      .slice(before)
      .map((request) => request.path)
      .sort();
    expect(again).toEqual(['/projects', '/properties', '/savings/me', '/wallet']);
    expect(screen.getByLabelText('Notifications — open notifications')).toHaveTextContent(/^1/);
    expect(screen.getByText('1 in your portfolio')).toBeTruthy();
  });
});

describe('tiles', () => {
  it('lays the 28 tiles out in five groups and calls navigate with each key', async () => {
    const { onNavigate } = await renderHome();
    ['Property', 'Build', 'Design & 3D', 'Money', 'Connect'].forEach((group) =>
      expect(screen.getByRole('heading', { name: group })).toBeTruthy(),
    );
    // Pairs the visible title with the key passed to navigation. The two often differ in wording,
    // so renaming either one alone fails here.
    const tiles: [string, string][] = [
      ['Buy Properties', 'buyProperties'],
      ['Post a Property Request', 'findProperty'],
      ['My Properties', 'myProperties'],
      ['Leases', 'leases'],
      ['Match Buyers & Tenants', 'propertyPitches'],
      ['Broker Requests', 'brokerMandates'],
      ['Projects', 'projects'],
      ['Tasks', 'tasks'],
      ['Milestone BOQs', 'boqs'],
      ['Orders', 'orders'],
      ['Procurement', 'procurement'],
      ['Owner Requests', 'ownerRequests'],
      ['Idea Studio', 'studio'],
      ['AI 3D Design Studio', 'studio3d'],
      ['Property 3D Tours', 'tours'],
      ['Video Studio', 'videoStudio'],
      ['Site Survey', 'siteSurvey'],
      ['Wallet', 'wallet'],
      ['Savings Goals', 'savings'],
      ['Banking', 'banking'],
      ['Proof of Funds', 'pof'],
      ['Transactions', 'transactions'],
      ['Compliance', 'compliance'],
      ['Inbox', 'inbox'],
      ['Disputes', 'disputes'],
      ['Workers & Vendors', 'directory'],
      ['Ambassador Network', 'ambassador'],
      ['Help', 'help'],
    ];
    tiles.forEach(([title, key]) => {
      // Clears the calls of the previous tile; otherwise an earlier key could satisfy the check
      // for this one.
      onNavigate.mockClear();
      // A string label has to match in full, so Wallet finds the tile and not the total labelled
      // "Open your wallet".
      fireEvent.press(screen.getByLabelText(title));
      expect(onNavigate).toHaveBeenCalledWith(key);
    });
    expect(screen.getByText('Brokers asking to market your listings')).toBeTruthy();
    expect(screen.getByText('Walk-through 3D tour of your property')).toBeTruthy();
  });
});
