import { type DependencyList, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes Android's hardware back key for as long as the calling component is mounted: every press
 * runs `handler` and counts as handled, so neither the navigator nor the system sees it. The
 * listener is replaced whenever one of `dependencies` changes, or after every render without them.
 */
export function useBackHandler(handler: () => void, dependencies?: DependencyList): void {
  useEffect(
    () => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handler();
        return true;
      });
      return () => subscription.remove();
    },
    // The caller's list decides when the listener is registered again, as with any effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    dependencies,
  );
}
