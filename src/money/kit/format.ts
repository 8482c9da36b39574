/** Display formats of the owner money screens, in the phone's own locale. */

function amountOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Digits with the phone's grouping; decimals only where the amount has some (at most three). */
export function groupedNumber(value: unknown): string {
  return amountOf(value).toLocaleString(undefined, { maximumFractionDigits: 3 });
}

/** "₦" and the amount; a missing or unreadable amount is ₦0. */
export function formatMoney(value: unknown): string {
  return `₦${groupedNumber(value)}`;
}

/** Day, short month and year (5 Mar 2026 in a British locale), or "—" without a usable date. */
export function formatDate(value: unknown): string {
  if (typeof value !== 'string' || !value) return '—';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '—';
  return date.toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' });
}

const PLAIN = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
// Digit grouping as the placeholders show it: 50,000 or 2,000,000.50.
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d+)?$/;

/**
 * A typed naira amount: the number meant, digit-grouping commas read as such, decimals kept.
 * NaN for anything else (an empty text, letters, a comma in the wrong place), so the caller's
 * amount check fails.
 */
export function readAmount(text: string): number {
  const value = text.trim();
  if (PLAIN.test(value)) return Number(value);
  if (GROUPED.test(value)) return Number(value.replace(/,/g, ''));
  return Number.NaN;
}

/** Whether a typed amount passes the screens' check: a finite number above zero. */
export function isPositiveAmount(amount: number): boolean {
  return Number.isFinite(amount) && amount > 0;
}
