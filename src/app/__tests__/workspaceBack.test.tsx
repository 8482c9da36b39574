import { fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '@/api';
import { Root } from '@/app/Root';
import { AuthContext } from '@/session/AuthProvider';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { pressHardwareBack } from '../../../test/fakes/hardwareBack';
import { fakeSession } from '../../../test/render';
import { pastFirstMoment, settle } from '../../../test/time';

// The real workspaces inside a bare shell: the phone's back button, pressed on an inner page,
// must leave that page the way its own back control does, and only the home leaves the app.
jest.mock('@/shell/AppShell', () => jest.requireActual('../../../test/stubs/rootStubs'));

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  // A few records to open; every other list is empty (newer routes answer first).
  server.on('GET', /.*/, { body: [] });
  server.on('GET', '/partners/programs', { body: [{ id: 'prg1', name: 'Roof Fund' }] });
  server.on('GET', '/leases', { body: [{ id: 'lease1', propertyName: 'Flat 2, Yaba' }] });
  server.on('GET', '/orders', {
    body: [{ id: 'ord1', materialName: 'Cement', status: 'pending' }],
  });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** What a person presses, by its label, or by the text inside it. */
async function press(target: string) {
  const labelled = screen.queryAllByLabelText(target);
  fireEvent.press(labelled.length > 0 ? labelled[0] : screen.getAllByText(target)[0]);
  await settle();
}

const heading = (name: string) => screen.getAllByRole('heading', { name })[0];

type Row = {
  role: string;
  /** A heading of the workspace's home. */
  home: string;
  /** What to press from the home, in order, to reach the innermost page. */
  open: string[];
  /** The headings shown after each press; each back press shows the one before. */
  pages: string[];
};

const ROWS: Row[] = [
  { role: 'artisan', home: 'Your work', open: ['Earnings'], pages: ['Earnings'] },
  {
    role: 'professional',
    home: 'Your work',
    open: ['External toolbox'],
    pages: ['External toolbox'],
  },
  {
    role: 'vendor',
    home: 'Your supply business',
    open: ['Orders', 'Cement'],
    pages: ['Orders', 'Order details'],
  },
  {
    role: 'seller',
    home: 'Sell your property',
    open: ['My Listings', 'New listing'],
    pages: ['My Listings', 'New listing'],
  },
  {
    role: 'broker',
    home: 'Your brokerage',
    open: ['Client listings', 'New listing'],
    pages: ['Client listings', "List a client's property"],
  },
  {
    role: 'tenant',
    home: 'Your home',
    open: ['Leases', 'Flat 2, Yaba'],
    pages: ['Your Leases', 'Lease details'],
  },
  {
    role: 'partner',
    home: 'Your network',
    open: ['Savings Programs', 'Roof Fund'],
    pages: ['Savings Programs', 'Program details'],
  },
];

describe('the back button inside a workspace', () => {
  it.each(ROWS)('$role: leaves each inner page in turn, then the app', async (row) => {
    const user: User = { id: `u-${row.role}`, role: row.role, fullName: 'Ada Obi' };
    render(
      <AuthContext.Provider value={fakeSession(user)}>
        <Root edition="owner" />
      </AuthContext.Provider>,
    );
    await settle();
    expect(heading(row.home)).toBeTruthy();

    for (const [at, target] of row.open.entries()) {
      // A page opened by a press takes none in its first moment.
      if (at > 0) await pastFirstMoment();
      await press(target);
      expect(heading(row.pages[at])).toBeTruthy();
    }
    for (let at = row.pages.length - 2; at >= 0; at -= 1) {
      expect(pressHardwareBack()).toBe(true);
      await settle();
      expect(heading(row.pages[at])).toBeTruthy();
    }
    expect(pressHardwareBack()).toBe(true);
    await settle();
    expect(heading(row.home)).toBeTruthy();
    // On the home the button is the system's: the app is left.
    expect(pressHardwareBack()).toBe(false);
  });

  it('a shared page (the inbox) is left like the workspace’s own', async () => {
    render(
      <AuthContext.Provider value={fakeSession({ id: 'u-t', role: 'tenant' })}>
        <Root edition="owner" />
      </AuthContext.Provider>,
    );
    await settle();
    await press('Inbox');
    expect(heading('Inbox')).toBeTruthy();
    expect(pressHardwareBack()).toBe(true);
    await settle();
    expect(heading('Your home')).toBeTruthy();
  });
});
