import { useLoad } from '@/api';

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

/**
 * The tenant pages' loader: runs `loader` when the page opens and again whenever a value of
 * `deps` changes (objects by identity), each change starting afresh. Only the newest load
 * counts: a reply that ends after a later load has started is dropped, so a changed search
 * never shows the previous results. The data stays as it was while a load runs.
 */
export function useRemoteWithDeps<T>(
  loader: () => Promise<T>,
  deps: readonly unknown[],
): TenantRemote<T> {
  const { data, setData, loading, refreshing, error, loaded, reloadAsync } = useLoad<
    T | readonly never[]
  >(loader, { initial: NOTHING_YET, errorText, reloadOn: deps, isFreshOnChange: true });
  return { data, setData, loading, refreshing, error, loaded, reload: reloadAsync };
}
