import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { ads } from '@/platform/ads';
import type { FullScreenAd } from '@/platform/ads.types';
import { unitId } from '@/platform/ads.units';
import { timers } from '@/platform/timers';
import { ChangeCountLoadReweard } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { interstitialPopupRef } from './facades';
import { createInterstitialController } from './interstitialCore';
import { closeAllModal } from './useModal';
import { useOverlayRegistration } from './useOverlayRegistration';

/**
 * Owns the app's interstitial ad: requests it when the item counter or a screen rule asks and
 * shows it when a rule says so. Draws nothing; reached through `interstitialPopup`.
 */
export function InterstitialPopup() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const { controller, slots } = useMemo(() => {
    // One slot per unit, since `adsDevMode` may switch between the build unit and the test unit.
    const bySlot = new Map<string, FullScreenAd>();
    const created = createInterstitialController({
      // Read when each operation runs, never from a render.
      getState: store.getState,
      setRequestCount: (count) => dispatch(ChangeCountLoadReweard.get(count)),
      closeAllModal,
      getAd(adsDevMode) {
        const id = unitId('interstitial', adsDevMode);
        let ad = bySlot.get(id);
        if (!ad) {
          ad = ads.createAd('interstitial', id);
          bySlot.set(id, ad);
        }
        return ad;
      },
      ...timers,
    });
    return { controller: created, slots: bySlot };
  }, [store, dispatch]);

  useEffect(
    () => () => {
      for (const ad of slots.values()) ad.destroy();
      slots.clear();
    },
    [slots],
  );

  useOverlayRegistration(interstitialPopupRef, controller);
  return <View pointerEvents="none" testID="interstitial-popup" />;
}
