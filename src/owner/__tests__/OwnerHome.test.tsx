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

type Portfolio = Partial<
  Record<'/projects' | '/wallet' | '/savings/me' | '/notifications' | '/properties', unknown>
>;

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
  await act(async () => undefined);
  return { ...view, onNavigate };
}

/** The figure drawn inside a pressable total or counter, by its accessibility label. */
const figureOf = (label: string) => {
  const texts = screen
    .getByLabelText(label)
    .findAll(
      (node: { props: { children?: unknown } }) =>
        typeof node.props.children === 'string' || typeof node.props.children === 'number',
    );
  return String(texts[0].props.children);
};

describe('greeting', () => {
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
  it('adds up escrow in kobo, the wallet balance, savings by kobo else naira, and counts what is active and unread', async () => {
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
    expect(figureOf('View money held in escrow')).toBe('₦1,525,000.50');
    expect(figureOf('Open your wallet')).toBe('₦1,234,567');
    expect(figureOf('Open your savings goals')).toBe('₦8,500');
    expect(screen.getByLabelText('Active projects — open active projects')).toHaveTextContent(/^2/);
    expect(screen.getByLabelText('Properties — open properties')).toHaveTextContent(/^3/);
    expect(screen.getByLabelText('Notifications — open notifications')).toHaveTextContent(/^2/);
    expect(screen.getByText('3 in your portfolio')).toBeTruthy();
    expect(screen.getByText('2 active')).toBeTruthy();
    // The savings total also stands under the Savings Goals tile.
    expect(screen.getAllByText('₦8,500')).toHaveLength(2);
  });

  it('reads every failed or odd-shaped load as empty: all tiles, ₦0 and 0, and no message', async () => {
    await renderHome(
      { '/projects': { detail: 'not a list' }, '/wallet': ['not', 'a', 'record'] },
      users.owner,
      {
        '/savings/me': { status: 500, body: { detail: 'Savings are down' } },
        '/notifications': { networkError: true },
        '/properties': { timeout: true },
      },
    );

    expect(figureOf('View money held in escrow')).toBe('₦0');
    expect(figureOf('Open your wallet')).toBe('₦0');
    expect(figureOf('Open your savings goals')).toBe('₦0');
    expect(screen.getByText('0 in your portfolio')).toBeTruthy();
    expect(screen.getByText('0 active')).toBeTruthy();
    expect(screen.getAllByText('₦0')).toHaveLength(4);
    expect(screen.queryByText(/down|error|Could not/i)).toBeNull();
    expect(screen.getAllByRole('button').length).toBeGreaterThanOrEqual(28 + 6);
  });

  it('pull-to-refresh reloads all but the notification count', async () => {
    await renderHome({ '/notifications': [{ read: false }] });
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
      onNavigate.mockClear();
      fireEvent.press(screen.getByLabelText(title));
      expect(onNavigate).toHaveBeenCalledWith(key);
    });
    expect(screen.getByText('Brokers asking to market your listings')).toBeTruthy();
    expect(screen.getByText('Walk-through 3D tour of your property')).toBeTruthy();
  });
});
