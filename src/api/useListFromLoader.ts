import { SHARED_PAGES_FAILURE } from './errText';
import { useRemote } from './useRemote';

/** What `useListFromLoader` gives a page. */
export type ListFromLoader<T> = {
  /** The loading function's last result; an empty list until a load succeeds. */
  data: T[];
  /** True until the first load ends, and during each plain reload. */
  loading: boolean;
  /** True during a refreshing reload (pull-to-refresh, after an action). */
  refreshing: boolean;
  /** "" or the shared pages' reading of the last failed load. */
  error: string;
  /** True once a load has succeeded: until then a failure has nothing to show but itself. */
  loaded: boolean;
  reload: (refresh?: boolean) => void;
};

const NOTHING: never[] = [];

/**
 * The shared workspace pages' list loader: the app's data loader over a list, with these pages'
 * own error text. Only the newest load counts, and nothing changes once the page has closed.
 */
export function useListFromLoader<T>(load: () => Promise<T[]>): ListFromLoader<T> {
  const { data, loading, refreshing, error, loaded, reload } = useRemote<T[]>(
    load,
    NOTHING,
    SHARED_PAGES_FAILURE,
  );
  return { data, loading, refreshing, error, loaded: loaded === true, reload };
}
