import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord, textOf, orderApi } from '@/api';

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
  const alive = useRef(true);
  const asked = useRef(0);
  const shown = useRef(0);

  const refresh = useCallback(() => {
    if (orderId === '') return;
    const ticket = ++asked.current;
    orderApi.get(orderId).then(
      (reply) => {
        if (!alive.current || ticket < shown.current) return;
        if (!isRecord(reply) || Object.keys(reply).length === 0) return;
        shown.current = ticket;
        setOrder(reply as MaterialOrder);
      },
      () => undefined,
    );
  }, [orderId]);

  useEffect(() => {
    alive.current = true;
    const timer = setInterval(refresh, ORDER_POLL_MS);
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, [refresh]);

  return { order, refresh };
}
