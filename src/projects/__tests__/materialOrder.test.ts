import { orderDetailRows, quantityText } from '../materialOrder';

describe('material order texts', () => {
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
    const rows = orderDetailRows({ itemName: 'Cement', ...order });
    expect(rows.filter((row) => row.label === 'Project').map((row) => row.value)).toEqual(projects);
  });
});
