import { onAppLeave, storage, storageChanges } from '@/platform/storage';

import { createAppStore } from './configureStore';
import { combineEffects, type Effect } from './effects';

/** The effects the store runs; none so far. */
export const rootEpics: readonly Effect[] = [];
export const rootEpic: Effect = combineEffects(...rootEpics);

// Jest runs with the development flag on; the log would only bury test output there. Required
// inside the development branch, which a production build drops with the logger's code.
const logger =
  __DEV__ && process.env.NODE_ENV !== 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('redux-logger') as typeof import('redux-logger')).createLogger({ collapsed: true })
    : undefined;

/** The one store of the app, created when this module first loads. */
export const { store, persistor } = createAppStore({
  storage,
  changes: storageChanges,
  logger,
  effect: rootEpic,
  onLeave: onAppLeave,
});
