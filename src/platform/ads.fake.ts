import { createListeners } from './ads.listeners';
import type {
  AdsPort,
  AdUnitKind,
  ConsentInfo,
  ConsentRequest,
  ConsentStatus,
  FullScreenAd,
  FullScreenAdEvent,
  FullScreenAdKind,
} from './ads.types';

/** One ad slot of the fake, driven by the test. */
export interface ScriptedAd extends FullScreenAd {
  loads: number;
  shows: number;
  destroyed: boolean;
  /** Ends a pending request with an ad. */
  answerLoaded(): void;
  /** Ends a pending request with an error. */
  answerError(message?: string): void;
  /** Closes the ad on show, after earning the reward when `earned`. */
  close(earned?: boolean): void;
}

/**
 * A scriptable stand-in for the ads port in Jest, for code that takes the port as a dependency
 * (`jest.mock('…/platform/ads', () => ({ ads: createScriptedAds().ads, SimulatedAdHost: () => null }))`).
 * Requests stay pending until the test answers them.
 */
export function createScriptedAds(testUnitIds?: Partial<Record<AdUnitKind, string>>) {
  const slots: ScriptedAd[] = [];
  let startResult: () => Promise<void> = async () => undefined;
  let consentInfo: ConsentInfo | Error = { canRequestAds: true, formRequired: false, status: 'NOT_REQUIRED' };
  let formStatus: ConsentStatus | Error = 'NOT_REQUIRED';
  /** Every consent call in order, with the request of each information request. */
  const consentCalls: ({ call: 'requestInfo'; request: ConsentRequest } | { call: 'showFormIfRequired' })[] = [];

  function createAd(kind: FullScreenAdKind, unitId: string): ScriptedAd {
    const listeners = createListeners<FullScreenAdEvent>();
    let loaded = false;
    let showing = false;
    const slot: ScriptedAd = {
      kind,
      unitId,
      loads: 0,
      shows: 0,
      destroyed: false,
      get loaded() {
        return loaded;
      },
      load() {
        slot.loads += 1;
      },
      async show() {
        if (!loaded) throw new Error('No ad is loaded');
        slot.shows += 1;
        loaded = false;
        showing = true;
        listeners.emit('opened');
      },
      addListener: listeners.add,
      destroy() {
        slot.destroyed = true;
        listeners.clear();
      },
      answerLoaded() {
        loaded = true;
        listeners.emit('loaded');
      },
      answerError(message = 'No fill') {
        loaded = false;
        listeners.emit('error', new Error(message));
      },
      close(earned = false) {
        if (!showing) return;
        showing = false;
        if (earned) listeners.emit('earnedReward');
        listeners.emit('closed');
      },
    };
    slots.push(slot);
    return slot;
  }

  const ads: AdsPort = {
    start: () => startResult(),
    createAd,
    Banner: () => null,
    testUnitIds: {
      banner: 'test-banner',
      interstitial: 'test-interstitial',
      rewarded: 'test-rewarded',
      appOpen: 'test-app-open',
      ...testUnitIds,
    },
    consent: {
      async requestInfo(request) {
        consentCalls.push({ call: 'requestInfo', request });
        if (consentInfo instanceof Error) throw consentInfo;
        return { ...consentInfo };
      },
      async showFormIfRequired() {
        consentCalls.push({ call: 'showFormIfRequired' });
        if (formStatus instanceof Error) throw formStatus;
        return formStatus;
      },
    },
  };

  return {
    ads,
    slots,
    consentCalls,
    /** What the next consent information requests answer, or the error they fail with. */
    answerConsentInfo(next: ConsentInfo | Error) {
      consentInfo = next;
    },
    /** The status the form ends with, or the error it fails with. */
    answerConsentForm(next: ConsentStatus | Error) {
      formStatus = next;
    },
    /** Makes the next starts fail with `error` (or succeed again with null). */
    failStart(error: Error | null) {
      startResult = error ? () => Promise.reject(error) : async () => undefined;
    },
  };
}
