import { useEffect, useSyncExternalStore } from 'react';

/**
 * Screens with their own controls along the bottom edge (a message composer) ask the
 * floating buttons drawn over a workspace to step aside while they are shown.
 */
let claims = 0;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function bottomIsClaimed() {
  return claims > 0;
}

/** Called by a screen whose bottom edge holds controls; lasts while it is mounted. */
export function useClaimBottomEdge(): void {
  useEffect(() => {
    claims += 1;
    notify();
    return () => {
      claims -= 1;
      notify();
    };
  }, []);
}

/** True while some shown screen needs the bottom edge clear. */
export function useBottomEdgeClaimed(): boolean {
  return useSyncExternalStore(subscribe, bottomIsClaimed, bottomIsClaimed);
}
