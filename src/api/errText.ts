import { failureText, readFailure } from './errors';

export const ERR_TEXT_FALLBACK = 'Please try again.';

/**
 * The shared workspace pages' error text: the server's `detail` when it is text, else the
 * `message` inside it, else the failure in plain words (no connection, a time-out, a check's own
 * sentence), else a fixed sentence.
 */
export function errText(error: unknown): string {
  // An empty text `detail` is shown as it is (these pages then show no error line).
  const detail = readFailure(error).body.detail;
  if (typeof detail === 'string') return detail;
  return failureText(error, ERR_TEXT_FALLBACK, { detail: 'message' });
}
