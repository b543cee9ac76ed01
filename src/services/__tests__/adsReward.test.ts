/*
 * Checks the rewarded-ad controller from the press that loads an ad to the reward or failure
 * reported at the end. The controller gets a hand-driven ad slot, and its callbacks and overlay
 * calls go into one shared log, so their order can be compared. A test calls loadReward, emits ad
 * events, moves the fake clock and then reads the log and the slot's counters. A show that rejects
 * is answered in a microtask, which the fake clock does not run, so those tests also wait for
 * flush.
 */
import type { FullScreenAd, FullScreenAdEvent, FullScreenAdKind, FullScreenAdListener } from '@/platform/ads.types';
import { timers } from '@/platform/timers';
import {
  createRewardController,
  REWARD_LOAD_TIMEOUT_MS,
  REWARD_SHOW_DELAY_MS,
  type RewardCallbacks,
} from '@/services/adsReward';

/** A full-screen ad slot whose outcomes the test fires by hand. */
class ScriptedAd implements FullScreenAd {
  loaded = false;
  loads = 0;
  shows = 0;
  destroyed = false;
  showFails = false;
  private listeners = new Map<FullScreenAdEvent, Set<FullScreenAdListener>>();

  constructor(
    readonly kind: FullScreenAdKind,
    readonly unitId: string,
  ) {}

  load(): void {
    // Counts the request and nothing more; the load stays unanswered until the test emits 'loaded'
    // or 'error'.
    this.loads += 1;
  }

  show(): Promise<void> {
    this.shows += 1;
    // A show made to fail leaves loaded as it was, so the same ad can be shown again later. One
    // test depends on this.
    if (this.showFails || !this.loaded) return Promise.reject(new Error('no ad to show'));
    // A shown ad is used up, so the next cycle has to load again.
    this.loaded = false;
    this.emit('opened');
    return Promise.resolve();
  }

  addListener(event: FullScreenAdEvent, listener: FullScreenAdListener): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // The returned function removes this one listener and leaves the others for the event in
    // place.
    return () => set.delete(listener);
  }

  destroy(): void {
    this.destroyed = true;
    // With the listeners gone, an event emitted after destroy still changes the loaded flag but
    // reaches nobody.
    this.listeners.clear();
  }

  emit(event: FullScreenAdEvent, error?: Error): void {
    // The flag changes before the listeners run, so a listener that reads loaded sees the new
    // state.
    if (event === 'loaded') this.loaded = true;
    if (event === 'error' || event === 'closed') this.loaded = false;
    // The copy fixes who hears this event: a listener added during the loop has to wait for the
    // next one.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(error);
  }
}

