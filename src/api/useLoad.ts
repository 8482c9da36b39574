import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { failureText, type FailureReading } from './errors';
import { useLatestCall } from './useLatestCall';
import { usePoll } from './usePoll';

/** The sentence of a failed load whose screen has no text of its own for it. */
export const LOAD_FALLBACK_ERROR = 'We could not complete that request. Try again.';

export type LoadOptions<T> = {
  /** The value shown until a load succeeds. */
  initial: T;
  /**
   * The error text of a failed load: a reader, or a named reading for `failureText`; the
   * fallback sentence when it throws.
   */
  errorText: ((failure: unknown) => string) | FailureReading;
  /**
   * Values the load depends on (compared one by one, objects by identity): it runs again when
   * one of them changes. Without them it runs once, when the screen opens.
   */
  reloadOn?: readonly unknown[];
  /**
   * Whether a change of `reloadOn` starts afresh: what another query brought is not this one's
   * last good reply, so `loaded` is false, the error cleared and `loading` set again with the
   * render that brings the change. Otherwise the new load runs quietly over the last good data.
   */
  isFreshOnChange?: boolean;
  /**
   * Loads again this long after each load has ended, while the screen stays shown; a change of
   * `reloadOn` loads at once and starts the wait again.
   */
  pollMs?: number;
  /**
   * Whether the data's screen is the one in view, for a load kept by a screen that stays
   * mounted while a page opened from it covers it: when it comes back into view after its latest
   * load failed, it loads again, so a failure mended meanwhile does not stay on screen.
   */
  isShown?: boolean;
};

export type Load<T> = {
  /** The latest good reply; `initial` until then. A failed load leaves it as it was. */
  data: T;
  setData: Dispatch<SetStateAction<T>>;
  /** True until the first load ends, and during each plain `reload`. */
  loading: boolean;
  /** True during a refreshing `reload` (pull-to-refresh, after an action). */
  refreshing: boolean;
  /** "" at first and after each good load; the error text of the latest failed load. */
  error: string;
  /** True once a load has succeeded: until then a failure has nothing to show but itself. */
  loaded: boolean;
  /** Loads again with the loading (or, with `refresh`, the refreshing) flag and no error. */
  reload: (refresh?: boolean) => void;
  /** `reload` that resolves once its load has ended; it never rejects. */
  reloadAsync: (refresh?: boolean) => Promise<void>;
  /** Loads again without touching the flags first (a poll, a quiet reload); never rejects. */
  loadQuietly: () => Promise<void>;
};

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

const NO_DEPS: readonly unknown[] = [];

/**
 * The app's data loader: runs `load` when the screen opens, again on `reload`, on a change of
 * the values it depends on and on its poll. Only the newest load counts — a reply that was
 * started earlier but ends later is dropped, so a changed filter never shows the previous
 * filter's results — and nothing changes once the screen has closed. A failed load keeps the
 * last good data and sets its error apart from it, so it never reads as an empty list.
 */
export function useLoad<T>(load: () => Promise<T>, options: LoadOptions<T>): Load<T> {
  const {
    initial,
    errorText,
    reloadOn = NO_DEPS,
    isFreshOnChange = false,
    pollMs,
    isShown = true,
  } = options;
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const [loaded, setLoaded] = useState(false);
  // The values the latest load was started for, and a count that moves when they change.
  const [query, setQuery] = useState({ values: reloadOn, count: 0 });
  const loadRef = useRef(load);
  const errorTextRef = useRef(errorText);
  const begin = useLatestCall();
  const poll = usePoll();

  if (!sameValues(query.values, reloadOn)) {
    setQuery({ values: reloadOn, count: query.count + 1 });
    if (isFreshOnChange) {
      setLoading(true);
      setError('');
      setLoaded(false);
    }
  }

  useEffect(() => {
    loadRef.current = load;
    errorTextRef.current = errorText;
  }, [load, errorText]);

  // Applies the reply of the load started here, unless a newer one has started since.
  const loadQuietly = useCallback(() => {
    const isCurrent = begin();
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(loadRef.current());
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    return pending.then(
      (value) => {
        if (!isCurrent()) return;
        setData(() => value);
        setLoaded(true);
        setError('');
        setLoading(false);
        setRefreshing(false);
      },
      (failure: unknown) => {
        if (!isCurrent()) return;
        // Whatever the reply, the load ends: an error reader that fails still leaves the
        // spinner for the usual sentence.
        let text = LOAD_FALLBACK_ERROR;
        try {
          const reader = errorTextRef.current;
          text = typeof reader === 'function' ? reader(failure) : failureText(failure, reader);
        } catch {
          text = LOAD_FALLBACK_ERROR;
        }
        setError(text);
        setLoading(false);
        setRefreshing(false);
      },
    );
  }, [begin]);

  const reloadAsync = useCallback(
    (refresh = false) => {
      if (refresh) setRefreshing(true);
      else setLoading(true);
      setError('');
      return loadQuietly();
    },
    [loadQuietly],
  );
  const reload = useCallback(
    (refresh = false) => {
      void reloadAsync(refresh);
    },
    [reloadAsync],
  );

  const queryCount = query.count;
  useEffect(() => {
    void loadQuietly();
  }, [loadQuietly, queryCount]);

  useEffect(() => {
    if (pollMs === undefined) return undefined;
    poll.start({
      request: loadQuietly,
      firstDelayMs: pollMs,
      intervalMs: pollMs,
      onReply: () => 'continue',
    });
    return poll.stop;
  }, [loadQuietly, poll, pollMs, queryCount]);

  const wasShown = useRef(isShown);
  const failed = error !== '';
  useEffect(() => {
    const isBack = isShown && !wasShown.current;
    wasShown.current = isShown;
    // Over last good data the new load runs as a refresh, which keeps them in view.
    if (isBack && failed) void reloadAsync(loaded);
  }, [isShown, failed, loaded, reloadAsync]);

  return {
    data,
    setData,
    loading,
    refreshing,
    error,
    loaded,
    reload,
    reloadAsync,
    loadQuietly,
  };
}
