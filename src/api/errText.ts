import { asText, failureWords, readFailure } from './errors';

export const ERR_TEXT_FALLBACK = 'Please try again.';

/**
 * The shared workspace pages' error text: the server's `detail` when it is text, else the
 * `message` inside it, else the failure in plain words (no connection, a time-out, a check's own
 * sentence), else a fixed sentence.
 */
export function errText(error: unknown): string {
  const detail = readFailure(error).body.detail;
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'object' && detail !== null && !Array.isArray(detail)) {
    const message = asText((detail as { message?: unknown }).message);
    if (message) return message;
  }
  return failureWords(error) || ERR_TEXT_FALLBACK;
}
