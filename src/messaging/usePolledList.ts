import { useCallback } from 'react';

import { readFailure, strictListOf, useLoad } from '@/api';

export type PolledList<T> = {
  items: T[];
  setItems: (update: (items: T[]) => T[]) => void;
  loading: boolean;
  /** Switches the loading flag on and loads (the error card's "Try again"). */
  retry: () => void;
  error: string;
  /** Loads once now; the poll goes on as it was. */
  load: () => Promise<void>;
};

const NO_ITEMS: never[] = [];

/**
 * A list the screen loads when it opens and again every `intervalMs` while it stays open.
 * Only the reply to the newest load counts, so a slow poll never overwrites a fresher list; a
 * failure keeps the list and sets the reply's `detail`, else `fallbackError`. A new request
 * (another user, another conversation) loads at once and restarts the wait.
 */
export function usePolledList<T>(
  request: () => Promise<unknown>,
  toItem: (raw: unknown) => T,
  intervalMs: number,
  fallbackError: string,
): PolledList<T> {
  const errorText = useCallback(
    (failure: unknown) => readFailure(failure).detailMessage ?? fallbackError,
    [fallbackError],
  );
  const { data, setData, loading, error, reload, loadQuietly } = useLoad(
    () => request().then((reply) => strictListOf(reply).map(toItem)),
    {
      initial: NO_ITEMS as T[],
      errorText,
      reloadOn: [request, toItem, fallbackError, intervalMs],
      pollMs: intervalMs,
    },
  );
  const retry = useCallback(() => reload(), [reload]);
  return { items: data, setItems: setData, loading, retry, error, load: loadQuietly };
}
