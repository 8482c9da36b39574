import { failureText } from '@/api';

/**
 * The sentence for a failed studio request: the server's `detail` (text, its `message`, or a
 * list of `{msg}`), else the failure in plain words (the fixed texts the studio throws, the
 * device's own reasons, no connection, a time-out), else the fallback.
 */
export function studioErrorText(error: unknown, fallback: string): string {
  return failureText(error, fallback);
}
