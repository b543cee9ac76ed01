import { type ReactNode, useSyncExternalStore } from 'react';

import type { AppPersistor } from './persistor';

/**
 * Draws `children` only once the stored state is back (or the restore has given up); `fallback`
 * before, which must not read the store, since it still holds the initial state.
 */
export function RestoreGate({
  persistor,
  fallback = null,
  children,
}: {
  persistor: Pick<AppPersistor, 'getState' | 'subscribe'>;
  fallback?: ReactNode;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
  return restored ? children : fallback;
}
