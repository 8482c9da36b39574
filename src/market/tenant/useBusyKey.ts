import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/ui/useMountedRef';
import { useBusyMarker } from '@/ui/workspaceKit';

export type BusyKey = {
  /** The running action, "" when idle. */
  busy: string;
  /** Whether the page's action buttons take no press (an action runs, or a paid one just ended). */
  isHeld: boolean;
  /**
   * Runs one action under `key`, clearing it at the end whatever the outcome; refused while
   * another runs. A paid action (`isPaid`) is followed by the money pause, so a double tap
   * cannot start a second purchase.
   */
  run: (key: string, action: () => Promise<void>, isPaid?: boolean) => Promise<void>;
  /**
   * Asks first: one question at a time, and none while an action runs, so the two taps of a
   * double tap open one confirmation.
   */
  confirm: (ask: (answer: { onConfirm: () => void; onCancel: () => void }) => void) => void;
  /** Whether the page is still shown. */
  isShown: () => boolean;
  /** Whether a question opened by `confirm` waits for its answer. */
  isAsking: boolean;
};

/** One action at a time for a tenant page, on the workspaces' busy marker. */
export function useBusyKey(): BusyKey {
  const marker = useBusyMarker();
  const { run: runMarked, isLocked } = marker;
  const asking = useRef(false);
  const [isAsking, setAsking] = useState(false);
  const alive = useMountedRef();

  const run = useCallback<BusyKey['run']>(
    async (key, action, isPaid = false) => {
      await runMarked(key, action, { movesMoney: isPaid });
    },
    [runMarked],
  );

  const confirm = useCallback<BusyKey['confirm']>(
    (ask) => {
      if (asking.current || isLocked) return;
      asking.current = true;
      setAsking(true);
      const settle = () => {
        asking.current = false;
        if (alive.current) setAsking(false);
      };
      ask({ onConfirm: settle, onCancel: settle });
    },
    [alive, isLocked],
  );

  const isShown = useCallback(() => alive.current, [alive]);

  return { busy: marker.busy, isHeld: isLocked, run, confirm, isShown, isAsking };
}
