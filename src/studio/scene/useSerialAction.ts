import { useCallback, useEffect, useRef, useState } from 'react';

export type SerialAction = {
  /** The key of the action running, "" when none. */
  busyKey: string;
  /**
   * Runs `action` under `key` unless another action is still running, in which case nothing
   * happens. The busy key is cleared when it ends, whatever the outcome.
   */
  run: (key: string, action: () => Promise<void>) => Promise<void>;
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

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (key: string, action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusyKey(key);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusyKey('');
    }
  }, []);
  const isRunning = useCallback(() => running.current, []);
  const isMounted = useCallback(() => mounted.current, []);

  return { busyKey, run, isRunning, isMounted };
}
