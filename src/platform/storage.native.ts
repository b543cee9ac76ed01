import { Storage } from 'expo-sqlite/kv-store';

import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';

/**
 * SQLite holds the entry as one row without the size cap of the usual async storage, which the
 * persisted catalogues in twelve languages come close to.
 */
export const storage: KeyValueStorage = {
  getItem: (key) => Storage.getItemAsync(key),
  setItem: (key, value) => Storage.setItemAsync(key, value),
  removeItem: async (key) => {
    await Storage.removeItemAsync(key);
  },
};