function setup(options: { on?: boolean; unit?: string } = {}) {
  // Both values are read through the closures below, so setOn and setUnit take effect at the
  // controller's next read, even in the middle of a cycle.
  let on = options.on ?? true;
  let unit = options.unit ?? 'unit-a';
  const ads: ScriptedAd[] = [];
  const log: string[] = [];
  const callbacks: RewardCallbacks = {
    getReward: () => log.push('getReward'),
    onFailed: () => log.push('onFailed'),
  };
  const controller = createRewardController({
    isOn: () => on,
    unitId: () => unit,
    createAd: (unitId) => {
      const ad = new ScriptedAd('rewarded', unitId);
      ads.push(ad);
      return ad;
    },
    callbacks: () => callbacks,
    loading: { show: () => log.push('loading.show'), hide: () => log.push('loading.hide') },
    ...timers,
  });
  return {
    controller,
    log,
    ads,
    // Looks up the newest slot at call time, because the controller may replace it; undefined
    // while none has been created.
    ad: () => ads[ads.length - 1],
    setOn: (value: boolean) => (on = value),
    setUnit: (value: string) => (unit = value),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Lets a rejected show() reach its handler.
const flush = () => Promise.resolve().then(() => undefined);

describe('rewarded ad cycle', () => {
  it('does nothing at all while switched off', () => {
    const { controller, log, ads } = setup({ on: false });
    controller.loadReward();
    jest.runAllTimers();
    expect(log).toEqual([]);
    // Also holds for an empty list, so the test allows a slot to be created while switched off, as
    // long as nothing is loaded.
    expect(ads.every((ad) => ad.loads === 0)).toBe(true);
  });

  it('loads under the overlay, shows 500 ms after it loaded and rewards a watched ad', () => {
    const { controller, log, ad } = setup();
    controller.loadReward();
    expect(log).toEqual(['loading.show']);
    expect(ad().loads).toBe(1);

    ad().emit('loaded');
    expect(log).toEqual(['loading.show', 'loading.hide']);
    // Stops 1 ms short of the delay, so the next two checks pin the show to the exact millisecond.
    jest.advanceTimersByTime(REWARD_SHOW_DELAY_MS - 1);
    expect(ad().shows).toBe(0);
    jest.advanceTimersByTime(1);
    expect(ad().shows).toBe(1);

    ad().emit('earnedReward');
    ad().emit('closed');
    expect(log).toEqual(['loading.show', 'loading.hide', 'getReward']);
  });

  it('shows an already loaded ad at once, without the overlay or the wait', () => {
    const { controller, log, ad } = setup();
    controller.loadReward();
    ad().emit('loaded');
    ad().showFails = true;
    jest.runAllTimers();
    // The rejected show is handled in a microtask, so the failure has to be let through before the
    // second press.
    return flush().then(() => {
      // The first show failed, so the ad is still loaded when the learner presses again.
      expect(ad().loaded).toBe(true);
      ad().showFails = false;
      log.length = 0;
      controller.loadReward();
      // The count includes the failed first try. No time passes between the press and this check,
      // so the show was made within the call.
      expect(ad().shows).toBe(2);
      expect(log).toEqual([]);
      ad().emit('earnedReward');
      ad().emit('closed');
      expect(log).toEqual(['getReward']);
    });
  });

  it.each<[string, (ad: ScriptedAd) => void]>([
    ['a load error', (ad) => ad.emit('error', new Error('no fill'))],
    [
      'an ad closed early',
      (ad) => {
        ad.emit('loaded');
        jest.advanceTimersByTime(REWARD_SHOW_DELAY_MS);
        ad.emit('closed');
      },
    ],
  ])('reports %s through onFailed, once, with the overlay closed', (_, script) => {
    const { controller, log, ad } = setup();
    controller.loadReward();
    script(ad());
    // The cycle is already over here; a further error must not produce a second onFailed.
    ad().emit('error');
    // The overlay's closing is filtered out and counted separately, so its place relative to
    // onFailed does not matter.
    expect(log.filter((entry) => entry !== 'loading.hide')).toEqual(['loading.show', 'onFailed']);
    expect(log.filter((entry) => entry === 'loading.hide')).toHaveLength(1);
  });

  it('gives up on a load that never answers: the overlay closes and onFailed runs once', () => {
    const { controller, log, ad } = setup();
    controller.loadReward();
    jest.advanceTimersByTime(REWARD_LOAD_TIMEOUT_MS - 1);
    expect(log).toEqual(['loading.show']);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['loading.show', 'loading.hide', 'onFailed']);

    // The answer that comes too late shows nothing now, and the next press uses the loaded ad at once.
    ad().emit('loaded');
    jest.runAllTimers();
    expect(ad().shows).toBe(0);
    // Still the three entries from the timeout: the late answer neither touches the overlay nor
    // reports anything.
    expect(log).toHaveLength(3);
    controller.loadReward();
    expect(ad().shows).toBe(1);
  });

  it('does not give up on a load that answered in time', () => {
    const { controller, log, ad } = setup();
    controller.loadReward();
    jest.advanceTimersByTime(REWARD_LOAD_TIMEOUT_MS - 100);
    ad().emit('loaded');
    // Crosses both the show delay and the moment, 100 ms on, when the load timeout would have run
    // out, so a timeout left running would add onFailed to the log.
    jest.advanceTimersByTime(REWARD_LOAD_TIMEOUT_MS);
    expect(ad().shows).toBe(1);
    expect(log).toEqual(['loading.show', 'loading.hide']);
  });

  it('withholds the reward when the switch went off while the ad was up', () => {
    const { controller, log, ad, setOn } = setup();
    controller.loadReward();
    ad().emit('loaded');
    jest.advanceTimersByTime(REWARD_SHOW_DELAY_MS);
    ad().emit('earnedReward');
    // The ad has been watched and the reward earned, but the switch is read again at closing, and
    // that reading decides.
    setOn(false);
    ad().emit('closed');
    expect(log).toContain('onFailed');
    expect(log).not.toContain('getReward');
  });

  it('reports a failed show through onFailed', async () => {
    const { controller, log, ad } = setup();
    controller.loadReward();
    ad().showFails = true;
    ad().emit('loaded');
    jest.advanceTimersByTime(REWARD_SHOW_DELAY_MS);
    await flush();
    expect(log).toEqual(['loading.show', 'loading.hide', 'onFailed']);
  });

  it('starts a fresh cycle each time: an earlier reward does not carry over', () => {
    const { controller, log, ad } = setup();
    controller.loadReward();
    ad().emit('loaded');
    jest.advanceTimersByTime(REWARD_SHOW_DELAY_MS);
    ad().emit('earnedReward');
    ad().emit('closed');
    controller.loadReward();
    ad().emit('loaded');
    jest.advanceTimersByTime(REWARD_SHOW_DELAY_MS);
    // Closed without earnedReward in this second cycle; a reward flag kept from the first would
    // wrongly give getReward again.
    ad().emit('closed');
    expect(log.filter((entry) => entry === 'getReward' || entry === 'onFailed')).toEqual(['getReward', 'onFailed']);
    // Two loads on the same slot: while the unit stays the same, the slot is reused.
    expect(ad().loads).toBe(2);
  });

  it('asks for the unit of the moment, replacing the slot when it changed', () => {
    const { controller, ads, setUnit } = setup();
    controller.loadReward();
    // Ends the first cycle, so that the next press starts a new one and asks for the unit again.
    ads[0].emit('error');
    setUnit('test-unit');
    controller.loadReward();
    expect(ads.map((ad) => ad.unitId)).toEqual(['unit-a', 'test-unit']);
    expect(ads[0].destroyed).toBe(true);
  });
});

describe('rewarded ad after its caller unmounts', () => {
  it('hides the loading overlay, stops the pending show and calls nothing back', () => {
    const { controller, log, ad } = setup();
    controller.loadReward();
    controller.dispose();
    expect(log).toEqual(['loading.show', 'loading.hide']);
    expect(ad().destroyed).toBe(true);
    ad().emit('loaded');
    ad().emit('error');
    // Runs past the load timeout too, which after dispose must not report onFailed.
    jest.runAllTimers();
    expect(log).toEqual(['loading.show', 'loading.hide']);
    expect(ad().shows).toBe(0);
  });

  it('cancels a show already scheduled and leaves an overlay it did not open alone', () => {
    const { controller, log, ad } = setup();
    controller.loadReward();
    ad().emit('loaded');
    controller.dispose();
    jest.runAllTimers();
    expect(ad().shows).toBe(0);
    // The overlay was already hidden when the ad loaded, so dispose must not add a second hide.
    expect(log).toEqual(['loading.show', 'loading.hide']);
  });
});
