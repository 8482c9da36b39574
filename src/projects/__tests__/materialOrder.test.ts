import { orderDetailRows, quantityText } from '../materialOrder';

describe('material order texts', () => {
  it.each([
    [{ quantity: 1000, unit: 'bags' }, '1,000 bags'],
    [{ quantity: '2500.5', unit: 'kg' }, '2,500.5 kg'],
    [{ quantity: 0, unit: 'bags' }, ''],
    [{ unit: 'bags' }, ''],
  ])('writes the quantity %j as %j', (order, text) => {
    expect(quantityText(order)).toBe(text);
  });

  it('writes the expected delivery day first, as every date of the app', () => {
    const rows = orderDetailRows({ itemName: 'Cement', expectedDelivery: '2027-01-09' });
    expect(rows).toContainEqual({ label: 'Expected delivery', value: '9 Jan 2027' });
  });
});
