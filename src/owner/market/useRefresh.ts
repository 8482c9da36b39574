import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Pull-to-refresh over a reload that settles when its load has ended: the indicator turns for
 * as long as that load runs, while the list stays in view.
 */
export function useRefresh(reload: () => Promise<unknown>) {
  const [isRefreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const start = useCallback(() => {
    setRefreshing(true);
    void reload()
      .catch(() => undefined)
      .finally(() => {
        if (alive.current) setRefreshing(false);
      });
  }, [reload]);
  return { isRefreshing, start };
}
