import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './types';

export type { SecureStore } from './types';

export const secureStore: Store = {
  getItem: (key) => SecureStore.getItemAsync(key),
  // The keystore is read off the UI thread only.
  peekItem: () => undefined,
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
