import { type DependencyList, useEffect } from 'react';

import { backKey } from '@/platform/backKey';

/**
 * Takes the device's back key (Android's key, the browser's Back) for as long as the calling
 * component is mounted: every press runs `handler` and counts as handled, so neither the navigator,
 * the system nor the browser sees it. The listener is replaced whenever one of `dependencies`
 * changes, or after every render without them.
 */
export function useBackHandler(handler: () => void, dependencies?: DependencyList): void {
  useEffect(
    () => {
      const subscription = backKey.addListener(handler);
      return () => subscription.remove();
    },
    // The caller's list decides when the listener is registered again, as with any effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    dependencies,
  );
}
