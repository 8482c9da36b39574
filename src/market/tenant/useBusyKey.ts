import { useCallback, useEffect, useRef, useState } from 'react';

import { useMoneyCooldown } from '@/ui/moneyCooldown';

export type BusyKey = {
  /** The running action, "" when idle. */
  busy: string;
  /** Whether the page's action buttons take no press (an action runs, or a paid one just ended). */
  isHeld: boolean;
  /**
   * Runs one action under `key`, clearing it at the end whatever the outcome. Refused while
   * another runs, read from a ref so two presses in one frame cannot both start. A paid action
   * (`isPaid`) is followed by the money pause, so a double tap cannot start a second purchase.
   */
  run: (key: string, action: () => Promise<void>, isPaid?: boolean) => Promise<void>;
  /** Asks first: shows the confirmation at most once at a time, and nothing while busy. */
  confirm: (ask: (answer: { onConfirm: () => void; onCancel: () => void }) => void) => void;
  /** Whether the page is still shown. */
  isShown: () => boolean;
};

/** One action at a time for a tenant page. */
export function useBusyKey(): BusyKey {
  const [busy, setBusy] = useState('');
  const running = useRef(false);
  const asking = useRef(false);
  const alive = useRef(true);
  const cooldown = useMoneyCooldown();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const isFree = useCallback(
    () => !running.current && !asking.current && !cooldown.isCoolingNow(),
    [cooldown],
  );

  const run = useCallback<BusyKey['run']>(
    async (key, action, isPaid = false) => {
      if (running.current || cooldown.isCoolingNow()) return;
      running.current = true;
      setBusy(key);
      try {
        await action();
      } finally {
        running.current = false;
        if (alive.current) {
          setBusy('');
          if (isPaid) cooldown.start();
        }
      }
    },
    [cooldown],
  );

  const confirm = useCallback<BusyKey['confirm']>(
    (ask) => {
      if (!isFree()) return;
      asking.current = true;
      ask({
        onConfirm: () => {
          asking.current = false;
        },
        onCancel: () => {
          asking.current = false;
        },
      });
    },
    [isFree],
  );

  const isShown = useCallback(() => alive.current, []);

  return { busy, isHeld: busy !== '' || cooldown.isCooling, run, confirm, isShown };
}
