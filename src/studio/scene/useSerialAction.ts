import { useCallback, useEffect, useRef, useState } from 'react';

import { useMoneyCooldown } from '@/ui/moneyCooldown';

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

/** One action at a time. A ref guards as well as the state, so two presses in one frame send once. */
export function useSerialAction(): SerialAction {
  const [busyKey, setBusyKey] = useState('');
  const running = useRef(false);
  const mounted = useRef(true);
  const { isCooling, isCoolingNow, start: startCooldown } = useMoneyCooldown();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback<SerialAction['run']>(
    async (key, action, options) => {
      if (running.current || (options?.isPaid && isCoolingNow())) return;
      running.current = true;
      setBusyKey(key);
      try {
        await action();
      } finally {
        running.current = false;
        if (mounted.current) {
          setBusyKey('');
          if (options?.isPaid) startCooldown();
        }
      }
    },
    [isCoolingNow, startCooldown],
  );
  const isRunning = useCallback(() => running.current, []);
  const isMounted = useCallback(() => mounted.current, []);

  return { busyKey, run, isRunning, isMounted, isCooling };
}
