/*
 * Checks the owner's plain list of leases: the text and colours of a row, and that pressing it
 * hands the lease on. `renderLeases` registers the reply before rendering, since the list loads on
 * mount, and returns the callback that the test inspects. The fake server is replaced for every
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerLeases } from '../OwnerLeases';
import { ownerAccent } from '../sectionKit/ownerTheme';

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => {
  server.restore();
});

const LEASE = {
  id: 'lease_1',
  propertyName: 'Lekki flat',
  tenantName: 'Ngozi Obi',
  status: 'active',
  rentAmount: 2400000,
  startDate: '2025-01-01',
  endDate: '2025-12-31',
};

function renderLeases(leases: unknown[]) {
  server.on('GET', '/leases', { body: leases });
  const onOpenLease = jest.fn();
  renderWithApp(<OwnerLeases onBack={jest.fn()} onOpenLease={onOpenLease} />, {
    user: users.owner,
  });
  return onOpenLease;
}

/**
 * Accepts a pattern as well as a string, because the term line contains formatted dates that the
 * test leaves open.
 */
const colorOf = (text: string | RegExp) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the leases list', () => {
  it('shows each lease with its tenant, yearly rent and term, and opens the pressed one', async () => {
    const onOpenLease = renderLeases([LEASE]);
    await screen.findByText('1 lease');
    expect(screen.getByText('Tenant: Ngozi Obi')).toBeTruthy();
    expect(colorOf('₦2,400,000/yr')).toBe(ownerAccent.accent);
    // The term line is muted, unlike the orders list's accented one.
    expect(colorOf(/ – .* · Tap for details$/)).toBe(colors.muted);
    expect(colorOf('active')).toBe(colors.moss);
    fireEvent.press(screen.getByText('Lekki flat'));
    // The callback gets the whole record as loaded, not just its id.
    expect(onOpenLease).toHaveBeenCalledWith(LEASE);
  });

  it('reads a lease with no name, tenant, rent or start plainly', async () => {
    renderLeases([{ id: 'lease_2' }]);
    await screen.findByText('Property');
    expect(screen.getByText('Tenant: —')).toBeTruthy();
    expect(screen.getByText('Tap for details')).toBeTruthy();
    expect(screen.queryByText(/\/yr$/)).toBeNull();
  });
});
