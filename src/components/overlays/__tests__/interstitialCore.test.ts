/*
 * Drives the interstitial controller with a scripted ad slot, fake timers and a plain state
 * object, and reads the order of its effects from one log. setup writes the request count back
 * into the object getState returns, so each call sees what the previous one left. The tests move
 * from counting towards a threshold, through direct loading and showing, to failures and the
 * switched-off state. The platform is set to Android before each test because thresholds and flags
 * differ by platform.
 */
import { createInterstitialController, SHOW_DELAY_MS } from '@/components/overlays/interstitialCore';
import type { eventsGame } from '@/content/eventsGame';
import type { FullScreenAd } from '@/platform/ads.types';
import { setPlatformKindForTests } from '@/platform/platformKind';
import { timers } from '@/platform/timers';
import type { RootState } from '@/state/types';

/** A scripted interstitial slot: the test decides when it is loaded. */
function scriptedAd() {
  const ad = {
    loaded: false,
    loads: 0,
    shows: 0,
    failLoad: false,
    failShow: false,
    // Requesting never sets `loaded`; a test does that itself to mark the ad's arrival. A failure
    // here is thrown synchronously, while a failed show is a rejected promise, so the controller
    // meets both kinds.
    load() {
      ad.loads += 1;
      if (ad.failLoad) throw new Error('service down');
    },
    show() {
      ad.shows += 1;
      ad.loaded = false;
      return ad.failShow ? Promise.reject(new Error('cannot show')) : Promise.resolve();
    },
  };
  return ad;
}

/**
 * The two thresholds differ, 5 on Android and 3 on iOS, so a test can tell which one was read.
 */
const ON: eventsGame = {
  showPopup: { interstitialAndroid: true, interstitialIos: true },
  count: { countPopupAndroid: 5, countPopup: 3, whenSwitchItem: 1 },
};

function setup(events: eventsGame = ON, { adsEnable = true, countLoadReward = 0 } = {}) {
  const ad = scriptedAd();
  const log: string[] = [];
  // One mutable object for the whole test: changing a flag here later is seen by the controller's
  // next getState call.
  const state = {
    Root: { eventsGame: events, adsEnable, adsDevMode: false },
    Analytic: { countLoadReward },
  } as unknown as RootState;
  const controller = createInterstitialController({
    getState: () => state,
    setRequestCount(count) {
      log.push(`count ${count}`);
      state.Analytic.countLoadReward = count;
    },
    closeAllModal: () => log.push('closeAllModal'),
    getAd: () => ad as unknown as FullScreenAd,
    ...timers,
  });
  // The controller is handed this same object, so replacing the method puts the show into the log
  // among the other effects.
  const origShow = ad.show;
  ad.show = () => {
    log.push('show');
    return origShow();
  };
  return { ad, log, state, controller };
}

beforeEach(() => {
  jest.useFakeTimers();
  setPlatformKindForTests('android');
});
afterEach(() => {
  jest.useRealTimers();
  setPlatformKindForTests(null);
});

describe('item counter', () => {
  // With a step of 1 and a threshold of 5, four calls leave the counter at 4 and the fifth
  // requests. onShow then answers, closes the modals and lowers the request count from 1 to 0
  // before the delay starts; the ad itself comes last.
  it('requests once the threshold is reached, and the next onShow shows it in order', () => {
    const { ad, log, state, controller } = setup();
    for (let i = 0; i < 4; i += 1) controller.onCountNextItem();
    expect(ad.loads).toBe(0);
    controller.onCountNextItem();
    expect(ad.loads).toBe(1);
    expect(state.Analytic.countLoadReward).toBe(1);

    ad.loaded = true;
    const answer = jest.fn((shown: boolean) => log.push(`answer ${shown}`));
    controller.onShow(answer);
    expect(controller.counter).toBe(0);
    expect(log).toEqual(['count 1', 'answer true', 'closeAllModal', 'count 0']);

    jest.advanceTimersByTime(SHOW_DELAY_MS - 1);
    expect(ad.shows).toBe(0);
    jest.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('show');
    expect(answer).toHaveBeenCalledTimes(1);
  });

  // Each row replaces the whole `count` object, so a field it omits is really absent. With steps
  // of 0.5 and a threshold of 2, the fourth call is the one that requests.
  it.each([
    ['a fractional step', { countPopupAndroid: 2, whenSwitchItem: 0.5 }, 4],
    ['a missing step, which counts 1', { countPopupAndroid: 3 }, 3],
    ['a non-numeric step, which counts 1', { countPopupAndroid: 3, whenSwitchItem: 'x' as unknown as number }, 3],
    ['the iOS threshold ignored on Android', { countPopup: 1, countPopupAndroid: 2 }, 2],
  ])('reaches the threshold with %s', (_name, count, calls) => {
    const { ad, controller } = setup({ ...ON, count });
    for (let i = 1; i < calls; i += 1) controller.onCountNextItem();
    expect(ad.loads).toBe(0);
    controller.onCountNextItem();
    expect(ad.loads).toBe(1);
  });

  // 2 plus the default 1 reaches the iOS threshold of 3, but would stay below Android's 5.
  it('uses the iOS threshold on iOS', () => {
    setPlatformKindForTests('ios');
    const { ad, controller } = setup();
    controller.onCount(2);
    expect(ad.loads).toBe(0);
    controller.onCount();
    expect(ad.loads).toBe(1);
  });

  it('never requests without a numeric threshold, and the counter stays a number', () => {
    const { ad, log, controller } = setup({ ...ON, count: { whenSwitchItem: Number.NaN } });
    for (let i = 0; i < 50; i += 1) controller.onCountNextItem();
    controller.onCount(undefined);
    controller.loadOrShow(Number.NaN);
    expect(ad.loads).toBe(0);
    expect(log).toEqual([]);
    // 50 steps, plus 1 for the undefined count and 1 for the NaN: values that are not numbers
    // count as 1, since a single NaN added in would stick.
    expect(controller.counter).toBe(52);
  });

  it('keeps counting past the threshold while an ad is loaded, without requesting or showing', () => {
    const { ad, log, controller } = setup();
    ad.loaded = true;
    for (let i = 0; i < 7; i += 1) controller.onCountNextItem();
    controller.onCount(2);
    // Runs out any delayed show, so a zero below means none was scheduled.
    jest.runAllTimers();
    expect(controller.counter).toBe(9);
    expect(ad.loads + ad.shows).toBe(0);
    expect(log).toEqual([]);
  });
});

