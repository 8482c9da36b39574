import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestCall } from '@/api';

import { errorText } from './format';

/** The starting value of every load of the tenant pages: an empty list. */
const NOTHING_YET: readonly never[] = [];

export type TenantRemote<T> = {
  /** An empty list until the first load ends. */
  data: T | readonly never[];
  setData: (value: T) => void;
  loading: boolean;
  refreshing: boolean;
  error: string;
  /** True once a load of the current dependencies has succeeded. */
  loaded: boolean;
  /** Loads again (with the refresh indicator when `refresh`); resolves once that load ends. */
  reload: (refresh?: boolean) => Promise<void>;
};

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * The tenant pages' loader: runs `loader` when the page opens and again whenever a value of
 * `deps` changes (objects by identity). Only the newest load counts: a reply that ends after
 * a later load has started is dropped, so a changed search never shows the previous results.
 * The data stays as it was while a load runs.
 */
export function useRemoteWithDeps<T>(
  loader: () => Promise<T>,
  deps: readonly unknown[],
): TenantRemote<T> {
  const [data, setData] = useState<T | readonly never[]>(NOTHING_YET);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const [loaded, setLoaded] = useState(false);
  // The loader given when the dependencies last changed.
  const loaderRef = useRef(loader);
  const seenDeps = useRef<readonly unknown[] | null>(null);
  const begin = useLatestCall();

  const reload = useCallback(
    async (refresh = false, isNewQuery = false) => {
      if (refresh) setRefreshing(true);
      else setLoading(true);
      setError('');
      // What another query brought is not this one's last good reply.
      if (isNewQuery) setLoaded(false);
      const isCurrent = begin();
      try {
        const value = await loaderRef.current();
        if (isCurrent()) {
          setData(value);
          setLoaded(true);
        }
      } catch (failure) {
        if (isCurrent()) setError(errorText(failure));
      } finally {
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [begin],
  );

  useEffect(() => {
    if (seenDeps.current && sameValues(seenDeps.current, deps)) return;
    seenDeps.current = deps;
    loaderRef.current = loader;
    void reload(false, true);
  });

  return { data, setData, loading, refreshing, error, loaded, reload };
}
