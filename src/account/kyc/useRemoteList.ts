import { useCallback, useEffect, useRef, useState } from 'react';

import { errText } from './errText';

/** What `useRemoteList` gives a page. */
export type RemoteList<T> = {
  /** The loading function's last result; an empty list until a load succeeds. */
  data: T[];
  /** True until the first load ends, and during each plain reload. */
  loading: boolean;
  /** True during a refreshing reload (pull-to-refresh, after an action). */
  refreshing: boolean;
  /** "" or the `errText` of the last failed load. */
  error: string;
  reload: (refresh?: boolean) => void;
};

/**
 * The shared workspace pages' list loader: one plain load when the page opens, and one per
 * `reload`, always with the loading function given last. Only the newest load counts, and
 * nothing changes once the page has closed.
 */
export function useRemoteList<T>(load: () => Promise<T[]>): RemoteList<T> {
  const [data, setData] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const loadRef = useRef(load);
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  const run = useCallback(async () => {
    const ticket = ++latest.current;
    const current = () => alive.current && ticket === latest.current;
    try {
      const value = await loadRef.current();
      if (!current()) return;
      setData(value);
    } catch (failure) {
      if (!current()) return;
      setError(errText(failure));
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  const reload = useCallback(
    (refresh = false) => {
      if (refresh) setRefreshing(true);
      else setLoading(true);
      setError('');
      void run();
    },
    [run],
  );

  useEffect(() => {
    alive.current = true;
    void run();
    return () => {
      alive.current = false;
    };
  }, [run]);

  return { data, loading, refreshing, error, reload };
}
