/*
 * Tests the native ads port against a mock of the Google Mobile Ads library. The mock writes
 * library calls into one shared log and keeps a handle for each ad it creates, through which a
 * test sets the loaded flag and sends library events. Tests then compare the log, the translated
 * events and the consent answers with what the port should produce. The log and the replaceable
 * answers are shared by all tests, so they are reset before each one.
 */
import { ads } from '@/platform/ads.native';
import type { FullScreenAdEvent } from '@/platform/ads.types';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory use outer
 * variables only with such names. The factory touches them inside functions that run later, when
 * they have been initialised.
 */
const mockCalls: string[] = [];
const mockCreated: {
  unitId: string;
  options: unknown;
  emit: (type: string, payload?: unknown) => void;
  loaded: boolean;
}[] = [];
let mockInitialize: () => Promise<unknown> = async () => [];
let mockConsentInfo: Record<string, unknown> = {};
let mockFormInfo: () => Promise<Record<string, unknown>> = async () => ({});

jest.mock('react-native-google-mobile-ads', () => {
  function fullScreen(kind: string) {
    return {
      createForAdRequest(unitId: string, options: unknown) {
        // One listener slot per ad, a no-op until the port attaches, so emitting early does
        // nothing.
        let listener: (event: { type: string; payload?: unknown }) => void = () => undefined;
        const ad = {
          loaded: false,
          load: () => mockCalls.push(`${kind}.load`),
          show: async () => void mockCalls.push(`${kind}.show`),
          destroy: () => mockCalls.push(`${kind}.destroy`),
          addAdEventsListener(next: typeof listener) {
            listener = next;
            // Detaching is only logged; the listener stays in place.
            return () => mockCalls.push(`${kind}.detach`);
          },
        };
        // The handle shares the ad's loaded flag through a getter and setter. A copied boolean
        // would leave the port reading the old value after a test changes it.
        mockCreated.push({
          unitId,
          options,
          emit: (type, payload) => listener({ type, payload }),
          get loaded() {
            return ad.loaded;
          },
          set loaded(value) {
            ad.loaded = value;
          },
        });
        return ad;
      },
    };
  }
  return {
    __esModule: true,
    default: () => ({
      setRequestConfiguration: async (value: unknown) => void mockCalls.push(`config ${JSON.stringify(value)}`),
      initialize: () => {
        mockCalls.push('initialize');
        // Read at call time, so a test can swap in a failing start after the module has been
        // mocked.
        return mockInitialize();
      },
    }),
    MaxAdContentRating: { PG: 'PG' },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    AdsConsentDebugGeography: { DISABLED: 0, EEA: 1 },
    AdsConsent: {
      requestInfoUpdate: async (options: unknown) => {
        mockCalls.push(`requestInfoUpdate ${JSON.stringify(options)}`);
        return mockConsentInfo;
      },
      loadAndShowConsentFormIfRequired: () => {
        mockCalls.push('loadAndShowConsentFormIfRequired');
        return mockFormInfo();
      },
    },
    InterstitialAd: fullScreen('interstitial'),
    RewardedAd: fullScreen('rewarded'),
    AppOpenAd: fullScreen('appOpen'),
  };
});

beforeEach(() => {
  // Emptied in place, because the mock's functions hold on to these same arrays.
  mockCalls.length = 0;
  mockCreated.length = 0;
  mockInitialize = async () => [];
  mockConsentInfo = {};
  mockFormInfo = async () => ({});
});

