import { useCallback, useEffect, useState } from 'react';

import { isRecord, orderApi, textOf, usePoll } from '@/api';

import type { MaterialOrder } from '../records';

/** How often an open order is asked for again. */
export const ORDER_POLL_MS = 30000;

export type OrderPoll = {
  order: MaterialOrder;
  /** Asks for the order at once, as one more poll. */
  refresh: () => void;
};

/**
 * Keeps an open order current: shows the order it was given, asks for it again every 30 s
 * (the first time 30 s after opening) and on `refresh`. A failed or empty reply changes
 * nothing; a reply older than one already shown, or one that arrives after the screen has
 * gone, is dropped.
 */
export function useOrderPoll(initial: MaterialOrder): OrderPoll {
  const [order, setOrder] = useState<MaterialOrder>(initial);
  const orderId = textOf(initial.id);
  const poll = usePoll();

  const pollFrom = useCallback(
    (firstDelayMs: number) => {
      if (orderId === '') return;
      poll.start<unknown>({
        request: () => orderApi.get(orderId),
        firstDelayMs,
        intervalMs: ORDER_POLL_MS,
        onReply: (reply) => {
          if (isRecord(reply) && Object.keys(reply).length > 0) setOrder(reply as MaterialOrder);
        },
      });
    },
    [orderId, poll],
  );

  useEffect(() => {
    pollFrom(ORDER_POLL_MS);
  }, [pollFrom]);

  // The poll starts again from this request, so its reply is the latest asked for.
  const refresh = useCallback(() => pollFrom(0), [pollFrom]);

  return { order, refresh };
}
