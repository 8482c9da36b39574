import type { FailureReading } from '@/api';

/**
 * How the tenant's pages read a failed request: the reply's `detail` (a text, a `{message}` or a
 * list of `{msg}`), trimmed, else the failure in plain words (no connection, a time-out, a
 * check's own sentence), else "Please try again.".
 */
export const TENANT_FAILURE: FailureReading = {
  fallback: 'Please try again.',
  rule: { trim: true },
};
