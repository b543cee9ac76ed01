import { type ReactNode, useDeferredValue, useSyncExternalStore } from 'react';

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
  // The children are drawn in a render React may interrupt, so a large first draw of them is cut
  // into short tasks instead of holding the main thread in one.
  const shown = useDeferredValue(restored);
  return shown ? children : fallback;
}
