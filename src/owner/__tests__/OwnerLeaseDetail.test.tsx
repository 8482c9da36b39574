/*
 * Checks how a lease is presented, in the detail view and in the list that opens it. The detail
 * view draws the lease it is given at once and then asks for the property, so agreement texts can
 * be read directly while the property card has to be awaited. Variants of one complete lease
 * remove or change a field to bring out each fallback.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { TEST_API_HOST } from '../../../test/fakes/buildSettings';
import { renderWithApp, users } from '../../../test/render';
import { OwnerLeaseDetail } from '../OwnerLeaseDetail';
import { OwnerLeases } from '../OwnerLeases';
import type { LeaseRecord } from '../records';

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => {
  server.restore();
});

/**
 * The slash in the property id makes encoding visible, and the lower-case names make capitalising
 * visible. Yearly and monthly rent agree, 12 × 200000 = 2400000, but the screen is expected to
 * show the yearly figure.
 */
const LEASE: LeaseRecord = {
  id: 'l1',
  propertyId: 'p/1',
  propertyName: 'lekki terrace',
  tenantName: 'ngozi adeyemi',
  status: 'notice_served',
  rentAmount: 2400000,
  monthlyRent: 200000,
  depositAmount: 400000,
  startDate: '2025-01-01',
  endDate: '2025-12-31',
  rentPaymentStatus: 'on time',
  nextPaymentDue: '2025-07-01',
};

/**
 * Text matching is case-sensitive, so the lower-case status finds the chip and not the capitalised
 * row. Flattening merges a style array into one object, where later colours win.
 */
const chipColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
// "Property" is also a row of the agreement; the card adds a second one.
const hasPropertyCard = () => screen.queryAllByText('Property').length === 2;
const shownImages = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);

/**
 * Registers the property reply before mounting, because the request starts with the view. The
 * default empty record has no pictures.
 */
function renderDetail(lease: LeaseRecord, property: Reply | { body: unknown } = { body: {} }) {
  server.on('GET', /^\/properties\//, property);
  renderWithApp(<OwnerLeaseDetail lease={lease} onBack={jest.fn()} />, { user: users.owner });
}

describe('the lease overlay', () => {
  it('shows the agreement with capitalised values and the payment line', async () => {
    renderDetail(LEASE, { body: { id: 'p/1', images: ['/media/front.jpg'], videos: [] } });
    expect(screen.getByText('Lease details')).toBeTruthy();
    // In the top card and in the "Rent" row.
    expect(screen.getAllByText('₦2,400,000/yr')).toHaveLength(2);
    expect(screen.getByText('Ngozi Adeyemi')).toBeTruthy();
    expect(screen.getByText('Lekki Terrace')).toBeTruthy();
    expect(screen.getByText('₦400,000')).toBeTruthy();
    expect(screen.getByText('Notice Served')).toBeTruthy();
    // The underscore in the stored status becomes a space here, and a status other than active
    // gets the gold chip.
    expect(chipColor('notice served')).toBe(colors.gold);
    expect(screen.getByText(/^Status: on time · Next due /)).toBeTruthy();
    // The property is asked for under its encoded id, and its pictures follow.
    await waitFor(() => expect(hasPropertyCard()).toBe(true));
    // Left unencoded, the slash in p/1 would split the id into two path segments.
    expect(server.sent(/^\/properties\//).map((r) => r.path)).toEqual(['/properties/p%2F1']);
    // A picture path without a host gets the API host in front.
    expect(shownImages()).toEqual([`${TEST_API_HOST}/media/front.jpg`]);
  });

  it('reads "Rent pending" without a yearly rent, and "active" in gold without a status', () => {
    // Taking the two keys out leaves a record that lacks them altogether. The monthly rent is
    // still there, yet it is not used to work out a yearly one.
    const { rentAmount: _rent, status: _status, ...rest } = LEASE;
    renderDetail(rest);
    expect(screen.getByText('Rent pending')).toBeTruthy();
    expect(screen.queryByText('Rent')).toBeNull();
    expect(chipColor('active')).toBe(colors.gold);
    expect(screen.getByText('Active')).toBeTruthy();
  });

  it('gives an active lease the moss chip', () => {
    renderDetail({ ...LEASE, status: 'active' });
    expect(chipColor('active')).toBe(colors.moss);
  });

  it('starts the payment line at the due date when the status is missing', () => {
    renderDetail({ ...LEASE, rentPaymentStatus: undefined });
    // The default normalizer trims text and would remove the leading space that this pattern
    // expects.
    expect(
      screen.getByText(/^ · Next due /, { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();
  });

  it('asks for nothing and shows no property card without a property id', async () => {
    renderDetail({ ...LEASE, propertyId: undefined });
    // Waiting here gives a request time to go out before the log is checked for being empty.
    expect(await screen.findByText('Agreement')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    expect(hasPropertyCard()).toBe(false);
  });

  it('falls back to the thumbnail, and leaves the card out when the property fails', async () => {
    // An empty image list counts as no images, so the thumbnail is used. Its address is already
    // complete and stays unchanged.
    renderDetail(LEASE, { body: { images: [], thumbnailUrl: 'https://cdn.example/t.jpg' } });
    await waitFor(() => expect(hasPropertyCard()).toBe(true));
    expect(shownImages()).toEqual(['https://cdn.example/t.jpg']);
    // Removes the first screen, so the queries below see just the second one. The request log
    // carries on, hence the count of 2.
    screen.unmount();

    renderDetail(LEASE, { status: 404, body: { detail: 'gone' } });
    // A card that stays away gives nothing to wait for, so the test waits for the second request
    // instead.
    await waitFor(() => expect(server.sent(/^\/properties\//)).toHaveLength(2));
    expect(hasPropertyCard()).toBe(false);
    expect(screen.getByText('Agreement')).toBeTruthy();
  });
});

describe('the leases summary', () => {
  it('lists the leases and opens the pressed one', async () => {
    // The second lease has neither names nor dates, which brings out the placeholders for tenant
    // and property.
    server.on('GET', '/leases', { body: [LEASE, { id: 'l2', tenantId: 'usr_9' }] });
    const onOpenLease = jest.fn();
    renderWithApp(<OwnerLeases onBack={jest.fn()} onOpenLease={onOpenLease} />);
    await screen.findByText('2 leases');
    // A tenant known only by an account id reads as unknown, not as the key.
    expect(screen.getByText('Tenant: —')).toBeTruthy();
    expect(screen.getByText('Property')).toBeTruthy();
    // getByText fails on more than one match, so this also shows that the lease without dates has
    // no such line.
    expect(screen.getByText(/ – .* · Tap for details$/)).toBeTruthy();
    fireEvent.press(screen.getByText('lekki terrace'));
    // The list passes on the whole record, which the detail view needs in order to draw without
    // loading the lease again.
    expect(onOpenLease).toHaveBeenCalledWith(LEASE);
  });
});
