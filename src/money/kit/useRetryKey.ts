import { useCallback, useRef } from 'react';

export type RetryKey = {
  /**
   * The idempotency key for a request described by `request` (everything the request says: the
   * record, the action, the amount, the account). The key of the last failed request is handed
   * out again while the request is the same, so a retry after a time-out cannot move the money
   * twice; any change to the request gets a fresh key from `make`.
   */
  keyFor: (request: string, make: () => string) => string;
  /** The request went through: the next one gets a fresh key, even if it says the same. */
  succeeded: () => void;
};

/** Keeps an idempotency key across retries of one request, renewed after success or a change. */
export function useRetryKey(): RetryKey {
  const kept = useRef<{ request: string; key: string } | null>(null);

  const keyFor = useCallback((request: string, make: () => string) => {
    if (kept.current?.request === request) return kept.current.key;
    const key = make();
    kept.current = { request, key };
    return key;
  }, []);

  const succeeded = useCallback(() => {
    kept.current = null;
  }, []);

  return { keyFor, succeeded };
}
