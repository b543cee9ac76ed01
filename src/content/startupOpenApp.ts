import type { FullScreenAd } from '@/platform/ads.types';
import type { Timers } from '@/platform/timers';

/** How long the app-open ad may take to load (or to fail) before the app goes on without it. */
export const OPEN_APP_WAIT_MS = 8_000;

/** What decides the request: the values of the start-up snapshot. */
export interface OpenAppRule {
  /** The platform's open-app switch of the stored configuration, combined with `adsEnable`. */
  switchOn: boolean;
  countDay: number;
  /** `openAppDay` of `count`; never reached when the configuration has none. */
  openAppDay: number;
}

export interface OpenAppDependencies {
  /** A new app-open ad slot on the unit of the moment. */
  createAd(): FullScreenAd;
  /** Whether an ad that has loaded may be shown: the switch of the configuration stored now. */
  mayShow(): boolean;
  timers: Timers;
  waitMs?: number;
}

export interface OpenAppPopup {
  loadOpenApp(rule: OpenAppRule): void;
}

export function openAppDue(rule: OpenAppRule): boolean {
  return rule.switchOn && rule.countDay >= rule.openAppDay;
}

/**
 * The app-open ad of the start: requested only when due, shown as soon as it has loaded while the
 * switch is still on, and `onClose` called exactly once, when the ad is closed, fails, may not be
 * shown, or neither loads nor fails within the wait.
 */
export function createOpenAppPopup(deps: OpenAppDependencies, onClose: () => void): OpenAppPopup {
  return {
    loadOpenApp(rule) {
      if (!openAppDue(rule)) {
        onClose();
        return;
      }
      let ad: FullScreenAd | null = null;
      let timer: unknown = null;
      let finished = false;
      const unsubscribes: (() => void)[] = [];

      const clearWait = () => {
        if (timer !== null) deps.timers.clearTimeout(timer);
        timer = null;
      };
      const finish = () => {
        if (finished) return;
        finished = true;
        clearWait();
        for (const unsubscribe of unsubscribes) unsubscribe();
        try {
          ad?.destroy();
        } catch {
          // The ad is dropped either way.
        }
        onClose();
      };

      try {
        ad = deps.createAd();
        const slot = ad;
        unsubscribes.push(
          slot.addListener('loaded', () => {
            clearWait();
            if (!deps.mayShow()) return finish();
            // Once on screen the ad stays until the child closes it.
            slot.show().catch(finish);
          }),
          slot.addListener('error', finish),
          slot.addListener('closed', finish),
        );
        timer = deps.timers.setTimeout(finish, deps.waitMs ?? OPEN_APP_WAIT_MS);
        slot.load();
      } catch {
        finish();
      }
    },
  };
}
