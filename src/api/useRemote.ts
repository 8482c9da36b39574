import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from './errors';
import { useLatestCall } from './useLatestCall';

export type RemoteState<T> = {
  data: T;
  setData: (value: T) => void;
  loading: boolean;
  refreshing: boolean;
  error: string;
  /**
   * True once a load has succeeded. Until then a failed load has nothing to show but its
   * error; after it, a failed reload keeps the last good data on screen.
   */
  loaded?: boolean;
  reload: (refresh?: boolean) => void;
  /** `reload` that resolves once its load has ended (it never rejects), for actions whose
   * alert follows their reloads. */
  reloadAsync: (refresh?: boolean) => Promise<void>;
};

export const REMOTE_FALLBACK_ERROR = 'We could not complete that request. Try again.';

/**
 * The error a screen shows in place of its figures: the latest load's error while no load has
 * succeeded, else "" — a failed load never reads as an empty record or a zero balance, and a
 * failed reload keeps the last good figures.
 */
export function loadFailure(remote: { error: string; loaded?: boolean }): string {
  return remote.loaded ? '' : remote.error;
}

/**
 * The workspaces' error text: the reply's `detail`, else its `message`, else a fixed sentence.
 * Objects and lists come out as readable text.
 */
export function errorText(error: unknown): string {
  return failureText(error, REMOTE_FALLBACK_ERROR, {
    detail: 'any',
    bodyMessage: true,
    ownWords: false,
  });
}

/**
 * Runs a screen's loading function once on mount and again on each `reload`. Only the newest
 * load counts: a reply that was started earlier but ends later is dropped, so a changed filter
 * never shows the previous filter's results.
 */
export function useRemote<T>(
  load: () => Promise<T>,
  initial: T,
  formatError: (error: unknown) => string = errorText,
): RemoteState<T> {
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const [loaded, setLoaded] = useState(false);
  const loadRef = useRef(load);
  const formatRef = useRef(formatError);
  const begin = useLatestCall();

  useEffect(() => {
    loadRef.current = load;
    formatRef.current = formatError;
  }, [load, formatError]);

  // The first load runs with the flags already at their starting values.
  const run = useCallback(() => {
    const isCurrent = begin();
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(loadRef.current());
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    return pending.then(
      (value) => {
        if (!isCurrent()) return;
        setData(value);
        setLoaded(true);
        setLoading(false);
        setRefreshing(false);
      },
      (failure: unknown) => {
        if (!isCurrent()) return;
        // Whatever the reply, the load ends: a screen's own error reader that fails still
        // leaves its spinner for the usual sentence.
        let text = REMOTE_FALLBACK_ERROR;
        try {
          text = formatRef.current(failure) || REMOTE_FALLBACK_ERROR;
        } catch {
          text = REMOTE_FALLBACK_ERROR;
        }
        setError(text);
        setLoading(false);
        setRefreshing(false);
      },
    );
  }, [begin]);

  const reloadAsync = useCallback(
    (refresh = false) => {
      if (refresh) setRefreshing(true);
      else setLoading(true);
      setError('');
      return run();
    },
    [run],
  );
  const reload = useCallback(
    (refresh = false) => {
      void reloadAsync(refresh);
    },
    [reloadAsync],
  );

  useEffect(() => {
    void run();
  }, [run]);

  return { data, setData, loading, refreshing, error, loaded, reload, reloadAsync };
}
