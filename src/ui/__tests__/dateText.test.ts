import { shortDateText, typedDay } from '@/ui/dateText';

describe('a short date', () => {
  const march = new Date('2026-03-05T10:00:00Z');
  const written = march.toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });

  it.each<[unknown, string]>([
    ['2026-03-05T10:00:00Z', written],
    [march.getTime(), written],
    ['', '—'],
    ['next week', '—'],
    [null, '—'],
    [{ at: '2026-03-05' }, '—'],
  ])('writes %p as %p', (value, text) => {
    expect(shortDateText(value, '—')).toBe(text);
  });
});

describe('a typed day', () => {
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
