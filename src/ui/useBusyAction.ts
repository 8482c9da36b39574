import { useCallback, useRef, useState } from 'react';

import { readFailure } from '@/api';
import { alerts } from '@/platform/alert';

import { useMoneyCooldown } from './moneyCooldown';
import { useMountedRef } from './useMountedRef';

export type BusyActionOptions = {
  /** Title of the alert when the request fails. */
  failureTitle?: string;
  /** Message when the reply carries no `detail`. */
  fallback?: string;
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
   * the like) and waits for it, on failure shows the alert; clears the busy key in every case.
   * Resolves true when the request succeeded. A second action while one runs, or during the
   * pause after one, is refused.
   */
  act: (key: string, request: () => Promise<unknown>, after?: () => unknown) => Promise<boolean>;
};

/** One action at a time per screen, named by a busy key such as "accept-{offerId}". */
export function useBusyAction({
  failureTitle = 'Action failed',
  fallback = 'Please try again.',
}: BusyActionOptions = {}): BusyAction {
  const [busyKey, setBusyKey] = useState('');
  // A ref as well as state: two presses in the same frame must not both get through.
  const running = useRef(false);
  const alive = useMountedRef();
  const cooldown = useMoneyCooldown();
  const { isCoolingNow, start: startCooldown } = cooldown;

  const act = useCallback<BusyAction['act']>(
    async (key, request, after) => {
      if (running.current || isCoolingNow()) return false;
      running.current = true;
      setBusyKey(key);
      try {
        try {
          await request();
        } catch (failure) {
          if (alive.current) {
            alerts.show(failureTitle, readFailure(failure).detailMessage ?? fallback);
          }
          return false;
        }
        // The request went through; a reload that fails afterwards does not turn it into a failure.
        try {
          await after?.();
        } catch {
          // The screen's own lists show what they could load.
        }
        return true;
      } finally {
        running.current = false;
        if (alive.current) {
          setBusyKey('');
          startCooldown();
        }
      }
    },
    [alive, failureTitle, fallback, isCoolingNow, startCooldown],
  );

  return { busyKey, isBusy: busyKey !== '' || cooldown.isCooling, act };
}
