import type { Timers } from '@/platform/timers';
import { type AdsConsentDeps, askConsent, reRequestInterstitial, type StartRun } from '@/services/adsConsent';
import { followNotices, type NoticesDeps } from '@/services/notices';
import { followOrientation, onOrientationDidChange, type OrientationFollowDeps } from '@/services/orientationFollow';
import { showUpdatePrompt, type UpdatePromptDeps } from '@/services/updatePrompt';
import { copySpokenWords } from '@/state/spokenWords';

export type AppDutiesDeps = AdsConsentDeps & UpdatePromptDeps & NoticesDeps & OrientationFollowDeps & Timers;

/** One run of the duties: its timers, whether it has ended, and the day count it started with. */
function createRun(deps: AppDutiesDeps) {
  const timers = new Set<unknown>();
  let ended = false;
  let countDayAtStart = deps.getState().Root.countDay;

  const run: StartRun & { later(fn: () => void, ms: number): void } = {
    later(fn, ms) {
      const timer = deps.setTimeout(() => {
        timers.delete(timer);
        if (!ended) fn();
      }, ms);
      timers.add(timer);
    },
    countDayAtStart: () => countDayAtStart,
    active: () => !ended,
  };

  return {
    run,
    begin(): void {
      ended = false;
      countDayAtStart = deps.getState().Root.countDay;
    },
    end(): void {
      ended = true;
      for (const timer of timers) deps.clearTimeout(timer);
      timers.clear();
    },
  };
}

/**
 * What the app does once the main screen is up, whatever tab shows: the ads and consent steps,
 * the update prompt, the upgrade of spoken words kept by earlier versions, and, until `mount`'s
 * cleanup, the orientation and the offline and maintenance notices. The main screen mounts this
 * before its tabs, so the ads rules see the days of use before the home tab counts today's.
 */
export function createAppDuties(deps: AppDutiesDeps) {
  const life = createRun(deps);
  const { run } = life;

  const updateApp = (): Promise<void> => askConsent(deps, run, () => showUpdatePrompt(deps, run.later));

  /** Runs the duties in their order; the returned cleanup ends the subscriptions and timers. */
  function mount(): () => void {
    life.begin();
    reRequestInterstitial(deps, run);
    void updateApp();
    copySpokenWords(deps.getState, deps.dispatch);
    const stopOrientation = followOrientation(deps);
    const stopNotices = followNotices(deps);
    return () => {
      life.end();
      stopOrientation();
      stopNotices();
    };
  }

  return {
    mount,
    eurUser: (done: () => void) => askConsent(deps, run, done),
    updateApp,
    asyncVocabComplete: () => copySpokenWords(deps.getState, deps.dispatch),
    onOrientationDidChange: (value: string) => onOrientationDidChange(deps, value),
  };
}

export type AppDuties = ReturnType<typeof createAppDuties>;
