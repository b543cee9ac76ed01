/*
 * Implements the ads port for phones on top of the Google Mobile Ads library. The library is
 * loaded on first use through `lib()`, and everything that needs it goes through that function, so
 * importing the port or creating a slot does not touch the native module. Each full-screen slot
 * owns one library ad and translates its events into the port's own; consent answers are likewise
 * narrowed to the port's types. Callers add listeners to a slot, call `load`, wait for 'loaded'
 * and then call `show`.
 */
import { createElement } from 'react';
import type { AppOpenAd, InterstitialAd, RewardedAd } from 'react-native-google-mobile-ads';

import { createListeners } from './ads.listeners';
import type {
  AdsPort,
  AdUnitKind,
  BannerProps,
  ConsentInfo,
  ConsentPort,
  ConsentRequest,
  ConsentStatus,
  FullScreenAd,
  FullScreenAdEvent,
  FullScreenAdKind,
} from './ads.types';

/**
 * A type-only import that is erased at build time, so naming the library's types does not load it.
 */
type AdsLibrary = typeof import('react-native-google-mobile-ads');

/**
 * The library looks its native module up as soon as it loads, which fails wherever the module is
 * not linked (Jest, a development client without it). Loading it on first use keeps importing this
 * port harmless there; the failure then surfaces as a rejected start or an ad error.
 */
let library: AdsLibrary | null = null;
/**
 * Keeps the module after the first successful load. If `require` throws, `library` stays null and
 * the error goes to the caller, so a later call tries again.
 */
function lib(): AdsLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('react-native-google-mobile-ads') as AdsLibrary;
  return library;
}

/** Every request of the app asks for non-personalised ads only. */
const REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: true } as const;

function testUnitIds(): Record<AdUnitKind, string> {
  const { TestIds } = lib();
  return {
    banner: TestIds.ADAPTIVE_BANNER,
    interstitial: TestIds.INTERSTITIAL,
    rewarded: TestIds.REWARDED,
    appOpen: TestIds.APP_OPEN,
  };
}

async function start(): Promise<void> {
  const { default: MobileAds, MaxAdContentRating } = lib();
  // The request settings are awaited before `initialize`, so the content rating and the
  // child-directed tags are in place before the SDK starts. If either step fails, the returned
  // promise rejects.
  await MobileAds().setRequestConfiguration({
    maxAdContentRating: MaxAdContentRating.PG,
    tagForChildDirectedTreatment: true,
    tagForUnderAgeOfConsent: true,
    testDeviceIdentifiers: ['EMULATOR'],
  });
  await MobileAds().initialize();
}

type LibraryAd = InterstitialAd | RewardedAd | AppOpenAd;

function createLibraryAd(kind: FullScreenAdKind, unitId: string): LibraryAd {
  const { InterstitialAd, RewardedAd, AppOpenAd } = lib();
  if (kind === 'rewarded') return RewardedAd.createForAdRequest(unitId, REQUEST_OPTIONS);
  if (kind === 'appOpen') return AppOpenAd.createForAdRequest(unitId, REQUEST_OPTIONS);
  // Interstitial is the remaining kind once the two checks above have returned; a kind added to
  // the type later would also end up here unless it gets its own check.
  return InterstitialAd.createForAdRequest(unitId, REQUEST_OPTIONS);
}

/**
 * Event payloads and caught values can be of any type, while listeners expect an Error, so
 * anything else is wrapped with its string form as the message.
 */
function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

