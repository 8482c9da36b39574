import table from './nigeriaLocations.json';

/** One of the 37 state keys, exactly as the server stores it in `state` fields. */
export type NigeriaState = keyof typeof table.NIGERIA_STATES_LGAS;

export type StateNameLists = Readonly<Record<NigeriaState, readonly string[]>>;

// Copies rather than freezing the parsed JSON in place, so nothing that holds
// the raw module can reach a list that screens rely on never changing.
function frozenLists(source: Record<NigeriaState, string[]>): StateNameLists {
  const lists = {} as Record<NigeriaState, readonly string[]>;
  for (const key of Object.keys(source) as NigeriaState[]) {
    lists[key] = Object.freeze([...source[key]]);
  }
  return Object.freeze(lists);
}

/** Each state's local government areas, in display order. */
export const NIGERIA_STATES_LGAS: StateNameLists = frozenLists(table.NIGERIA_STATES_LGAS);

/** A short list of each state's main towns and districts, the state's main town first. */
export const NIGERIA_STATE_CITIES: StateNameLists = frozenLists(table.NIGERIA_STATE_CITIES);

/** The state keys in the device locale's alphabetical order ("FCT (Abuja)" after "Enugu"). */
export const NIGERIA_STATES: readonly NigeriaState[] = Object.freeze(
  (Object.keys(NIGERIA_STATES_LGAS) as NigeriaState[]).sort((a, b) => a.localeCompare(b)),
);

const NO_NAMES: readonly string[] = Object.freeze([]);

// Own-key check: a plain `lists[state]` would hand back inherited members for
// texts such as "toString" or "__proto__" instead of an empty list.
function namesFor(lists: StateNameLists, state: string | null | undefined): readonly string[] {
  if (typeof state !== 'string' || !Object.prototype.hasOwnProperty.call(lists, state)) {
    return NO_NAMES;
  }
  return lists[state as NigeriaState];
}

/** The LGAs of a state key; empty for an empty, absent or unknown key (matching is exact). */
export function lgasForState(state: string | null | undefined): readonly string[] {
  return namesFor(NIGERIA_STATES_LGAS, state);
}

/** The main towns of a state key; empty for an empty, absent or unknown key (matching is exact). */
export function citiesForState(state: string | null | undefined): readonly string[] {
  return namesFor(NIGERIA_STATE_CITIES, state);
}
