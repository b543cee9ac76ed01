import { type ReactNode, useSyncExternalStore } from 'react';

import type { AppPersistor } from './persistor';

/** Draws `children` only once the stored state is back (or the restore has given up), nothing before. */
export function RestoreGate({
  persistor,
  children,
}: {
  persistor: Pick<AppPersistor, 'getState' | 'subscribe'>;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
  return restored ? children : null;
}
