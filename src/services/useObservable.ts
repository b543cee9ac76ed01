import { useSyncExternalStore } from 'react';

import type { Observable } from './observable';

/** Draws from a controller's state and draws again each time it changes. */
export function useObservable<S>(source: Observable<S>): S {
  return useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
}
