import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/ui/useMountedRef';
import { useRunner, type Runner } from '@/ui/useRunner';

export type AskingRunner = Runner & {
  /**
   * Asks first: one question at a time, and none while an action runs, so the two taps of a
   * double tap open one confirmation.
   */
  confirm: (ask: (answer: { onConfirm: () => void; onCancel: () => void }) => void) => void;
  /** Whether a question opened by `confirm` waits for its answer. */
  isAsking: boolean;
};

/** One action at a time for a tenant page, with one question at a time before it. */
export function useAskingRunner(): AskingRunner {
  const runner = useRunner();
  const { isBusy } = runner;
  const asking = useRef(false);
  const [isAsking, setAsking] = useState(false);
  const alive = useMountedRef();

  const confirm = useCallback<AskingRunner['confirm']>(
    (ask) => {
      if (asking.current || isBusy) return;
      asking.current = true;
      setAsking(true);
      const settle = () => {
        asking.current = false;
        if (alive.current) setAsking(false);
      };
      ask({ onConfirm: settle, onCancel: settle });
    },
    [alive, isBusy],
  );

  return { ...runner, confirm, isAsking };
}
