import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { SIMULATED_LOAD_MS, simulatedOutcome } from '@/platform/ads.simulated';
import type { BannerProps } from '@/platform/ads.types';

import { styles } from './styles';

/** The browser's stand-in for a banner: a labelled box that loads (or fails) shortly after mount. */
export function SimulatedBanner({ unitId, onLoaded, onFailed }: BannerProps) {
  const [loadedUnit, setLoadedUnit] = useState<string | null>(null);
  // Callbacks are read when the answer lands, so a parent re-rendering with new ones neither
  // restarts the request nor gets a stale callback.
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });

  useEffect(() => {
    const outcome = simulatedOutcome();
    if (outcome === 'never') return undefined;
    const timer = setTimeout(() => {
      if (outcome === 'load') {
        setLoadedUnit(unitId);
        callbacks.current.onLoaded?.();
      } else {
        callbacks.current.onFailed?.(new Error('No fill'));
      }
    }, SIMULATED_LOAD_MS);
    return () => clearTimeout(timer);
  }, [unitId]);

  if (loadedUnit !== unitId) return null;
  return (
    <View style={styles.banner} testID="simulated-banner" accessibilityLabel="Test ad">
      <Text style={styles.bannerLabel}>Test ad</Text>
    </View>
  );
}
