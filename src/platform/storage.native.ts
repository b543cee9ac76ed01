import { Storage } from 'expo-sqlite/kv-store';
import { AppState } from 'react-native';

import type { KeyValueStorage, LeaveListener, StorageChanges } from './storage.types';

export type { KeyValueStorage, StorageChanges } from './storage.types';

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

/** A phone runs one copy of the app, so there is no other copy whose writes to take in. */
export const storageChanges: StorageChanges | undefined = undefined;

/** An app in the background may be ended by the system without another chance to write. */
export function onAppLeave(listener: LeaveListener): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}
