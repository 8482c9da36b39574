import { useCallback } from 'react';

import { showActionFailure } from './moneyFailure';
import { useRunner } from './useRunner';

export type BusyActionOptions = {
  /** Title of the alert when the request fails. */
  failureTitle?: string;
  /** Message when the reply carries no `detail`. */
  fallback?: string;
  /**
   * What the screen reads again after an action that failed or lost its reply: the server may
   * have acted all the same, so the screen shows what it holds before the alert speaks.
   */
  reload?: () => unknown;
};

export type BusyAction = {
  /** The key of the action running, "" when none: screens disable every action button while set. */
  busyKey: string;
  /**
   * True while an action runs and for the pause after it ends: screens disable their action
   * buttons while set, so the second tap of a double tap cannot start the action that took the
   * first one's place.
   */
  isBusy: boolean;
  /**
   * Runs one action: marks `key` busy, sends `request`, on success runs `after` (reloads and
   * the like) and waits for it, on failure reads the screen again (`reload`) and shows the
   * alert — a 409 as "No change made"; clears the busy key in every case.
   * Resolves true when the request succeeded. A second action while one runs, or during the
   * pause after one, is refused.
   */
  act: (key: string, request: () => Promise<unknown>, after?: () => unknown) => Promise<boolean>;
};

/**
 * One action at a time per screen, named by a busy key such as "accept-{offerId}"; every action
 * is followed by the money pause.
 */
export function useBusyAction({
  failureTitle = 'Action failed',
  fallback = 'Please try again.',
  reload,
}: BusyActionOptions = {}): BusyAction {
  const { busyKey, isBusy, isMounted, run } = useRunner();

  const act = useCallback<BusyAction['act']>(
    async (key, request, after) => {
      let ok = false;
      await run(
        key,
        async () => {
          try {
            await request();
          } catch (failure) {
            try {
              await reload?.();
            } catch {
              // The screen's own load shows its failure.
            }
            if (isMounted()) showActionFailure(failure, failureTitle, fallback);
            return;
          }
          // The request went through; a reload that fails afterwards does not turn it into a
          // failure.
          try {
            await after?.();
          } catch {
            // The screen's own lists show what they could load.
          }
          ok = true;
        },
        { movesMoney: true },
      );
      return ok;
    },
    [failureTitle, fallback, isMounted, reload, run],
  );

  return { busyKey, isBusy, act };
}
