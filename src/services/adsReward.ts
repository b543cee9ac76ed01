import type { FullScreenAd } from '@/platform/ads.types';
import type { Timers } from '@/platform/timers';

type Timer = ReturnType<Timers['setTimeout']>;

/** Pause between the loading overlay closing and the ad taking the screen. */
export const REWARD_SHOW_DELAY_MS = 500;
/** A load unanswered this long fails the cycle, as the open-app ad gives up: the child is never held under the overlay. */
export const REWARD_LOAD_TIMEOUT_MS = 8_000;

export interface RewardCallbacks {
  getReward?: () => void;
  onFailed?: () => void;
}

export interface RewardDeps extends Timers {
  /** This twin's switch ANDed with the master switch, read at each use. */
  isOn(): boolean;
  /** The unit to ask for now (test unit while the developer ad mode is on). */
  unitId(): string;
  createAd(unitId: string): FullScreenAd;
  /** The caller's callbacks of its latest render. */
  callbacks(): RewardCallbacks;
  loading: { show(): void; hide(): void };
}

export interface RewardController {
  loadReward(): void;
  /** The caller went away: no callback runs afterwards and a loading overlay it opened closes. */
  dispose(): void;
}

/**
 * One rewarded ad per caller. Each `loadReward` runs one cycle that ends in exactly one of
 * `getReward` or `onFailed`; events outside a cycle are ignored.
 */
export function createRewardController(deps: RewardDeps): RewardController {
  let ad: FullScreenAd | null = null;
  let unsubscribe: (() => void)[] = [];
  let inCycle = false;
  let awaitingLoad = false;
  let earned = false;
  let overlayShown = false;
  let showTimer: Timer | null = null;
  let loadTimer: Timer | null = null;
  let disposed = false;

  const hideOverlay = () => {
    if (!overlayShown) return;
    overlayShown = false;
    deps.loading.hide();
  };

  const clearShowTimer = () => {
    if (showTimer !== null) deps.clearTimeout(showTimer);
    showTimer = null;
  };

  const clearLoadTimer = () => {
    if (loadTimer !== null) deps.clearTimeout(loadTimer);
    loadTimer = null;
  };

  const finish = (rewarded: boolean) => {
    if (!inCycle || disposed) return;
    inCycle = false;
    awaitingLoad = false;
    clearShowTimer();
    clearLoadTimer();
    hideOverlay();
    const { getReward, onFailed } = deps.callbacks();
    if (rewarded) getReward?.();
    else onFailed?.();
  };

  const show = (slot: FullScreenAd) => {
    slot.show().catch(() => finish(false));
  };

  const dropAd = () => {
    unsubscribe.forEach((off) => off());
    unsubscribe = [];
    ad?.destroy();
    ad = null;
  };

  // The unit can change while the caller lives (the developer ad mode is read at each use).
  const adFor = (unitId: string): FullScreenAd => {
    if (ad && ad.unitId === unitId) return ad;
    dropAd();
    const slot = deps.createAd(unitId);
    unsubscribe = [
      slot.addListener('loaded', () => {
        if (!inCycle || !awaitingLoad) return;
        awaitingLoad = false;
        clearLoadTimer();
        hideOverlay();
        clearShowTimer();
        showTimer = deps.setTimeout(() => {
          showTimer = null;
          show(slot);
        }, REWARD_SHOW_DELAY_MS);
      }),
      slot.addListener('error', () => finish(false)),
      slot.addListener('earnedReward', () => {
        if (inCycle) earned = true;
      }),
      slot.addListener('closed', () => finish(earned && deps.isOn())),
    ];
    ad = slot;
    return slot;
  };

  return {
    loadReward() {
      if (disposed || !deps.isOn()) return;
      const slot = adFor(deps.unitId());
      inCycle = true;
      earned = false;
      if (slot.loaded) {
        show(slot);
        return;
      }
      awaitingLoad = true;
      overlayShown = true;
      deps.loading.show();
      clearLoadTimer();
      // An ad that loads after this was given up on stays loaded for the next request.
      loadTimer = deps.setTimeout(() => {
        loadTimer = null;
        if (awaitingLoad) finish(false);
      }, REWARD_LOAD_TIMEOUT_MS);
      slot.load();
    },
    dispose() {
      if (disposed) return;
      clearShowTimer();
      clearLoadTimer();
      hideOverlay();
      disposed = true;
      inCycle = false;
      dropAd();
    },
  };
}
