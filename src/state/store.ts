import { onAppLeave, storage, storageChanges } from '@/platform/storage';

import { createAppStore } from './configureStore';
import { combineEffects, type Effect } from './effects';

/** The effects the store runs; none so far. */
export const rootEpics: readonly Effect[] = [];
export const rootEpic: Effect = combineEffects(...rootEpics);

// Jest runs with the development flag on; the log would only bury test output there.
const logActions = __DEV__ && process.env.NODE_ENV !== 'test';

/** The one store of the app, created when this module first loads. */
export const { store, persistor } = createAppStore({
  storage,
  changes: storageChanges,
  log: logActions,
  effect: rootEpic,
  onLeave: onAppLeave,
});
