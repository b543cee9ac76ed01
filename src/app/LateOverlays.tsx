import { useEffect, useState } from 'react';

import {
  globalPopupRef,
  globalRatingRef,
  globalSettingRef,
  globalVideoSettingRef,
  interstitialPopupRef,
} from '@/components/overlays/facades';
import { dropWaitingCalls, loadOnFirstCall } from '@/components/overlays/registry';

import { ON_DEMAND_PARTS } from './screenModules';

/** Asks for the overlays' code; if it does not come, the calls that waited for it are dropped. */
function requestOverlays(): void {
  ON_DEMAND_PARTS.load().catch(() => {
    // A settings box asked for long ago must not open by itself once a later download succeeds.
    for (const ref of [
      globalSettingRef,
      globalVideoSettingRef,
      globalPopupRef,
      globalRatingRef,
      interstitialPopupRef,
    ]) {
      dropWaitingCalls(ref);
    }
  });
}

// Until their code has arrived, showing one of these overlays (or, for the interstitial, any
// operation: its counters must not miss a step) downloads it and waits; hiding one that was never
// drawn does nothing.
loadOnFirstCall(globalSettingRef, ['show'], requestOverlays);
loadOnFirstCall(globalVideoSettingRef, ['show'], requestOverlays);
loadOnFirstCall(globalPopupRef, ['show'], requestOverlays);
loadOnFirstCall(globalRatingRef, ['show'], requestOverlays);
loadOnFirstCall(
  interstitialPopupRef,
  ['onLoad', 'onShow', 'loadOrShow', 'onCount', 'onCountNextItem', 'onCheckCountLoad'],
  requestOverlays,
);

/**
 * The overlays no start shows: settings, video settings, the administrator popup, the rating
 * request and the interstitial. They are drawn once their code has arrived, with the screens in
 * the background or on their first call.
 */
export function LateOverlays() {
  const [parts, setParts] = useState(ON_DEMAND_PARTS.current);
  useEffect(() => {
    let mounted = true;
    void ON_DEMAND_PARTS.arrived.then((arrived) => mounted && setParts(arrived));
    return () => {
      mounted = false;
    };
  }, []);
  if (!parts) return null;
  const { GlobalSetting, GlobalVideoSetting, GlobalPopup, GlobalRating, InterstitialPopup } = parts;
  return (
    <>
      <GlobalSetting />
      <GlobalVideoSetting />
      <GlobalPopup />
      <GlobalRating />
      <InterstitialPopup />
    </>
  );
}
