import { useCallback, useEffect, useRef, useState } from 'react';

import { failureWords, readFailure } from './errors';
import { recordsOf } from './replies';
import { get } from './requests';
import { useLatestCall } from './useLatestCall';

/** What the list loader gives for one API path. */
export type ListAtPath<T> = {
  /**
   * The records of the latest good reply ([] until then); entries that are not records are left
   * out. A failed load leaves it as it was.
   */
  items: T[];
  /** True until the first load ends, well or badly; never true again. */
  loading: boolean;
  /** True once a load has succeeded; until then a failed load has only its error to show. */
  loaded: boolean;
  /**
   * "" at first and after each good load; the reply's `detail`, else the failure in plain
   * words, else "Could not load.".
   */
  error: string;
  /** Loads again; settles when that load has ended. */
  reload: () => Promise<void>;
};

export const LIST_LOAD_FALLBACK = 'Could not load.';

/**
 * Loads a list with GET on first use and whenever `apiPath` changes. Only the newest load
 * counts: a reply that was asked for earlier but arrives later (an old path, an older reload)
 * is dropped, so a changed path never shows the previous path's items.
 */
export function useListAtPath<T = unknown>(apiPath: string): ListAtPath<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [loaded, setLoaded] = useState(false);
  const pathRef = useRef(apiPath);
  const begin = useLatestCall();

  const load = useCallback(async () => {
    const current = begin();
    try {
      const reply = await get<unknown>(pathRef.current);
      if (!current()) return;
      setItems(recordsOf(reply) as T[]);
      setLoaded(true);
      setError('');
    } catch (failure) {
      if (!current()) return;
      setError(readFailure(failure).detailMessage || failureWords(failure) || LIST_LOAD_FALLBACK);
    }
    setLoading(false);
  }, [begin]);

  useEffect(() => {
    pathRef.current = apiPath;
    void load();
  }, [apiPath, load]);

  return { items, loading, loaded, error, reload: load };
}
