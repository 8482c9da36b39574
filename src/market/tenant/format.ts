import { readFailure, failureText } from '@/api';
import { nigerianNairaOf as money } from '@/ui/nairaText';
import { titleWords } from '@/ui/words';

export const TRY_AGAIN = 'Please try again.';

/**
 * The text of a failed request: the reply's `detail` (a text, a `{message}` or a list of
 * `{msg}`), else the failure in plain words (no connection, a time-out, a check's own
 * sentence), else "Please try again.".
 */
export function errorText(error: unknown): string {
  return failureText(error, TRY_AGAIN, { trim: true });
}

/** The HTTP status of a failed request, when the server answered. */
export function failureStatus(error: unknown): number | undefined {
  return readFailure(error).status;
}

/** A yearly rent: "₦3,200,000 / yr". */
export function perYear(value: unknown): string {
  return `${money(value)} / yr`;
}

/** The medium Nigerian date ("5 Mar 2025"), or "—" for a missing or unreadable date. */
export function dateText(value: unknown): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return '—';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '—';
  return date.toLocaleDateString('en-NG', { dateStyle: 'medium' });
}

/** Each word with a capital first letter: "broker · broker mandate" → "Broker · Broker Mandate". */
export function capitalised(text: string): string {
  return titleWords(text);
}
