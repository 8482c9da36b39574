import { useCallback, useRef } from 'react';

/** How long after a confirmation opens a second press of its button is taken as the same tap. */
export const CONFIRM_GATE_MS = 1000;

/**
 * Lets one confirmation dialog open per tap: the second press of a double tap would otherwise
 * open a second dialog whose "yes" repeats the money action after the first one has ended.
 * `open()` returns false while the last opening is younger than the gate.
 */
export function useConfirmGate(now: () => number = Date.now): () => boolean {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(() => {
    const time = now();
    if (time - last.current < CONFIRM_GATE_MS) return false;
    last.current = time;
    return true;
  }, [now]);
}
