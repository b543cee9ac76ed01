import { getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { KeyValueStorage } from '../platform/storage.types';
import { SLICE_KEYS } from './rootReducer';
import type { RootState } from './types';

export const PERSIST_KEY = 'root8';
export const PERSIST_VERSION = 0;
/** The storage key redux-persist writes under. */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** How long the restore waits for storage before the app starts from the initial state. */
export const RESTORE_TIMEOUT_MS = 10_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps from a stored entry only the slices this version declares, each as a record. Anything else
 * (a slice stored as text or a list, a key no slice knows) would otherwise be spread into the state
 * or leave a fourth top-level key behind.
 */
export function keepKnownSlices(stored: unknown): PersistedState {
  if (!isRecord(stored)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const key of SLICE_KEYS) {
    if (isRecord(stored[key])) kept[key] = stored[key];
  }
  if (isRecord(stored._persist)) kept._persist = stored._persist;
  return kept as PersistedState;
}

/**
 * Reads the stored entry. A storage that throws instead of rejecting would otherwise throw out of
 * the store's creation, and one that never answers would keep the app blank; both, like a read or
 * parse failure, end the restore with the initial state.
 */
function readStoredState(config: PersistConfig<RootState>, timeoutMs: number): Promise<PersistedState> {
  const read = new Promise<unknown>((resolve) => resolve(getStoredState(config))).then(keepKnownSlices);
  if (!(timeoutMs > 0)) return read;
  // Our own timer rather than the library's, so that it is cleared once the read settles.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No stored state after ${timeoutMs} ms`)), timeoutMs);
    read.then(
      (state) => {
        clearTimeout(timer);
        resolve(state);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function createPersistConfig(
  storage: KeyValueStorage,
  timeoutMs: number = RESTORE_TIMEOUT_MS,
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    // Stored fields win field by field; fields a later version added keep their initial values.
    stateReconciler: autoMergeLevel2,
    getStoredState: (config) => readStoredState(config, timeoutMs),
    timeout: 0,
  };
}
