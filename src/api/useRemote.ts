import { useCallback } from 'react';

import { failureText, type FailureReading } from './errors';
import { LOAD_FALLBACK_ERROR, useLoad } from './useLoad';

export type RemoteState<T> = {
  data: T;
  setData: (value: T) => void;
  loading: boolean;
  refreshing: boolean;
  error: string;
  /**
   * True once a load has succeeded. Until then a failed load has nothing to show but its
   * error; after it, a failed reload keeps the last good data on screen.
   */
  loaded?: boolean;
  reload: (refresh?: boolean) => void;
  /** `reload` that resolves once its load has ended (it never rejects), for actions whose
   * alert follows their reloads. */
  reloadAsync: (refresh?: boolean) => Promise<void>;
};

export const REMOTE_FALLBACK_ERROR = LOAD_FALLBACK_ERROR;

/**
 * The error a screen shows in place of its figures: the latest load's error while no load has
 * succeeded, else "" — a failed load never reads as an empty record or a zero balance, and a
 * failed reload keeps the last good figures.
 */
export function loadFailure(remote: { error: string; loaded?: boolean }): string {
  return remote.loaded ? '' : remote.error;
}

/**
 * How the role workspaces read a failure: the reply's `detail`, else its `message`, else a
 * fixed sentence. Objects and lists come out as readable text.
 */
export const WORKSPACE_FAILURE: FailureReading = {
  fallback: REMOTE_FALLBACK_ERROR,
  rule: { detail: 'any', bodyMessage: true, ownWords: false },
};

/** The workspaces' error text. */
export function errorText(error: unknown): string {
  return failureText(error, WORKSPACE_FAILURE);
}

/**
 * Runs a screen's loading function once on mount and again on each `reload`. Only the newest
 * load counts: a reply that was started earlier but ends later is dropped, so a changed filter
 * never shows the previous filter's results.
 */
export function useRemote<T>(
  load: () => Promise<T>,
  initial: T,
  formatError: ((error: unknown) => string) | FailureReading = errorText,
): RemoteState<T> {
  const errorTextOrFallback = useCallback(
    (failure: unknown) =>
      (typeof formatError === 'function'
        ? formatError(failure)
        : failureText(failure, formatError)) || REMOTE_FALLBACK_ERROR,
    [formatError],
  );
  const { data, setData, loading, refreshing, error, loaded, reload, reloadAsync } = useLoad(load, {
    initial,
    errorText: errorTextOrFallback,
  });
  return { data, setData, loading, refreshing, error, loaded, reload, reloadAsync };
}
