import type { Timers } from '@/platform/timers';

type Timer = ReturnType<Timers['setTimeout']>;

/** Longest time a list screen waits for its banner to load or fail. */
export const BANNER_WAIT_CAP_MS = 5000;

export interface BannerWaitDeps extends Timers {
  /** Whether the list waits for the banner at all (banner on and `waiting` on), read at start. */
  waits(): boolean;
  /** Extra milliseconds after the banner settles; read when it settles. */
  extraWait(): number;
  /** Told once, when the list may fill. */
  onAdLoaded(): void;
}

export interface BannerWait {
  /** Runs once per mount; after `dispose` it starts the wait afresh (an effect run again). */
  start(): void;
  /** The banner loaded or failed; only the first end of the wait counts. */
  settle(): void;
  /** The banner went away: nothing fires afterwards. */
  dispose(): void;
}

/**
 * When a list screen may fill: once its banner has loaded or failed, or after the cap, plus the
 * configured extra wait. `onAdLoaded` fires at most once, and never after `dispose`.
 */
export function createBannerWait(deps: BannerWaitDeps): BannerWait {
  let started = false;
  let waiting = false;
  let settled = false;
  let fired = false;
  let disposed = false;
  let capTimer: Timer | null = null;
  let extraTimer: Timer | null = null;

  const fire = () => {
    if (fired || disposed) return;
    fired = true;
    deps.onAdLoaded();
  };

  const settle = () => {
    if (!waiting || settled || disposed) return;
    settled = true;
    if (capTimer !== null) deps.clearTimeout(capTimer);
    capTimer = null;
    const extra = deps.extraWait();
    if (Number.isFinite(extra) && extra > 0) {
      extraTimer = deps.setTimeout(() => {
        extraTimer = null;
        fire();
      }, extra);
    } else {
      fire();
    }
  };

  return {
    start() {
      if (fired || (started && !disposed)) return;
      started = true;
      disposed = false;
      settled = false;
      waiting = false;
      if (!deps.waits()) {
        fire();
        return;
      }
      waiting = true;
      capTimer = deps.setTimeout(() => {
        capTimer = null;
        settle();
      }, BANNER_WAIT_CAP_MS);
    },
    settle,
    dispose() {
      disposed = true;
      if (capTimer !== null) deps.clearTimeout(capTimer);
      if (extraTimer !== null) deps.clearTimeout(extraTimer);
      capTimer = null;
      extraTimer = null;
    },
  };
}
