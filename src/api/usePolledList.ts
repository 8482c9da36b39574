import { useCallback } from 'react';

import { failureText } from './errors';
import { strictListOf } from './replies';
import { useLoad } from './useLoad';

export type PolledList<T> = {
  items: T[];
  setItems: (update: (items: T[]) => T[]) => void;
  loading: boolean;
  /** True once a load has succeeded: until then a failure has nothing to show but itself. */
  loaded: boolean;
  /** Switches the loading flag on and loads (the error card's "Try again"). */
  retry: () => void;
  error: string;
  /** Loads once now; the poll goes on as it was. */
  load: () => Promise<void>;
};

const NO_ITEMS: never[] = [];

/**
 * The app's data loader over a list that the screen polls: loaded when it opens and again every
 * `intervalMs` while it stays open. Only the reply to the newest load counts, so a slow poll
 * never overwrites a fresher list; a failure keeps the list and sets the reply's `detail`, else
 * the failure in plain words (no connection, a time-out), else `fallbackError`. A new request
 * (another user, another conversation) loads at once and restarts the wait.
 */
export function usePolledList<T>(
  request: () => Promise<unknown>,
  toItem: (raw: unknown) => T,
  intervalMs: number,
  fallbackError: string,
): PolledList<T> {
  const errorText = useCallback(
    (failure: unknown) => failureText(failure, fallbackError),
    [fallbackError],
  );
  const { data, setData, loading, loaded, error, reload, loadQuietly } = useLoad(
    () => request().then((reply) => strictListOf(reply).map(toItem)),
    {
      initial: NO_ITEMS as T[],
      errorText,
      reloadOn: [request, toItem, fallbackError, intervalMs],
      pollMs: intervalMs,
    },
  );
  const retry = useCallback(() => reload(), [reload]);
  return { items: data, setItems: setData, loading, loaded, retry, error, load: loadQuietly };
}
