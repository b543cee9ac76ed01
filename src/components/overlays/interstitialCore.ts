import { adSwitch, countValue, interstitialThreshold, numberOr } from '@/content/eventsGame';
import type { FullScreenAd } from '@/platform/ads.types';
import type { Timers } from '@/platform/timers';
import type { RootState } from '@/state/types';

/** Delay between closing the other overlays and showing the ad, so they are gone first. */
export const SHOW_DELAY_MS = 500;

export interface InterstitialSettings {
  on: boolean;
  /** Counter value at which the counting methods request an ad; never reached when not configured. */
  threshold: number;
  /** What `onCountNextItem` adds. */
  step: number;
  requestCount: number;
  adsDevMode: boolean;
}

/**
 * The controller's view of the store. A missing threshold is never reached (no request from the
 * counter until the configuration names one); a missing step counts 1; so the counter can never
 * become NaN.
 */
export function interstitialSettings(state: RootState): InterstitialSettings {
  const events = state.Root.eventsGame;
  return {
    on: adSwitch(events, 'interstitial') && Boolean(state.Root.adsEnable),
    threshold: interstitialThreshold(events, Number.POSITIVE_INFINITY),
    step: countValue(events, 'whenSwitchItem', 1),
    requestCount: numberOr(state.Analytic.countLoadReward, 0),
    adsDevMode: Boolean(state.Root.adsDevMode),
  };
}

export interface InterstitialDeps extends Pick<Timers, 'setTimeout'> {
  getState(): RootState;
  /** Writes the new request count (`ChangeCountLoadReweard`). */
  setRequestCount(count: number): void;
  closeAllModal(): void;
  /** The ad slot for the unit to use now. */
  getAd(adsDevMode: boolean): FullScreenAd;
}

export interface InterstitialController {
  onLoad(): void;
  onCheckCountLoad(): void;
  onShow(answer?: (shown: boolean) => void): void;
  loadOrShow(count?: number): void;
  onCount(count?: number): void;
  onCountNextItem(): void;
  /** The item counter, for the tests and the administrator panel's console. */
  readonly counter: number;
}

export function createInterstitialController(deps: InterstitialDeps): InterstitialController {
  // One counter for the whole app, starting at 0 on each start; only a show resets it.
  let counter = 0;

  function settings(): InterstitialSettings {
    return interstitialSettings(deps.getState());
  }

  function loadAd(current: InterstitialSettings): void {
    deps.setRequestCount(current.requestCount + 1);
    try {
      deps.getAd(current.adsDevMode).load();
    } catch {
      // A failed request leaves the ad unloaded; the next request step tries again.
    }
  }

  function showAd(current: InterstitialSettings, ad: FullScreenAd): void {
    counter = 0;
    deps.closeAllModal();
    deps.setRequestCount(current.requestCount - 1);
    deps.setTimeout(() => {
      ad.show().catch(() => {
        // A show that fails is dropped; counter and request count have already moved.
      });
    }, SHOW_DELAY_MS);
  }

  function add(amount: number, current: InterstitialSettings): void {
    counter += amount;
    if (!deps.getAd(current.adsDevMode).loaded && counter >= current.threshold) loadAd(current);
  }

  function requestUnlessLoaded(): void {
    const current = settings();
    if (!current.on) return;
    if (!deps.getAd(current.adsDevMode).loaded) loadAd(current);
  }

  return {
    onLoad: requestUnlessLoaded,
    onCheckCountLoad: requestUnlessLoaded,
    onShow(answer) {
      const current = settings();
      const ad = current.on ? deps.getAd(current.adsDevMode) : null;
      if (!ad?.loaded) {
        answer?.(false);
        return;
      }
      answer?.(true);
      showAd(current, ad);
    },
    loadOrShow(count) {
      const current = settings();
      if (!current.on) return;
      counter += numberOr(count, 1);
      const ad = deps.getAd(current.adsDevMode);
      if (ad.loaded) showAd(current, ad);
      else if (counter >= current.threshold) loadAd(current);
    },
    onCount(count) {
      const current = settings();
      if (current.on) add(numberOr(count, 1), current);
    },
    onCountNextItem() {
      const current = settings();
      if (current.on) add(current.step, current);
    },
    get counter() {
      return counter;
    },
  };
}
