import { readFailure } from '@/api';

/**
 * The sentence for a failed studio request: the server's `detail` (text, its `message`, or a
 * list of `{msg}`), else the failure's own message (the fixed texts the studio throws and the
 * device's own reasons), else the fallback. The HTTP client's messages ("Request failed with
 * status code 500", "Network Error") are not sentences for people, so they give the fallback.
 */
export function studioErrorText(error: unknown, fallback: string): string {
  const detail = readFailure(error).detailMessage;
  if (detail) return detail;
  const fromClient = (error as { isAxiosError?: unknown } | null)?.isAxiosError === true;
  if (error instanceof Error && error.message && !fromClient) return error.message;
  return fallback;
}
