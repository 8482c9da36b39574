import { failureText } from '@/api';

/**
 * Why a paid studio start failed: a text `detail`, else the `message` inside it, else the
 * failure in plain words (no connection, a time-out), else the fallback.
 */
export function startFailureText(error: unknown, fallback = 'Please try again.'): string {
  return failureText(error, fallback, { detail: 'message' });
}
