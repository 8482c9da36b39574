import type { SecureStore as Store } from './types';

export type { SecureStore } from './types';

// The browser has no secure enclave: values sit in localStorage under the same keys.
// The web build exists for development and the browser suite only.
export const secureStore: Store = {
  async getItem(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  peekItem(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
  async deleteItem(key) {
    globalThis.localStorage?.removeItem(key);
  },
};
