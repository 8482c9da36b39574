import { useCallback, useEffect, useState } from 'react';

import { readFailure, strictListOf, useLatestCall, usePoll } from '@/api';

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

/**
 * A list the screen loads when it opens and again every `intervalMs` while it stays open.
 * Only the reply to the newest load counts, so a slow poll never overwrites a fresher list; a
 * failure keeps the list and sets the reply's `detail`, else `fallbackError`.
 */
export function usePolledList<T>(
  request: () => Promise<unknown>,
  toItem: (raw: unknown) => T,
  intervalMs: number,
  fallbackError: string,
): PolledList<T> {
  const [items, setItemsState] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const begin = useLatestCall();
  const poll = usePoll();

  const load = useCallback(() => {
    const isCurrent = begin();
    return request().then(
      (reply) => {
        if (!isCurrent()) return;
        setItemsState(strictListOf(reply).map(toItem));
        setError('');
        setLoading(false);
      },
      (failure: unknown) => {
        if (!isCurrent()) return;
        setError(readFailure(failure).detailMessage ?? fallbackError);
        setLoading(false);
      },
    );
  }, [begin, request, toItem, fallbackError]);

  // A new request (another user, another conversation) loads at once and restarts the timer.
  useEffect(() => {
    void load();
    poll.start({
      request: load,
      firstDelayMs: intervalMs,
      intervalMs,
      onReply: () => 'continue',
    });
    return poll.stop;
  }, [load, poll, intervalMs]);

  const retry = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  return { items, setItems: setItemsState, loading, retry, error, load };
}
