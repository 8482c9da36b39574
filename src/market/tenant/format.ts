import { readFailure, failureText } from '@/api';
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

/** Each word with a capital first letter: "broker · broker mandate" → "Broker · Broker Mandate". */
export function capitalised(text: string): string {
  return titleWords(text);
}
