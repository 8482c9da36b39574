import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How long a record's money buttons take no press after one of its money actions ends.
 *
 * A finished action reloads the record, and the next action often appears where the last
 * one was ("Release escrow" where "Fund escrow" stood): without a pause, the second tap of a
 * double tap lands on it. Every runner of actions that move money (the owner busy-key runner,
 * the provider forms, the role workspaces' busy marker) waits this long before taking another.
 */
export const MONEY_COOLDOWN_MS = 1000;

export type MoneyCooldown = {
  /** True during the pause, for drawing the buttons disabled. */
  isCooling: boolean;
  /** Read at the press itself: true during the pause even before the screen has re-drawn. */
  isCoolingNow: () => boolean;
  /** Starts the pause; called when an action ends, whether it went through or not. */
  start: () => void;
};

/** The pause after a money action; its timer is cleared when the screen goes away. */
export function useMoneyCooldown(ms: number = MONEY_COOLDOWN_MS): MoneyCooldown {
  const [isCooling, setCooling] = useState(false);
  const until = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const isCoolingNow = useCallback(() => Date.now() < until.current, []);
  const start = useCallback(() => {
    until.current = Date.now() + ms;
    setCooling(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCooling(false);
    }, ms);
  }, [ms]);

  return { isCooling, isCoolingNow, start };
}
