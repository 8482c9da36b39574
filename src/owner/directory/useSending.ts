import { useCallback } from 'react';

import { readFailure } from '@/api';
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
  /**
   * Sends one request; resolves whether it went through. A request whose reply was lost (no
   * answer, or the server's own failure) may have been carried out all the same: where the
   * form can tell, `wentThrough` reads the server again and says whether it was, so the form
   * does not invite a second one.
   */
  send: (request: () => Promise<unknown>, wentThrough?: () => Promise<boolean>) => Promise<boolean>;
};

/** Whether a failed request may still have been carried out: no reply came, or a 5xx one. */
function mayHaveActed(failure: unknown): boolean {
  const { status } = readFailure(failure);
  return status === undefined || status >= 500;
}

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
    async (request: () => Promise<unknown>, wentThrough?: () => Promise<boolean>) => {
      let ok = false;
      await run(
        'send',
        async () => {
          try {
            await request();
            ok = true;
          } catch (failure) {
            // A failed request resolves false and the form says so, unless the server shows
            // it was carried out after all.
            if (!wentThrough || !mayHaveActed(failure)) return;
            try {
              ok = await wentThrough();
            } catch {
              ok = false;
            }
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