describe('native ads port', () => {
  it('configures requests for children before starting the service', async () => {
    await ads.start();
    // An exact list also pins the order: the child-directed settings must be in place before the
    // service initialises.
    expect(mockCalls).toEqual([
      `config ${JSON.stringify({
        maxAdContentRating: 'PG',
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
        testDeviceIdentifiers: ['EMULATOR'],
      })}`,
      'initialize',
    ]);
  });

  it('rejects the start when the service fails to start', async () => {
    mockInitialize = () => Promise.reject(new Error('no service'));
    await expect(ads.start()).rejects.toThrow('no service');
  });

  it('creates the library ad only on first use, non-personalised, and passes its events on', async () => {
    const ad = ads.createAd('rewarded', 'unit-r');
    // createAd alone must not touch the library; the library ad appears with the first load.
    expect(mockCreated).toHaveLength(0);
    const events: string[] = [];
    for (const event of ['loaded', 'error', 'opened', 'closed', 'earnedReward'] as FullScreenAdEvent[]) {
      ad.addListener(event, (error) => events.push(error ? `${event}: ${error.message}` : event));
    }

    ad.load();
    expect(mockCreated[0]).toMatchObject({ unitId: 'unit-r', options: { requestNonPersonalizedAdsOnly: true } });
    const library = mockCreated[0];
    // Emitting does not change the flag in this mock, so the test raises it by hand before the
    // event, as a real load would have done.
    library.loaded = true;
    // Rewarded ads announce a load under a different library name, which the port has to turn into
    // plain 'loaded'.
    library.emit('rewarded_loaded');
    expect(ad.loaded).toBe(true);
    await ad.show();
    library.emit('opened');
    library.emit('rewarded_earned_reward', { amount: 1 });
    library.emit('closed');
    library.emit('error', new Error('gone'));
    // Only the error entry carries a message. The reward was sent with a payload too, but its
    // listener must receive no error argument, or the entry would read differently.
    expect(events).toEqual(['loaded', 'opened', 'earnedReward', 'closed', 'error: gone']);

    ad.destroy();
    // The listener is detached before the ad is destroyed.
    expect(mockCalls).toEqual(['rewarded.load', 'rewarded.show', 'rewarded.detach', 'rewarded.destroy']);
  });

  it('refuses to show an ad that never loaded', async () => {
    const ad = ads.createAd('interstitial', 'unit-i');
    await expect(ad.show()).rejects.toThrow('No ad is loaded');
    // The refusal comes from the port itself, with no call reaching the library.
    expect(mockCalls).toEqual([]);
  });
});

describe('native consent', () => {
  it('passes the request through and reads the answer', async () => {
    mockConsentInfo = { status: 'REQUIRED', canRequestAds: false, isConsentFormAvailable: true };
    await expect(
      ads.consent.requestInfo({ debugGeography: 'EEA', testDeviceIdentifiers: ['TEST-DEVICE-HASHED-ID'] }),
    ).resolves.toEqual({ canRequestAds: false, formRequired: true, status: 'REQUIRED' });
    await ads.consent.requestInfo({ tagForUnderAgeOfConsent: true });
    // 'EEA' is translated to the library's number 1. Options the caller left out do not show up in
    // the second entry; JSON.stringify drops undefined values, so this does not tell a missing key
    // from an undefined one.
    expect(mockCalls).toEqual([
      `requestInfoUpdate ${JSON.stringify({ debugGeography: 1, testDeviceIdentifiers: ['TEST-DEVICE-HASHED-ID'] })}`,
      `requestInfoUpdate ${JSON.stringify({ tagForUnderAgeOfConsent: true })}`,
    ]);
  });

  // Being REQUIRED is not enough for formRequired: a form must also be available. A status outside
  // the known set is read as UNKNOWN.
  it.each([
    [
      'a form the service cannot show',
      { status: 'REQUIRED', canRequestAds: false, isConsentFormAvailable: false },
      false,
      'REQUIRED',
    ],
    [
      'consent already given',
      { status: 'OBTAINED', canRequestAds: true, isConsentFormAvailable: true },
      false,
      'OBTAINED',
    ],
    ['a status the app does not know', { status: 'SOMETHING', canRequestAds: 'yes' }, false, 'UNKNOWN'],
  ])('reads %s', async (_what, info, formRequired, status) => {
    mockConsentInfo = info;
    await expect(ads.consent.requestInfo({})).resolves.toMatchObject({ formRequired, status });
    // Only a literal true allows ad requests; the text 'yes' in the last case counts as false.
    expect((await ads.consent.requestInfo({})).canRequestAds).toBe(info.canRequestAds === true);
  });

  it('answers the status the form ends with, and fails with the form', async () => {
    mockFormInfo = async () => ({ status: 'OBTAINED' });
    await expect(ads.consent.showFormIfRequired()).resolves.toBe('OBTAINED');
    mockFormInfo = () => Promise.reject(new Error('form failed'));
    await expect(ads.consent.showFormIfRequired()).rejects.toThrow('form failed');
  });
});
