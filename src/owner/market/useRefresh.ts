import { useCallback, useState } from 'react';
import { useMountedRef } from '@/ui/useMountedRef';

/**
 * Pull-to-refresh over a reload that settles when its load has ended: the indicator turns for
 * as long as that load runs, while the list stays in view.
 */
export function useRefresh(reload: () => Promise<unknown>) {
  const [isRefreshing, setRefreshing] = useState(false);
  const alive = useMountedRef();
  const start = useCallback(() => {
    setRefreshing(true);
    void reload()
      .catch(() => undefined)
      .finally(() => {
        if (alive.current) setRefreshing(false);
      });
  }, [alive, reload]);
  return { isRefreshing, start };
}
