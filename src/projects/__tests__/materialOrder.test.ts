/*
 * Pins the texts shown for a material order. quantityText is checked on its own, orderDetailRows
 * through the label and value pairs it returns. The row tests pick their row by its label, so they
 * hold whatever else the order shows.
 */
import { orderDetailRows, quantityText } from '../materialOrder';

describe('material order texts', () => {
  // Numbers and numeric text read alike. A missing unit counts as "unit" and a singular one gains
  // an "s" above 1, while "kg" stays as it is. Quantity 0 gives no text, just like no quantity.
  it.each([
    [{ quantity: 1000, unit: 'bags' }, '1,000 bags'],
    [{ quantity: '1000', unit: 'unit' }, '1,000 units'],
    [{ quantity: 1, unit: 'unit' }, '1 unit'],
    [{ quantity: 3 }, '3 units'],
    [{ quantity: 3, unit: 'bag' }, '3 bags'],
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

  it.each([
    [{ projectId: 'prj_lekki', projectName: 'Lekki duplex' }, ['Lekki duplex']],
    [{ projectId: 'prj_lekki' }, []],
  ])('names the project of %j by its name only', (order, projects) => {
    // With projectId alone the list must be empty: the id is not shown in place of a missing name.
    const rows = orderDetailRows({ itemName: 'Cement', ...order });
    expect(rows.filter((row) => row.label === 'Project').map((row) => row.value)).toEqual(projects);
  });

  it.each([
    [1500.5, '₦1,500.50'],
    ['250000', '₦250,000'],
    // An amount the order does not give as a number is no figure, never ₦0.
    ['about 2m', '—'],
    // An order without a total shows no row for it.
    [undefined, undefined],
  ])('writes the total %j as %j', (totalAmount, text) => {
    const rows = orderDetailRows({ itemName: 'Cement', totalAmount });
    expect(rows.find((row) => row.label === 'Total')?.value).toBe(text);
  });
});
