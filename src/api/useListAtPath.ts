import { failureText } from './errors';
import { recordsOf } from './replies';
import { get } from './requests';
import { useLoad } from './useLoad';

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

const NO_ITEMS: never[] = [];

function listLoadError(failure: unknown): string {
  return failureText(failure, LIST_LOAD_FALLBACK);
}

/**
 * Loads a list through `request` on first use and whenever `key` changes (give the request's
 * arguments as the key). Only the newest load counts: a reply that was asked for earlier but
 * arrives later (an old key, an older reload) is dropped, so a changed key never shows the
 * previous key's items. A reload or a new key loads quietly: the last good items stay, with no
 * spinner.
 */
export function useRecordList<T = unknown>(
  request: () => Promise<unknown>,
  key: string,
): ListAtPath<T> {
  const { data, loading, loaded, error, loadQuietly } = useLoad(
    () => request().then((reply) => recordsOf(reply) as T[]),
    { initial: NO_ITEMS as T[], errorText: listLoadError, reloadOn: [key] },
  );
  return { items: data, loading, loaded, error, reload: loadQuietly };
}

/** `useRecordList` for a GET of one API path, the path being the key. */
export function useListAtPath<T = unknown>(apiPath: string): ListAtPath<T> {
  return useRecordList<T>(() => get<unknown>(apiPath), apiPath);
}
