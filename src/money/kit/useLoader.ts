import { useCallback } from 'react';

import { useLoad } from '@/api';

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
 * fetcher (build it with `useCallback` from the values the request depends on); another fetcher
 * starts afresh, with no last good data to fall back on. Only the latest load's reply applies:
 * an older one that ends later is dropped, and so is any reply that arrives after the screen
 * went away.
 */
export function useLoader<T>(fetcher: () => Promise<T>, initial: T): Loader<T> {
  const { data, loading, error, loaded, reloadAsync } = useLoad(fetcher, {
    initial,
    errorText,
    reloadOn: [fetcher],
    isFreshOnChange: true,
  });
  const reload = useCallback(() => reloadAsync(), [reloadAsync]);
  return { data, loading, error, loaded, reload };
}
