import { useCallback } from 'react';

import { useRunner } from '@/ui/useRunner';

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
  const { busyKeys, isCooling, isCoolingNow, isRunningNow, run } = useRunner();
  const isSending = busyKeys.length > 0;

  const isRunning = useCallback(
    () => isRunningNow() || isCoolingNow(),
    [isRunningNow, isCoolingNow],
  );
  const send = useCallback(
    async (request: () => Promise<unknown>) => {
      let ok = false;
      await run(
        'send',
        async () => {
          try {
            await request();
            ok = true;
          } catch {
            // A failed request resolves false; the form says so.
          }
        },
        { startsPause: true },
      );
      return ok;
    },
    [run],
  );

  return { isSending, isLocked: isSending || isCooling, isRunning, send };
}
