/** The text key of a root screen ("home", "settings", "wallet" …). */
export type ScreenKey = string;

/** Adds `key` on top unless it is already there. */
export function pushKey(stack: readonly ScreenKey[], key: ScreenKey): ScreenKey[] {
  return stack[stack.length - 1] === key ? [...stack] : [...stack, key];
}

/** Removes the top key while more than one remains. */
export function popKey(stack: readonly ScreenKey[]): ScreenKey[] {
  return stack.length > 1 ? stack.slice(0, -1) : [...stack];
}

/** A tab press: the stack becomes that one key ("chats" is the inbox's key). */
export function tabKey(key: ScreenKey): ScreenKey {
  return key === 'chats' ? 'communications' : key;
}
