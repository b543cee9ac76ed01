import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';

import type { KeyValueStorage, StorageChanges } from '@/platform/storage.types';

import { createEffectsMiddleware, type Effect } from './effects';
import {
  MIN_WRITE_INTERVAL_MS,
  PER_WINDOW_FIELDS,
  PERSIST_STORAGE_KEY,
  RESTORE_TIMEOUT_MS,
  WRITE_TIMEOUT_MS,
} from './persist';
import { type AppPersistor, isRestoredAction, type PersistenceTimers, startPersistence } from './persistor';
import { rootReducer, SLICE_KEYS } from './rootReducer';
import type { RootState } from './types';

export interface AppStoreOptions {
  storage: KeyValueStorage;
  /**
   * A stage that records every action with the state before and after it; development builds
   * pass one, so the logger's code never reaches a production bundle.
   */
  logger?: Middleware<object, RootState>;
  /** The effect the effects stage starts with. */
  effect?: Effect;
  restoreTimeoutMs?: number;
  minWriteIntervalMs?: number;
  writeTimeoutMs?: number;
  /** What other copies of the app over the same storage write; none on a phone. */
  changes?: StorageChanges;
  /** Registers a call for when the app goes to the background or the page is hidden. */
  onLeave?: (listener: () => void) => () => void;
  /** The persistence's clock and timers; the system's when absent. */
  timers?: PersistenceTimers;
}

const restorableReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) =>
  isRestoredAction(action) ? action.payload : rootReducer(state, action);

/**
 * Forms the persisted store and starts reading the stored entry. Dispatching before the restore has
 * finished is the caller's mistake: the root draws nothing until `persistor` reports it.
 */
export function createAppStore(options: AppStoreOptions) {
  const effects = createEffectsMiddleware();
  const stages: Middleware<object, RootState>[] = [];
  if (options.logger) stages.push(options.logger);
  stages.push(effects.middleware);

  const store = createStore(restorableReducer, applyMiddleware(...stages));
  effects.run(options.effect ?? (() => undefined));
  const persistor = startPersistence(store, {
    storage: options.storage,
    storageKey: PERSIST_STORAGE_KEY,
    sliceKeys: SLICE_KEYS,
    restoreTimeoutMs: options.restoreTimeoutMs ?? RESTORE_TIMEOUT_MS,
    minWriteIntervalMs: options.minWriteIntervalMs ?? MIN_WRITE_INTERVAL_MS,
    writeTimeoutMs: options.writeTimeoutMs ?? WRITE_TIMEOUT_MS,
    changes: options.changes,
    ownFields: PER_WINDOW_FIELDS,
    onLeave: options.onLeave,
    timers: options.timers,
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

/** Resolves once the stored state has been restored, or the restore has given up. */
export function whenRestored(persistor: Pick<AppPersistor, 'getState' | 'subscribe'>): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