function createAd(kind: FullScreenAdKind, unitId: string): FullScreenAd {
  // The listeners belong to the slot and not to the library ad, so they can be added before that
  // ad exists.
  const listeners = createListeners<FullScreenAdEvent>();
  let ad: LibraryAd | null = null;
  let detach: (() => void) | null = null;

  // Created on first use, so that making a slot never touches the native module.
  function instance(): LibraryAd {
    // One library ad serves the slot until `destroy`, so repeated loads reuse it and its event
    // subscription.
    if (ad) return ad;
    const { AdEventType, RewardedAdEventType } = lib();
    const created = createLibraryAd(kind, unitId);
    // One listener for every event; it also keeps the library from reporting unhandled errors.
    detach = (created as RewardedAd).addAdEventsListener(({ type, payload }) => {
      // Rewarded ads announce loading through an event type of their own; both types become the
      // port's single 'loaded'.
      if (type === AdEventType.LOADED || type === RewardedAdEventType.LOADED) listeners.emit('loaded');
      else if (type === AdEventType.ERROR) listeners.emit('error', toError(payload));
      else if (type === AdEventType.OPENED) listeners.emit('opened');
      else if (type === AdEventType.CLOSED) listeners.emit('closed');
      else if (type === RewardedAdEventType.EARNED_REWARD) listeners.emit('earnedReward');
    });
    // Stored only after the listener is attached. If attaching throws, `ad` stays null and the
    // next load starts with a new one.
    ad = created;
    return created;
  }

  return {
    kind,
    unitId,
    get loaded() {
      // Reads the library's own flag, so there is no second copy to keep in step; a slot that has
      // not been loaded yet or has been destroyed answers false.
      return ad?.loaded ?? false;
    },
    load() {
      try {
        // Loading the library, creating the ad and starting the request can each throw here. The
        // failure becomes an 'error' event, so callers handle it in the same place as a request
        // without an ad.
        instance().load();
      } catch (error) {
        listeners.emit('error', toError(error));
      }
    },
    async show() {
      // Does not create an ad when there is none: showing before a successful load rejects and
      // leaves the slot as it was.
      if (!ad?.loaded) throw new Error('No ad is loaded');
      await ad.show();
    },
    addListener: listeners.add,
    destroy() {
      // Listeners go first, so nothing emitted during the teardown reaches the slot's users. With
      // `ad` back to null, a second `destroy` does nothing more, and a later `load` would create a
      // new ad, whose events need listeners added again.
      listeners.clear();
      detach?.();
      ad?.destroy();
      ad = null;
      detach = null;
    },
  };
}

function Banner({ unitId, onLoaded, onFailed }: BannerProps) {
  const { BannerAd, BannerAdSize } = lib();
  return createElement(BannerAd, {
    unitId,
    size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
    requestOptions: REQUEST_OPTIONS,
    // The callbacks are optional, so each is wrapped; the wrapper also keeps the library's
    // arguments out of `onLoaded`, which is called with none.
    onAdLoaded: () => onLoaded?.(),
    onAdFailedToLoad: (error: Error) => onFailed?.(error),
  });
}

const CONSENT_STATUSES: readonly ConsentStatus[] = ['UNKNOWN', 'REQUIRED', 'NOT_REQUIRED', 'OBTAINED'];

/**
 * Maps a value outside the port's four statuses to 'UNKNOWN', so an unexpected answer from the
 * library cannot pass as a valid one.
 */
function consentStatus(value: unknown): ConsentStatus {
  return (CONSENT_STATUSES as readonly unknown[]).includes(value) ? (value as ConsentStatus) : 'UNKNOWN';
}

const consent: ConsentPort = {
  async requestInfo(request: ConsentRequest): Promise<ConsentInfo> {
    const { AdsConsent, AdsConsentDebugGeography } = lib();
    // Optional settings are spread in only when given, so the library sees a missing key instead
    // of an explicit undefined. `tagForUnderAgeOfConsent` is compared with undefined because false
    // is a real answer that has to be sent on.
    const info = await AdsConsent.requestInfoUpdate({
      ...(request.debugGeography === 'EEA' ? { debugGeography: AdsConsentDebugGeography.EEA } : {}),
      ...(request.testDeviceIdentifiers ? { testDeviceIdentifiers: [...request.testDeviceIdentifiers] } : {}),
      ...(request.tagForUnderAgeOfConsent !== undefined
        ? { tagForUnderAgeOfConsent: request.tagForUnderAgeOfConsent }
        : {}),
    });
    // The form counts as required only when the status asks for it and one is available:
    // 'REQUIRED' without an available form gives `formRequired: false`. Comparing with `true`
    // turns missing flags into false.
    const status = consentStatus(info.status);
    return {
      canRequestAds: info.canRequestAds === true,
      formRequired: status === 'REQUIRED' && info.isConsentFormAvailable === true,
      status,
    };
  },
  async showFormIfRequired(): Promise<ConsentStatus> {
    // The library decides whether a form is needed; the promise settles when it is done, and a
    // failure is passed on to the caller as a rejection.
    const info = await lib().AdsConsent.loadAndShowConsentFormIfRequired();
    return consentStatus(info.status);
  },
};

export const ads: AdsPort = {
  start,
  createAd,
  Banner,
  consent,
  // A getter, because reading the ids loads the library; as a plain property they would be looked
  // up when this module is imported.
  get testUnitIds() {
    return testUnitIds();
  },
};

/** The service draws its full-screen ads itself; nothing to mount. */
export function SimulatedAdHost() {
  return null;
}
