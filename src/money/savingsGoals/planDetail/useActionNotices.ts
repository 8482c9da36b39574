import { useCallback, useState } from 'react';

import {
  NO_CHANGE_FALLBACK,
  NO_CHANGE_TITLE,
  isAlreadyMoved,
  showActionFailure,
} from '@/ui/moneyFailure';
import { useRunner, type RunRules } from '@/ui/useRunner';
import { failureText } from '@/api';

import { OWNER_MONEY_FAILURE, Refusal } from '../../kit';

export type NoticeRules = {
  /**
   * Whether the action waits for every other to end (buttons with a disabled state). Actions
   * that are not exclusive (the controls of a list row) only refuse a second start of their own
   * key.
   */
  isExclusive?: RunRules['isExclusive'];
  /**
   * Whether the action moves money. Its failure may hide a server that acted all the same (a
   * reply lost on the way), so `after` reads the page again before the failure is shown, and a
   * 409 — the record has already moved on — reads as "No change made" rather than as a failure
   * to retry.
   */
  movesMoney?: boolean;
};

export type ActionNotices = {
  /** The key of the latest action still running, "" when none runs. */
  busyKey: string;
  /**
   * Whether any action runs, or one ended less than a second ago: the page's buttons stay
   * disabled until every one has ended and the pause after it is over, so the second tap of a
   * double tap cannot start what the reload put in the first one's place.
   */
  isBusy: boolean;
  /** Whether the action of this key runs (its button shows its running label). */
  isRunning: (key: string) => boolean;
  error: string;
  /**
   * The key of the action the error belongs to, "" for the page: a page draws an action's error
   * beside the form that failed, where the person who pressed is looking.
   */
  errorKey: string;
  success: string;
  /** Shows a sentence in the error card without running anything (checks before a dialog). */
  setError: (message: string, key?: string) => void;
  /** A check that stopped an action before it sent anything: its sentence replaces both texts. */
  refuse: (message: string, key?: string) => void;
  /**
   * Runs one action: clears both texts, marks `key` busy, awaits `action` (a check throws its
   * sentence, best as a `Refusal`), then shows `successText` and awaits `after` (a reload); on
   * failure shows `errorText` of it, for a money action after `after` has run. Resolves true when the action succeeded, false when it failed or was
   * refused because it was already running.
   */
  run: (
    key: string,
    action: () => Promise<unknown>,
    successText: string,
    after?: () => Promise<unknown>,
    rules?: NoticeRules,
  ) => Promise<boolean>;
};

/**
 * The one runner with the notices of a savings goal's actions: each action's failure or
 * success text, a money action's page read again after a failure, and a 409 told as "No change
 * made". The page stays busy until the last running action has ended rather than when the
 * first one does. Every action is followed by the money pause, since each can put another
 * button where its own was; only an exclusive one waits for it.
 */
export function useActionNotices(): ActionNotices {
  const runner = useRunner();
  const { busyKeys, isMounted, run: runOne } = runner;
  const [failure, setFailure] = useState({ message: '', key: '' });
  const [success, setSuccess] = useState('');

  const run = useCallback<ActionNotices['run']>(
    async (key, action, successText, after, { isExclusive = true, movesMoney = false } = {}) => {
      let ok = false;
      await runOne(
        key,
        async () => {
          setFailure({ message: '', key: '' });
          setSuccess('');
          try {
            await action();
            ok = true;
          } catch (thrown) {
            if (movesMoney && !(thrown instanceof Refusal) && isMounted()) {
              try {
                await after?.();
              } catch {
                // The page's own loader shows a failed reload.
              }
            }
            if (!isMounted()) return;
            if (movesMoney && isAlreadyMoved(thrown)) {
              showActionFailure(thrown, NO_CHANGE_TITLE, NO_CHANGE_FALLBACK);
            } else {
              setFailure({ message: failureText(thrown, OWNER_MONEY_FAILURE), key });
            }
          }
          if (ok && isMounted()) {
            setSuccess(successText);
            try {
              await after?.();
            } catch {
              // The page's own loader shows a failed reload.
            }
          }
        },
        { isExclusive, waitsForPause: isExclusive, movesMoney: true },
      );
      return ok;
    },
    [isMounted, runOne],
  );

  return {
    busyKey: runner.busyKey,
    isBusy: busyKeys.length > 0 || runner.isCooling,
    isRunning: (key: string) => busyKeys.includes(key),
    error: failure.message,
    errorKey: failure.message ? failure.key : '',
    success,
    setError: useCallback((message: string, key = '') => setFailure({ message, key }), []),
    refuse: useCallback((message: string, key = '') => {
      setSuccess('');
      setFailure({ message, key });
    }, []),
    run,
  };
}
