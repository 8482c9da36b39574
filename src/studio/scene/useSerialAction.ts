import { useCallback } from 'react';

import { useRunner } from '@/ui/useRunner';

export type SerialAction = {
  /** The key of the action running, "" when none. */
  busyKey: string;
  /**
   * Runs `action` under `key` unless another action is still running, in which case nothing
   * happens. The busy key is cleared when it ends, whatever the outcome. A paid action (a GPU
   * run, an export) rests the paid actions for a moment after it ends, so the second tap of a
   * double tap cannot start another.
   */
  run: (key: string, action: () => Promise<void>, options?: { isPaid?: boolean }) => Promise<void>;
  /** True during the rest after a paid action, for drawing the paid buttons disabled. */
  isCooling: boolean;
  /** Whether another action is running right now, without waiting for a redraw. */
  isRunning: () => boolean;
  /** Whether the screen is still shown: a reply that ends later changes nothing. */
  isMounted: () => boolean;
};

/**
 * One action at a time. A ref guards as well as the state, so two presses in one frame send once;
 * only a paid action waits for, and starts, the money pause.
 */
export function useSerialAction(): SerialAction {
  const { busyKey, isCooling, isRunningNow, isMounted, run: runOne } = useRunner();

  const run = useCallback<SerialAction['run']>(
    async (key, action, options) => {
      const isPaid = options?.isPaid === true;
      await runOne(key, action, { waitsForPause: isPaid, startsPause: isPaid });
    },
    [runOne],
  );
  const isRunning = useCallback(() => isRunningNow(), [isRunningNow]);

  return { busyKey, run, isRunning, isMounted, isCooling };
}
