import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { createLogger } from 'redux-logger';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import type { KeyValueStorage } from '../platform/storage.types';
import { createEffectsMiddleware, type Effect } from './effects';
import { createPersistConfig } from './persist';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

export interface AppStoreOptions {
  storage: KeyValueStorage;
  /** Records every action with the state before and after it in the development log. */
  log?: boolean;
  /** The effect the effects stage starts with. */
  effect?: Effect;
  restoreTimeoutMs?: number;
}

/**
 * Forms the persisted store and starts reading the stored entry. Dispatching before the restore has
 * finished is the caller's mistake: the root draws nothing until `persistor` reports it.
 */
export function createAppStore(options: AppStoreOptions) {
  const effects = createEffectsMiddleware();
  const stages: Middleware<object, RootState>[] = [];
  if (options.log) stages.push(createLogger({ collapsed: true }));
  stages.push(effects.middleware);

  const store = createStore(
    persistReducer(createPersistConfig(options.storage, options.restoreTimeoutMs), rootReducer),
    applyMiddleware(...stages),
  );
  effects.run(options.effect ?? (() => undefined));
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

/** Resolves once the stored state has been restored, or the restore has given up. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
