import type { FailureReading } from './errors';

export const ERR_TEXT_FALLBACK = 'Please try again.';

/**
 * How the shared workspace pages read a failure: the server's `detail` when it is text (an
 * empty one too: these pages then show no error line), else the `message` inside it, else the
 * failure in plain words (no connection, a time-out, a check's own sentence), else a fixed
 * sentence.
 */
export const SHARED_PAGES_FAILURE: FailureReading = {
  fallback: ERR_TEXT_FALLBACK,
  rule: { detail: 'message', blankText: true },
};
