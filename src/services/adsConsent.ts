import { countValue, eurOpenMinDate, eurUserEnabled } from '@/content/eventsGame';
import type { ConsentPort, ConsentRequest } from '@/platform/ads.types';
import { type Action, SetAdsEnable2 } from '@/state/actions';
import type { RootState } from '@/state/types';

export const TEST_DEVICE_ID = 'TEST-DEVICE-HASHED-ID';

/**
 * What one start knows of itself: the days of use counted before it counts its own (the consent
 * and re-request rules look at those), and whether it is still running.
 */
export interface StartRun {
  countDayAtStart(): number;
  active(): boolean;
}

export interface AdsConsentDeps {
  getState(): RootState;
  dispatch(action: Action): void;
  interstitial: { onCheckCountLoad(): void };
  consent: ConsentPort;
  /** The developer build switch: consent is asked as from the EEA, for the test device. */
  devBuild: boolean;
}

/** What the consent information request carries in this build. */
export function consentRequest(devBuild: boolean): ConsentRequest {
  return devBuild
    ? { debugGeography: 'EEA', testDeviceIdentifiers: [TEST_DEVICE_ID] }
    : { tagForUnderAgeOfConsent: true };
}

/** Asks again for an interstitial a former start left pending. */
export function reRequestInterstitial(deps: AdsConsentDeps, run: StartRun): void {
  const pending = deps.getState().Analytic.countLoadReward;
  // Without `rateMinDay` there is nothing to exceed, so nothing is re-requested.
  if (pending > 0 && run.countDayAtStart() > countValue(deps.getState().Root.eventsGame, 'rateMinDay', Infinity)) {
    deps.interstitial.onCheckCountLoad();
  }
}

/**
 * The consent step of the configuration's `eurUser` rule: sets the personalised-ads switch from
 * the consent service's answer, then calls `done` unless the run ended meanwhile.
 */
export async function askConsent(deps: AdsConsentDeps, run: StartRun, done: () => void): Promise<void> {
  const current = deps.getState().Root.eventsGame;
  if (!eurUserEnabled(current)) {
    done();
    return;
  }
  try {
    const info = await deps.consent.requestInfo(consentRequest(deps.devBuild));
    if (!run.active()) return;
    if (info.canRequestAds) {
      deps.dispatch(SetAdsEnable2.get(true));
    } else if (run.countDayAtStart() >= eurOpenMinDate(current, Infinity)) {
      const status = await deps.consent.showFormIfRequired();
      if (!run.active()) return;
      deps.dispatch(SetAdsEnable2.get(status === 'OBTAINED'));
    }
  } catch {
    // A consent service that fails leaves the ads switch as it was; the update step still runs.
  }
  if (run.active()) done();
}
