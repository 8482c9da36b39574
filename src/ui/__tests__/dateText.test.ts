/*
 * Pins how dates are shown and how a typed day is read. The display cases start from one local
 * date and expect day, short month and year, while unreadable values give a dash or the caller's
 * own word. The typed cases turn several day-first spellings into year-month-day text.
 */
import { dateText, dateTimeText, typedDay } from '@/ui/dateText';

describe('a date as the app writes it', () => {
  // The month's short name comes from the phone's locale; the order is always day, month, year.
  const march = new Date(2026, 2, 5, 14, 5);
  const month = new Intl.DateTimeFormat(undefined, { month: 'short' }).format(march);

  it.each<[unknown, string]>([
    [march.toISOString(), `5 ${month} 2026`],
    [march.getTime(), `5 ${month} 2026`],
    // A day-only field is that calendar day in every time zone.
    ['2026-03-05', `5 ${month} 2026`],
    ['2026-02-30', '—'],
    ['', '—'],
    ['   ', '—'],
    ['next week', '—'],
    [Number.NaN, '—'],
    [null, '—'],
    [{ at: '2026-03-05' }, '—'],
  ])('writes %p as %p', (value, text) => {
    expect(dateText(value)).toBe(text);
  });

  it('gives the screen its own word for a missing date', () => {
    expect(dateText(undefined, 'Not set')).toBe('Not set');
  });

  // The expected times hold in any time zone because the dates are built from local parts. 09:07
  // shows that hour and minute are padded to two digits.
  it.each<[unknown, string]>([
    [march.toISOString(), `5 ${month} 2026, 14:05`],
    [new Date(2026, 2, 5, 9, 7).getTime(), `5 ${month} 2026, 09:07`],
    ['soon', '—'],
    [undefined, '—'],
  ])('writes %p with its time as %p', (value, text) => {
    expect(dateTimeText(value)).toBe(text);
  });
});

describe('a typed day', () => {
  // Blank input gives an empty string and a refused day gives null, so callers can tell them
  // apart. 29.02.2028 passes because 2028 is a leap year, and 31/12-2026 fails for mixing
  // separators.
  it.each<[string, string | null]>([
    ['2026-12-31', '2026-12-31'],
    [' 2026-12-31 ', '2026-12-31'],
    ['31/12/2026', '2026-12-31'],
    ['1/6/2027', '2027-06-01'],
    ['01-06-2027', '2027-06-01'],
    ['29.02.2028', '2028-02-29'],
    ['', ''],
    ['   ', ''],
    ['12/31/2026', null],
    ['31/04/2026', null],
    ['29/02/2027', null],
    ['2026-13-01', null],
    ['31/12-2026', null],
    ['2026/12/31', null],
    ['31/12/26', null],
    ['next December', null],
  ])('reads %p as %p', (text, day) => {
    expect(typedDay(text)).toBe(day);
  });
});
