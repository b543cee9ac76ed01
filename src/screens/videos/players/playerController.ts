/** The steps of a player screen (stop, selection, video ends, back, app state) over injected services. */
import type { Timers } from '@/platform/timers';
import type { VideoHandle } from '@/platform/video.types';

import type { PlayerVariant } from './playerPage';

/** Delay before the tune is stopped again after a return to the foreground, so it lands after the main screen's restart. */
export const RESUME_STOP_DELAY_MS = 1000;

export interface PlayerDeps extends Timers {
  variant: PlayerVariant;
  getVideo(): VideoHandle | null;
  /** Moves the carousel to a page, animated; it then settles there and calls `handleScroll`. */
  scrollTo(index: number): void;
  getSelectIndex(): number;
  setSelectIndex(index: number): void;
  getAutoPlay(): boolean;
  getCount(): number;
  setCount(count: number): void;
  /** Points for one video from the remote configuration, undefined when it gives no number. */
  getPoints(): number | undefined;
  getLength(): number;
  stopMusicBackground(): void;
  stopSoundBackground(): void;
  playSoundClick2(): void;
  setPlayVideoStatus(on: boolean): void;
  changeGameExp(points: number): void;
  countInterstitial(step: number): void;
  goBack(): void;
}

/** Points earned so far, or undefined when the configuration gives no number for one video. */
export function totalExpOf(count: number, points: unknown): number | undefined {
  return typeof points === 'number' && Number.isFinite(points) ? count * points : undefined;
}

/** The page after `index`, wrapping round only in lists of three or more; null at the end otherwise. */
export function nextIndex(index: number, length: number): number | null {
  if (index + 1 < length) return index + 1;
  return length > 2 ? 0 : null;
}

/** The page before `index`, with the same wrap rule as `nextIndex`. */
export function previousIndex(index: number, length: number): number | null {
  if (index > 0) return index - 1;
  return length > 2 ? length - 1 : null;
}

/**
 * Whether a move between two pages scrolls there: only to a neighbour. A list that draws only the
 * pages near the one in view has nothing drawn between far pages, so a long scroll (a wrap from
 * the first page to the last) would show blank pages and can stop on one not drawn yet.
 */
export function animatesTo(from: number, to: number): boolean {
  return Math.abs(to - from) === 1;
}

/** A vertical drag needs this many points before it changes the page. */
export const SWIPE_THRESHOLD = 60;

/** Where a finished vertical drag of `dy` points leads: up for the next page, down for the previous. */
export function swipeTarget(dy: number, index: number, length: number): number | null {
  if (dy <= -SWIPE_THRESHOLD) return nextIndex(index, length);
  if (dy >= SWIPE_THRESHOLD) return previousIndex(index, length);
  return null;
}

export function createPlayerController(deps: PlayerDeps) {
  let resumeTimer: unknown = null;

  function onVideoStop() {
    deps.getVideo()?.pause();
    deps.stopMusicBackground();
    deps.setPlayVideoStatus(false);
  }

  function totalExp() {
    return totalExpOf(deps.getCount(), deps.getPoints());
  }

  return {
    onVideoStop,
    totalExp,
    handleScroll(index: number) {
      onVideoStop();
      deps.setSelectIndex(index);
      deps.countInterstitial(deps.variant.interstitialStep);
    },
    onAutoPlay(n: 0 | 1) {
      if (!deps.getAutoPlay()) {
        deps.setCount(deps.getCount() + n);
        return;
      }
      deps.getVideo()?.pause();
      const next = nextIndex(deps.getSelectIndex(), deps.getLength());
      if (next !== null) deps.scrollTo(next);
    },
    onBack() {
      const points = totalExp();
      // The short player clicks for any count, the full one only when points are earned.
      const credit = deps.variant.kind === 'shorts' ? deps.getCount() > 0 : (points ?? 0) > 0;
      if (credit) {
        deps.playSoundClick2();
        if (points !== undefined) deps.changeGameExp(points);
      }
      if (deps.variant.kind === 'shorts') onVideoStop();
      else {
        deps.stopMusicBackground();
        deps.setPlayVideoStatus(false);
      }
      deps.goBack();
    },
    onAppState(state: string) {
      if (resumeTimer !== null) {
        deps.clearTimeout(resumeTimer);
        resumeTimer = null;
      }
      if (state !== 'active') {
        onVideoStop();
        return;
      }
      resumeTimer = deps.setTimeout(() => {
        resumeTimer = null;
        deps.stopSoundBackground();
      }, RESUME_STOP_DELAY_MS);
    },
    dispose() {
      if (resumeTimer !== null) deps.clearTimeout(resumeTimer);
      resumeTimer = null;
    },
  };
}

export type PlayerController = ReturnType<typeof createPlayerController>;
