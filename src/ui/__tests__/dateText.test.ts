import { shortDateText } from '@/ui/dateText';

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
