import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestCall } from '@/api';

import { errorText } from './errorText';

export type Loader<T> = {
  /** The last loaded value; the initial value until a load succeeds. */
  data: T;
  loading: boolean;
  /** "" when the last load did not fail. */
  error: string;
  /**
   * True once a load of the current fetcher has succeeded: until then a failure has nothing to
   * show but itself, after it a failed reload keeps the last good data.
   */
  loaded: boolean;
  /** Loads again; resolves when that load has ended and never rejects. */
  reload: () => Promise<void>;
};

/**
 * Loads with `fetcher` when the screen opens and again whenever the caller hands it another
 * fetcher (build it with `useCallback` from the values the request depends on). Only the latest
 * load's reply applies: an older one that ends later is dropped, and so is any reply that
 * arrives after the screen went away.
 */
export function useLoader<T>(fetcher: () => Promise<T>, initial: T): Loader<T> {
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [shownFetcher, setShownFetcher] = useState(() => fetcher);
  const begin = useLatestCall();
  const fetcherRef = useRef(fetcher);

  // A new fetcher starts a new load: its flags change with the render that brings it.
  if (shownFetcher !== fetcher) {
    setShownFetcher(() => fetcher);
    setLoading(true);
    setError('');
    setLoaded(false);
  }

  useEffect(() => {
    fetcherRef.current = fetcher;
  }, [fetcher]);

  const start = useCallback(async () => {
    const isCurrent = begin();
    try {
      const value = await fetcherRef.current();
      if (isCurrent()) {
        setData(value);
        setLoaded(true);
      }
    } catch (failure) {
      if (isCurrent()) setError(errorText(failure));
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [begin]);

  const reload = useCallback(async () => {
    setLoading(true);
    setError('');
    await start();
  }, [start]);

  useEffect(() => {
    void start();
  }, [fetcher, start]);

  return { data, loading, error, loaded, reload };
}
