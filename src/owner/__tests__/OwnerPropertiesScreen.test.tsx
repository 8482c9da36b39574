/*
 * Checks the owner's property list and the helper that turns a status into a chip. The helper is
 * called directly with a table of statuses, while the list is rendered against a fake server that
 * is fresh for each test. The list tests cover the row texts, the count, a failed load, the
 * optional add actions and a reload by pulling down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerPropertiesScreen } from '../OwnerPropertiesScreen';
import { statusChip } from '../properties/propertyText';
import { settleRealTimers } from '../../../test/time';

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

const IKOYI = {
  id: 'prp_1',
  name: 'Ikoyi flat 2B',
  location: 'Ikoyi, Lagos',
  status: 'for_rent',
  bedrooms: 3,
  bathrooms: 0,
  price: 90000000,
  rentPrice: 3500000,
  verified: true,
};
/**
 * Has only an address, so its name and status come from fallbacks and it shows no amounts.
 */
const BARE = { id: 'prp_2', address: '12 Bode Thomas St' };

/**
 * Both callbacks are returned even when withAdd is false; in that case the screen gets undefined
 * instead of onAddProperty.
 */
function renderList(withAdd = true) {
  const onOpenProperty = jest.fn();
  const onAddProperty = jest.fn();
  renderWithApp(
    <OwnerPropertiesScreen
      onBack={jest.fn()}
      onOpenProperty={onOpenProperty}
      onAddProperty={withAdd ? onAddProperty : undefined}
    />,
    { user: users.owner },
  );
  return { onOpenProperty, onAddProperty };
}

describe('status chips', () => {
  // The first five statuses have labels of their own. Others show their own text with underscores
  // as spaces, so sold_out reads "sold out", in moss. A missing or empty status reads "owned" in
  // lower case, unlike the "Owned" of a real owned status.
  it.each([
    ['for_rent', 'For rent', 'gold'],
    ['for_sale', 'For sale', 'moss'],
    ['under_construction', 'Under construction', 'gold'],
    ['owned', 'Owned', 'moss'],
    ['completed', 'Completed', 'moss'],
    ['occupied', 'occupied', 'moss'],
    ['sold_out', 'sold out', 'moss'],
    [undefined, 'owned', 'moss'],
    ['', 'owned', 'moss'],
  ])('%p reads %p in %p', (status, label, tone) => {
    expect(statusChip({ status })).toEqual({ label, tone });
  });
});

describe('my properties', () => {
  it('shows each property with its facts and opens it whole', async () => {
    server.on('GET', '/properties', { body: [IKOYI, BARE] });
    const { onOpenProperty } = renderList();

    await screen.findByText('Ikoyi flat 2B');
    expect(screen.getByText('2 properties')).toBeTruthy();
    expect(screen.getByText('For rent')).toBeTruthy();
    // 0 bathrooms is a fact; both amounts show.
    expect(screen.getByText('3 bed · 0 bath · ₦90,000,000 · ₦3,500,000/yr')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByText('Property')).toBeTruthy();
    expect(screen.getByText('12 Bode Thomas St')).toBeTruthy();
    expect(screen.getByText('owned')).toBeTruthy();
    // One icon per row. Hidden elements are included because icons kept from screen readers would
    // otherwise not be found.
    expect(screen.getAllByTestId('icon-home', { includeHiddenElements: true })).toHaveLength(2);

    fireEvent.press(screen.getByText('Ikoyi flat 2B'));
    expect(onOpenProperty).toHaveBeenCalledWith(IKOYI);
  });

  it.each([
    [[IKOYI], '1 property'],
    [[], '0 properties'],
  ])('counts %#', async (body, count) => {
    server.on('GET', '/properties', { body });
    renderList();
    await screen.findByText(count);
  });

  it('shows a failed load as a failure, not as no properties, and still offers adding one', async () => {
    server.on('GET', '/properties', { status: 500, body: { detail: 'Down' } });
    const { onAddProperty } = renderList();
    await screen.findByText('Down');
    expect(screen.queryByText('No properties yet')).toBeNull();
    expect(screen.queryByText('0 properties')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The "Add" button and the "Add a property" text are separate ways in to the same callback,
    // hence two calls.
    fireEvent.press(screen.getByText('Add a property'));
    expect(onAddProperty).toHaveBeenCalledTimes(2);
  });

  it('has no add actions without an add callback, and reloads on a pull', async () => {
    // The list is also accepted wrapped in a data field, not only as a bare array.
    server.on('GET', '/properties', { body: { data: [BARE] } });
    renderList(false);
    await screen.findByText('1 property');
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.queryByText('Add a property')).toBeNull();

    // Changes the reply after the first load, so a count of two can come only from a second
    // request.
    server.on('GET', '/properties', { body: [IKOYI, BARE] });
    // Calls the refresh handler directly in place of a pull gesture. The lookup by refreshing:
    // false throws unless exactly one element matches, so it also requires that no refresh is
    // running.
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    await settleRealTimers();
    expect(screen.getByText('2 properties')).toBeTruthy();
  });
});
