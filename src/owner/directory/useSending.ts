import { useCallback, useRef, useState } from 'react';

import { useMoneyCooldown } from '@/ui/moneyCooldown';
import { useMountedRef } from '@/ui/useMountedRef';

export type Sending = {
  /** True while a request runs: the send button shows its spinner. */
  isSending: boolean;
  /** True while a request runs and for the pause after it ends: the send button is disabled. */
  isLocked: boolean;
  /**
   * True while a request runs or during the pause after it; read before anything else so a
   * second press does nothing.
   */
  isRunning: () => boolean;
  /** Sends one request; resolves whether it went through. */
  send: (request: () => Promise<unknown>) => Promise<boolean>;
};

/**
 * One request at a time for a form: a ref as well as state, so two quick presses send once,
 * and none during the pause after a request ends.
 */
export function useSending(): Sending {
  const [isSending, setSending] = useState(false);
  const running = useRef(false);
  const alive = useMountedRef();
  const cooldown = useMoneyCooldown();
  const { isCoolingNow, start: startCooldown } = cooldown;

  const isRunning = useCallback(() => running.current || isCoolingNow(), [isCoolingNow]);
  const send = useCallback(
    async (request: () => Promise<unknown>) => {
      if (running.current || isCoolingNow()) return false;
      running.current = true;
      setSending(true);
      try {
        await request();
        return true;
      } catch {
        return false;
      } finally {
        running.current = false;
        if (alive.current) {
          setSending(false);
          startCooldown();
        }
      }
    },
    [alive, isCoolingNow, startCooldown],
  );

  return { isSending, isLocked: isSending || cooldown.isCooling, isRunning, send };
}
