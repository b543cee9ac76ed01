/*
 * Passes each credential read, write and delete straight to expo-secure-store, so a rejected call
 * reaches the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStorePort } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

export const secureStore: SecureStorePort = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
