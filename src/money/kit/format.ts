/** Display formats of the owner money screens, in the phone's own locale. */
import { amountProblemText, readAmountText, typedNumber } from '@/ui/amountInput';
import { dateText } from '@/ui/dateText';

/** Day, short month and year (5 Mar 2026 in a British locale), or "—" without a usable date. */
export function formatDate(value: unknown): string {
  // The money records send dates as ISO texts only; a bare number is not read as one.
  return typeof value === 'string' ? dateText(value, '—') : '—';
}

/**
 * A typed naira amount: the number meant, digit-grouping commas read as such ("50,000" as the
 * placeholders show it), kobo kept. NaN for anything else (an empty text, letters, a comma in
 * the wrong place, an exponent, a fraction of a kobo, a negative), so the caller's amount check
 * fails and nothing is sent.
 */
export function readAmount(text: string): number {
  return typedNumber(text, 'naira') ?? Number.NaN;
}

/** Whether a typed amount passes the screens' check: a finite number above zero. */
export function isPositiveAmount(amount: number): boolean {
  return Number.isFinite(amount) && amount > 0;
}

/**
 * Why a typed naira amount cannot be sent, or "" when it can: `empty` (the screen's own sentence)
 * for a blank or zero, and for anything the reader refuses its own reason ("Enter the
 * contribution amount with at most two decimals.", "… is too large."), so "1e9" or "100.009" is
 * never answered with "greater than zero". `subject` names the figure with its article.
 */
export function amountProblem(text: string, subject: string, empty: string): string {
  const read = readAmountText(text, 'naira');
  if (read.kind === 'refused') return amountProblemText(read.problem, 'naira', subject);
  if (read.kind === 'blank' || read.value <= 0) return empty;
  return '';
}