describe('loadOrShow and onLoad', () => {
  it('loadOrShow shows a loaded ad even below the threshold', () => {
    const { ad, log, controller } = setup(ON, { countLoadReward: 1 });
    ad.loaded = true;
    controller.loadOrShow(1);
    jest.advanceTimersByTime(SHOW_DELAY_MS);
    expect(log).toEqual(['closeAllModal', 'count 0', 'show']);
    expect(controller.counter).toBe(0);
  });

  // 4 + 1 reaches 5 and requests. The counter stays at 5 afterwards: a request does not reset it,
  // a show does.
  it('loadOrShow without an ad requests only once the counter reaches the threshold', () => {
    const { ad, controller } = setup();
    controller.loadOrShow(4);
    expect(ad.loads).toBe(0);
    controller.loadOrShow();
    expect(ad.loads).toBe(1);
    expect(controller.counter).toBe(5);
  });

  it.each(['onLoad', 'onCheckCountLoad'] as const)('%s requests whatever the counter, unless loaded', (method) => {
    const { ad, state, controller } = setup();
    controller[method]();
    expect(ad.loads).toBe(1);
    expect(state.Analytic.countLoadReward).toBe(1);
    ad.loaded = true;
    controller[method]();
    expect(ad.loads).toBe(1);
  });
});

describe('failures', () => {
  // The count goes to 1 with the failed request, stays there when onShow answers false, rises to 2
  // with the next request, and the show takes off only one, leaving 1.
  it('a failed request keeps the request count one higher until an ad is shown', () => {
    const { ad, state, controller } = setup();
    ad.failLoad = true;
    controller.onLoad();
    expect(state.Analytic.countLoadReward).toBe(1);

    const answer = jest.fn();
    controller.onShow(answer);
    expect(answer).toHaveBeenCalledWith(false);
    expect(state.Analytic.countLoadReward).toBe(1);

    ad.failLoad = false;
    controller.onLoad();
    expect(state.Analytic.countLoadReward).toBe(2);
    ad.loaded = true;
    controller.onShow();
    expect(state.Analytic.countLoadReward).toBe(1);
  });

  it('a failed show is dropped after the counter and request count have moved', async () => {
    const { ad, state, controller } = setup(ON, { countLoadReward: 1 });
    ad.loaded = true;
    ad.failShow = true;
    controller.loadOrShow(3);
    jest.advanceTimersByTime(SHOW_DELAY_MS);
    // Gives the rejected show a turn to be handled; the counter and request count moved before the
    // ad was tried and are not rolled back.
    await Promise.resolve();
    expect(ad.shows).toBe(1);
    expect(controller.counter).toBe(0);
    expect(state.Analytic.countLoadReward).toBe(0);
  });
});

describe('switched off', () => {
  it.each([
    ['the platform flag off', { ...ON, showPopup: { interstitialIos: true } }, true],
    ['no configuration', {}, true],
    ['adsEnable off', ON, false],
  ])('with %s only onShow answers, with false', (_name, events, adsEnable) => {
    const { ad, log, controller } = setup(events, { adsEnable });
    // A loaded ad makes showing possible, so only the switch can be what holds it back.
    ad.loaded = true;
    const answer = jest.fn();
    controller.onShow(answer);
    controller.onLoad();
    controller.onCheckCountLoad();
    controller.loadOrShow(10);
    controller.onCount(10);
    for (let i = 0; i < 10; i += 1) controller.onCountNextItem();
    jest.runAllTimers();

    expect(answer).toHaveBeenCalledWith(false);
    expect(log).toEqual([]);
    expect(ad.loads + ad.shows).toBe(0);
    // Counts passed while switched off are discarded, not saved up for when ads come back on.
    expect(controller.counter).toBe(0);
  });

  it('reads the switch at each call', () => {
    const { ad, state, controller } = setup(ON, { adsEnable: false });
    controller.onLoad();
    expect(ad.loads).toBe(0);
    state.Root.adsEnable = true;
    controller.onLoad();
    expect(ad.loads).toBe(1);
  });
});
