/** A small key-value store for secrets (session and push tokens, a few preferences). */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  /**
   * The stored value when the store can give it without waiting (null: nothing stored), or
   * undefined when only `getItem` can tell.
   */
  peekItem(key: string): string | null | undefined;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
