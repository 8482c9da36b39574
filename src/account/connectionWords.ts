import { failureWords, NETWORK_FAILURE_TEXT, TIMEOUT_FAILURE_TEXT } from '@/api';

/**
 * The plain words for a failure that never got an answer (no connection, a time-out), else
 * null: for the screens whose other failures have sentences of their own, and whose internal
 * checks keep their texts to themselves.
 */
export function connectionWords(failure: unknown): string | null {
  const words = failureWords(failure);
  return words === NETWORK_FAILURE_TEXT || words === TIMEOUT_FAILURE_TEXT ? words : null;
}
