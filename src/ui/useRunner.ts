import { useCallback, useRef, useState } from 'react';

import { useMoneyCooldown } from './moneyCooldown';
import { useMountedRef } from './useMountedRef';

/** The rules one action runs by; each screen's runner keeps its own. */
export type RunRules = {
  /**
   * Whether the action waits for every other to end (the default). One that does not (a list
   * row's own control) only refuses a second start of its own key.
   */
  isExclusive?: boolean;
  /** Whether a start during the money pause is refused (the default). */
  waitsForPause?: boolean;
  /**
   * Whether the money pause starts when the action ends, whether it went through or not: for
   * actions that move money or buy paid work, so the second tap of a double tap cannot start
   * what appeared where the first one was.
   */
  startsPause?: boolean;
};

export type Runner = {
  /** The keys of the actions running, oldest first. */
  busyKeys: readonly string[];
  /** The key of the latest action still running, "" when none runs. */
  busyKey: string;
  /** True during the money pause, for drawing the buttons disabled. */
  isCooling: boolean;
  /** Read at the press itself: true during the money pause even before a redraw. */
  isCoolingNow: () => boolean;
  /** Whether an action runs right now (or this key's, when given), without waiting for a redraw. */
  isRunningNow: (key?: string) => boolean;
  /** Whether the screen is still shown: a reply that ends later changes nothing. */
  isMounted: () => boolean;
  /**
   * Runs `action` under `key` unless its rules refuse it, in which case nothing happens and it
   * resolves false. The key is cleared when the action ends, whatever the outcome; resolves
   * true once it has ended well and rejects with its failure otherwise.
   */
  run: (
    key: string,
    action: () => Promise<unknown> | unknown,
    rules?: RunRules,
  ) => Promise<boolean>;
};

/**
 * One action at a time for a screen. The running keys live in a ref as well as in state, so two
 * presses in one frame, before React has drawn the disabled buttons, cannot both start; and
 * nothing is set once the screen has gone away.
 */
export function useRunner(): Runner {
  const running = useRef<string[]>([]);
  const [busyKeys, setBusyKeys] = useState<string[]>([]);
  const mounted = useMountedRef();
  const { isCooling, isCoolingNow, start: startCooldown } = useMoneyCooldown();

  const run = useCallback<Runner['run']>(
    async (key, action, { isExclusive = true, waitsForPause = true, startsPause = false } = {}) => {
      const keys = running.current;
      if (keys.includes(key) || (isExclusive && keys.length > 0)) return false;
      if (waitsForPause && isCoolingNow()) return false;
      running.current = [...keys, key];
      setBusyKeys(running.current);
      try {
        await action();
      } finally {
        running.current = running.current.filter((item) => item !== key);
        if (mounted.current) {
          setBusyKeys(running.current);
          if (startsPause) startCooldown();
        }
      }
      return true;
    },
    [mounted, isCoolingNow, startCooldown],
  );

  const isRunningNow = useCallback(
    (key?: string) =>
      key === undefined ? running.current.length > 0 : running.current.includes(key),
    [],
  );
  const isMounted = useCallback(() => mounted.current, [mounted]);

  return {
    busyKeys,
    busyKey: busyKeys[busyKeys.length - 1] ?? '',
    isCooling,
    isCoolingNow,
    isRunningNow,
    isMounted,
    run,
  };
}
