import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

/** The kinds of setup notice, listed in this order by the bell and Settings. */
export type FlagId = 'update' | 'kyc' | 'bank' | 'profile' | 'onboarding';

type Listener = (flags: readonly FlagId[]) => void;

// One list for the whole app, in the order the notices were raised.
let active: readonly FlagId[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly FlagId[]) {
  const same = next.length === active.length && next.every((id, index) => active[index] === id);
  if (same) return;
  active = next;
  listeners.forEach((listener) => listener(next));
}

/** Raises or lowers one notice. Listeners hear only of real changes. */
export function setFlag(id: FlagId, isActive: boolean) {
  const present = active.includes(id);
  if (isActive && !present) publish([...active, id]);
  else if (!isActive && present) publish(active.filter((flag) => flag !== id));
}

/** The active notices right now. */
export function getActiveFlags(): readonly FlagId[] {
  return active;
}

/** Follows every new list; returns the unsubscribe. */
export function subscribeFlags(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Empties the registry, as when the shell that holds the banners goes away. */
export function clearFlags() {
  publish([]);
}

/** The raising function, present only below the notice stack. */
export const FlagSetterContext = createContext<typeof setFlag | null>(null);

/**
 * Keeps `id` in the registry exactly while `active` is true and the caller exists. Below no
 * notice stack it does nothing.
 */
export function useFlagRegistration(id: FlagId, isActive: boolean) {
  const set = useContext(FlagSetterContext);
  useEffect(() => {
    if (!set) return undefined;
    set(id, isActive);
    // Lowering first means a notice raised again goes to the end of the list.
    return () => set(id, false);
  }, [set, id, isActive]);
}

const subscribe = (onChange: () => void) => subscribeFlags(onChange);

/** The active notices; draws again whenever the list changes. Usable anywhere. */
export function useActiveFlags(): readonly FlagId[] {
  return useSyncExternalStore(subscribe, getActiveFlags, getActiveFlags);
}
