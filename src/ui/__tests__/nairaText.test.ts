import { amountValue, nairaOf, nairaText } from '@/ui/nairaText';

describe('reading an amount from a record field', () => {
  it.each<[unknown, number]>([
    [1500, 1500],
    ['1500', 1500],
    [' 2500.5 ', 2500.5],
    ['', 0],
    ['   ', 0],
    ['1,500', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [true, 0],
    [[5], 0],
    [{ amount: 5 }, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(amountValue(value)).toBe(expected);
  });
});

describe('writing naira', () => {
  it.each<[unknown, number, string | undefined, string]>([
    ['1250000.5', 2, 'en-NG', '₦1,250,000.5'],
    [1250000.456, 2, 'en-NG', '₦1,250,000.46'],
    [-0.0001, 2, 'en-NG', '₦0'],
    [{ x: 1 }, 2, 'en-NG', '₦0'],
  ])('writes %p with at most %p decimals in %p as %p', (value, digits, locale, text) => {
    expect(nairaOf(value, digits, locale)).toBe(text);
  });

  it('writes the same as nairaText for a plain number', () => {
    expect(nairaOf(7700000)).toBe(nairaText(7700000));
  });
});
