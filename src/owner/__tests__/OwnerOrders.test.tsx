/*
 * Checks the owner's order list against a fake server: the text of each row, the colour of its
 * status chip and what a press hands to the caller. A fresh fake is installed before each test and
 * restored after it, so no reply leaks into the next. A test gives its reply to renderOrders,
 * which registers it before rendering, and then waits with a findBy query, since the rows appear
 * only after the reply has arrived.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerOrders } from '../OwnerOrders';

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => {
  server.restore();
});

const ORDER = {
  id: 'ord_1',
  itemName: 'Dangote cement',
  vendorName: 'Bakare Supplies',
  quantity: 40,
  unit: 'bags',
  status: 'in_transit',
  totalAmount: 312000,
  deliveryDate: '2025-03-10T09:00:00Z',
};

function renderOrders(reply: Reply | { body: unknown }) {
  server.on('GET', '/orders', reply);
  const onOpenOrder = jest.fn();
  renderWithApp(<OwnerOrders onBack={jest.fn()} onOpenOrder={onOpenOrder} />, {
    user: users.owner,
  });
  return onOpenOrder;
}

/**
 * The style may be a nested array, so it is flattened first; the last color in it wins, as it does
 * on screen.
 */
const chipColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the orders list', () => {
  it('shows each order and opens the pressed one as it was listed', async () => {
    const onOpenOrder = renderOrders({ body: [ORDER] });
    await screen.findByText('1 order');
    expect(screen.getByText('Bakare Supplies · 40 bags')).toBeTruthy();
    expect(screen.getByText('₦312,000')).toBeTruthy();
    expect(screen.getByText(/^Delivery .* · Tap for details$/)).toBeTruthy();
    expect(chipColor('in transit')).toBe(colors.gold);
    fireEvent.press(screen.getByText('Dangote cement'));
    // The whole order is expected, not just its id, so the next screen gets everything the list
    // had.
    expect(onOpenOrder).toHaveBeenCalledWith(ORDER);
  });

  it.each([
    ['confirmed', colors.gold],
    ['delivered', colors.moss],
    ['cancelled', colors.coral],
  ])('gives a "%s" order its tone on the list', async (status, color) => {
    renderOrders({ body: [{ ...ORDER, status }] });
    await screen.findByText(status);
    expect(chipColor(status)).toBe(color);
  });

  // Only the plain "unit" changes with the number: 1000 gives "1,000 units" and 1 gives "1 unit",
  // while "bags" and "tonnes" stay as sent. A quantity may also arrive as text, like '1.5'.
  it.each([
    [1000, 'unit', 'Vendor · 1,000 units'],
    [1, 'unit', 'Vendor · 1 unit'],
    [2500, 'bags', 'Vendor · 2,500 bags'],
    ['1.5', 'tonnes', 'Vendor · 1.5 tonnes'],
  ])('writes a quantity of %p %p grouped, with its unit agreeing', async (quantity, unit, line) => {
    renderOrders({ body: [{ id: 'x', title: 'Roofing sheets', quantity, unit }] });
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('names an order without item, vendor or unit by its fallbacks', async () => {
    renderOrders({ body: [{ id: 'x', title: 'Roofing sheets', quantity: 5 }] });
    await screen.findByText('Roofing sheets');
    // A quantity without a unit counts plain units.
    expect(screen.getByText('Vendor · 5 units')).toBeTruthy();
    expect(screen.getByText('pending')).toBeTruthy();
    expect(screen.getByText('Tap for details')).toBeTruthy();
  });
});
