// The money formats of the app. An amount is rounded once, to the kobo; a whole amount shows no
// decimals and any other shows exactly two ("₦1,500.50", never "₦1,500.5" or "₦1,500.505").
// Each is imported under its own name, so `nairaOf` means the same in every file:
// - of a number: `nairaText` (to the kobo), `wholeNairaText` (rounded to the naira),
//   `amountFigure` (no currency), `currencyText` (another currency's code); a number that is
//   not finite (NaN, Infinity) is no figure and reads "—";
// - of a record field: `nairaOf` and `nigerianNairaOf` (Nigerian digit grouping), which read
//   the field as `amountOf` does and so write an absent or unreadable value as ₦0, as the
//   screens whose texts say "0 when absent" need; `nairaOrDashOf`, which writes it as "—", for
//   a figure that must never read as ₦0 when the record does not give it.

import { amountOf } from '@/api';

/** What a money figure reads when there is no amount to write. */
export const NO_FIGURE = '—';

/** Rounds to the kobo with halves going away from zero (1.005 → 1.01, which plain rounding misses). */
export function toKobo(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const size = Math.abs(value);
  // Past 10^15 a double holds no kobo left to round.
  if (size >= 1e15) return value;
  // Shifting the decimal point in the text keeps 1.005 from becoming 1.00499… first.
  const shifted = Number(`${size}e2`);
  const rounded = Number.isFinite(shifted)
    ? Number(`${Math.round(shifted)}e-2`)
    : Math.round(size * 100) / 100;
  if (rounded === 0) return 0;
  return value < 0 ? -rounded : rounded;
}

/**
 * An amount's figure without a currency: the given locale's digit grouping (the device's when
 * none is given), no decimals when whole to the kobo, else exactly two. An amount that rounds to
 * zero is written as zero: a negative zero, or a float remainder just below zero, would
 * otherwise read "-0".
 */
export function amountFigure(amount: number, locale?: string): string {
  if (!Number.isFinite(amount)) return NO_FIGURE;
  const kobo = toKobo(amount);
  const isWhole = Number.isInteger(kobo);
  return kobo.toLocaleString(
    locale,
    isWhole ? { maximumFractionDigits: 0 } : { minimumFractionDigits: 2, maximumFractionDigits: 2 },
  );
}

/** "₦" and the amount (see `amountFigure`). */
export function nairaText(amount: number, locale?: string): string {
  if (!Number.isFinite(amount)) return NO_FIGURE;
  return `₦${amountFigure(amount, locale)}`;
}

/** "₦" and the amount rounded to whole naira, for the figures that are shown rounded. */
export function wholeNairaText(amount: number, locale?: string): string {
  if (!Number.isFinite(amount)) return NO_FIGURE;
  const rounded = Math.round(amount);
  return `₦${(rounded === 0 ? 0 : rounded).toLocaleString(locale, { maximumFractionDigits: 0 })}`;
}

/** An amount in another currency: its code, a blank and the figure ("USD 1,250.50"). */
export function currencyText(code: string, amount: number, locale?: string): string {
  if (!Number.isFinite(amount)) return NO_FIGURE;
  return `${code} ${amountFigure(amount, locale)}`;
}

/** `nairaText` of a record field, read as `amountOf` reads it. */
export function nairaOf(value: unknown, locale?: string): string {
  return nairaText(amountOf(value), locale);
}

/**
 * `nairaText` of a record field that holds an amount (a finite number, or a text holding one),
 * else "—": an absent, empty or unreadable value is never written as ₦0.
 */
export function nairaOrDashOf(value: unknown, locale?: string): string {
  return hasAmount(value) ? nairaText(amountOf(value), locale) : NO_FIGURE;
}

function hasAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * `nairaOf` with Nigerian digit grouping whatever the phone's locale ("₦1,500.50"), for the
 * screens that write every amount the way the bank and the wallet statements do.
 */
export function nigerianNairaOf(value: unknown): string {
  return nairaOf(value, 'en-NG');
}
