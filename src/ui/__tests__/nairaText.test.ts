/*
 * Checks the path from a raw record field to the amount on screen. A field is first read as a
 * number, with 0 for anything unusable, then rounded to the kobo and written in one of several
 * formats. Most format cases pass a locale so that grouping does not depend on the machine.
 */
import { amountOf as amountValue } from '@/api';
import {
  amountFigure,
  currencyText,
  nairaOf,
  nairaOrDashOf,
  nairaText,
  toKobo,
  wholeNairaText,
} from '@/ui/nairaText';

describe('reading an amount from a record field', () => {
  // Text counts only if the whole trimmed string is a number, so '1,500' reads as 0 and not 1500.
  // Number() would turn true into 1 and [5] into 5, so the type has to be checked before
  // converting.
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
  // Rounding comes before the choice of decimals: 1500.001 becomes 1500 and is written without
  // any, while 1500.5 gets two.
  it.each<[unknown, string]>([
    [1500.5, '₦1,500.50'],
    ['1250000.5', '₦1,250,000.50'],
    [2148499.5, '₦2,148,499.50'],
    [1250000.456, '₦1,250,000.46'],
    [1.005, '₦1.01'],
    [100.009, '₦100.01'],
    [1500, '₦1,500'],
    [1500.001, '₦1,500'],
    [0.004, '₦0'],
    [-0.0001, '₦0'],
    [-1500.5, '₦-1,500.50'],
    [{ x: 1 }, '₦0'],
  ])('writes %p as %p', (value, text) => {
    expect(nairaOf(value, 'en-NG')).toBe(text);
  });

  it('writes the same as nairaText for a plain number', () => {
    expect([nairaOf(7700000.25), nairaText(7700000.25)]).toEqual([
      '₦7,700,000.25',
      '₦7,700,000.25',
    ]);
  });

  // 1.005 is stored slightly below its written value, so multiplying by 100 and rounding would
  // give 1 instead of 1.01. An amount as large as 1e21 comes back unchanged.
  it('rounds once, to the kobo, with halves away from zero', () => {
    expect([toKobo(1.005), toKobo(-1.005), toKobo(0.125), toKobo(1e21)]).toEqual([
      1.01, -1.01, 0.13, 1e21,
    ]);
  });

  it.each<[string, string]>([
    [wholeNairaText(1500.5, 'en-NG'), '₦1,501'],
    [wholeNairaText(-0.4, 'en-NG'), '₦0'],
    [currencyText('USD', 12.5, 'en-NG'), 'USD 12.50'],
    [currencyText('USD', 12, 'en-NG'), 'USD 12'],
    [amountFigure(2500000.1, 'en-NG'), '2,500,000.10'],
  ])('writes %p as %p in the other formats', (shown, text) => {
    expect(shown).toBe(text);
  });

  it.each([Number.NaN, Infinity, -Infinity])('writes no figure for %p in any format', (value) => {
    expect([
      nairaText(value),
      wholeNairaText(value),
      currencyText('USD', value),
      amountFigure(value),
    ]).toEqual(['—', '—', '—', '—']);
  });
});

// A stored 0 is a real amount and stays ₦0 in both; the dash marks a field with no readable
// amount.
describe('writing naira of a field that may hold none', () => {
  it.each<[unknown, string, string]>([
    // value, nairaOrDashOf, nairaOf
    [1500.5, '₦1,500.50', '₦1,500.50'],
    [' 2500 ', '₦2,500', '₦2,500'],
    [0, '₦0', '₦0'],
    ['', '—', '₦0'],
    [null, '—', '₦0'],
    [undefined, '—', '₦0'],
    ['not a number', '—', '₦0'],
    [true, '—', '₦0'],
    [Number.NaN, '—', '₦0'],
    [{ amount: 5 }, '—', '₦0'],
  ])('writes %p as %p, where nairaOf writes %p', (value, orDash, plain) => {
    expect([nairaOrDashOf(value, 'en-NG'), nairaOf(value, 'en-NG')]).toEqual([orDash, plain]);
  });
});
