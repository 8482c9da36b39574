import { useCallback } from 'react';

import { readFailure } from '@/api';
import { useRunner } from '@/ui/useRunner';

export type SendOrRecheck = {
  /** True while a request runs: the send button shows its spinner. */
  isSending: boolean;
  /** The runner's `isBusy`: while a request runs and for the pause after it ends, the send
   * button is disabled. */
  isBusy: boolean;
  /**
   * True while a request runs or during the pause after it; read before anything else so a
   * second press does nothing.
   */
  isBusyNow: () => boolean;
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
 * A form's one request at a time through the runner, which adds the recheck of a request whose
 * reply was lost: the form reads whether it went through instead of a failure it cannot trust.
 */
export function useSendOrRecheck(): SendOrRecheck {
  const { busyKeys, isBusy, isCoolingNow, isRunningNow, run } = useRunner();

  const isBusyNow = useCallback(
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
        // Hire, order and offer buy paid work; a review keeps the same pause, so the second
        // tap of a double tap posts nothing either.
        { movesMoney: true },
      );
      return ok;
    },
    [run],
  );

  return { isSending: busyKeys.length > 0, isBusy, isBusyNow, send };
}
