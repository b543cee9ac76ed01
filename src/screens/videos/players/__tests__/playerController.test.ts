/*
 * Checks the player's rules without rendering: the paging functions directly, and the controller
 * through hand-made dependencies. Those dependencies write side effects to one log and keep
 * numbers in a small state object, so a test can check the order of calls as well as the totals.
 * Nothing feeds a scroll back into the selection, so a test moves it by hand where that matters.
 */
import { timers } from '@/platform/timers';
import {
  createPlayerController,
  nextIndex,
  type PlayerDeps,
  RESUME_STOP_DELAY_MS,
  swipeTarget,
  totalExpOf,
} from '@/screens/videos/players/playerController';
import { PLAYER_VARIANTS, type PlayerVariant } from '@/screens/videos/players/playerPage';

/**
 * Defaults to three pages with auto-play off. Without the points option, getPoints returns
 * undefined, which stands for a configuration that names no points.
 */
function setup(variant: PlayerVariant, options: { length?: number; points?: number; autoPlay?: boolean } = {}) {
  const log: string[] = [];
  const state = { selectIndex: 0, count: 0, autoPlay: options.autoPlay ?? false, exp: 0, interstitial: 0 };
  const video = { pause: jest.fn(() => log.push('pause')) };
  const deps: PlayerDeps = {
    variant,
    getVideo: () => video,
    // Only logs the request; selectIndex changes through setSelectIndex or by the test itself.
    scrollTo: (i) => log.push(`scroll:${i}`),
    getSelectIndex: () => state.selectIndex,
    setSelectIndex: (i) => (state.selectIndex = i),
    getAutoPlay: () => state.autoPlay,
    getCount: () => state.count,
    setCount: (c) => (state.count = c),
    getPoints: () => options.points,
    getLength: () => options.length ?? 3,
    stopMusicBackground: () => log.push('music:off'),
    stopSoundBackground: () => log.push('tune:off'),
    playSoundClick2: () => log.push('click'),
    setPlayVideoStatus: (on) => log.push(`status:${on}`),
    changeGameExp: (p) => (state.exp += p),
    countInterstitial: (n) => (state.interstitial += n),
    goBack: () => log.push('back'),
    ...timers,
  };
  return { controller: createPlayerController(deps), log, state, video };
}

describe('nextIndex and totalExpOf', () => {
  // Wrapping needs at least three pages: after index 2 of 3 comes 0, but after index 1 of 2 comes
  // null.
  it.each([
    [0, 1, null],
    [1, 2, null],
    [0, 2, 1],
    [2, 3, 0],
    [3, 4, 0],
  ])('after %p of %p comes %p', (index, length, expected) => {
    expect(nextIndex(index, length)).toBe(expected);
  });

  // A drag counts from 60 points inclusive, so -59 gives null and -60 moves on. A negative dy is
  // an upward drag and leads to the next page. Wrapping follows the same limit of three pages.
  it.each([
    ['short drag', -59, 1, 3, null],
    ['up to the next', -60, 1, 3, 2],
    ['down to the previous', 60, 1, 3, 0],
    ['down from the first wraps in a list of 3', 80, 0, 3, 2],
    ['up from the last wraps in a list of 3', -80, 2, 3, 0],
    ['down from the first stops in a list of 2', 80, 0, 2, null],
    ['up from the last stops in a list of 2', -80, 1, 2, null],
  ])('swipe: %s', (_name, dy, index, length, expected) => {
    expect(swipeTarget(dy, index, length)).toBe(expected);
  });

  it('gives no number when the configuration has none', () => {
    expect(totalExpOf(3, undefined)).toBeUndefined();
    expect(totalExpOf(3, Number.NaN)).toBeUndefined();
    expect(totalExpOf(3, 5)).toBe(15);
  });
});

describe('player controller', () => {
  // The call with 0 does not count, so four calls give three ends and 3 × 5 = 15. The log fixes
  // the order too: leaving comes last, after the video and music have been stopped.
  it('short player: three counted ends, then back, credits 3 × points with one click', () => {
    const { controller, log, state } = setup(PLAYER_VARIANTS.shorts, { points: 5 });
    controller.onAutoPlay(1);
    controller.onAutoPlay(0);
    controller.onAutoPlay(1);
    controller.onAutoPlay(1);
    expect(controller.totalExp()).toBe(15);
    controller.onBack();
    expect(state.exp).toBe(15);
    expect(log).toEqual(['click', 'pause', 'music:off', 'status:false', 'back']);
  });

  // The click column shows where the variants differ: the short player clicks once an end was
  // counted, even with zero or no points, while the full one needs points as well. Missing points
  // add 0, and going back happens in every case.
  it.each([
    ['short, count 0', PLAYER_VARIANTS.shorts, 0, 5, false, 0],
    ['short, zero points still clicks', PLAYER_VARIANTS.shorts, 2, 0, true, 0],
    ['short, no points configured', PLAYER_VARIANTS.shorts, 2, undefined, true, 0],
    ['full, zero points', PLAYER_VARIANTS.full, 2, 0, false, 0],
    ['full, points earned', PLAYER_VARIANTS.full, 2, 10, true, 20],
  ])('back credit: %s', (_name, variant, ends, points, click, exp) => {
    const { controller, log, state } = setup(variant, { points });
    for (let i = 0; i < ends; i += 1) controller.onAutoPlay(1);
    controller.onBack();
    expect(log.includes('click')).toBe(click);
    expect(state.exp).toBe(exp);
    expect(log[log.length - 1]).toBe('back');
  });

  it('full player does not pause the video on back', () => {
    const { controller, video } = setup(PLAYER_VARIANTS.full, { points: 1 });
    controller.onBack();
    expect(video.pause).not.toHaveBeenCalled();
  });

  it('auto-play moves on without counting, and stays at the end of a short list', () => {
    const { controller, log, state } = setup(PLAYER_VARIANTS.shorts, { autoPlay: true, points: 5, length: 2 });
    controller.onAutoPlay(1);
    expect(log).toEqual(['pause', 'scroll:1']);
    // Done by hand because scrollTo above only logs. With page 1 of 2 selected there is no next
    // page, so the second end adds a pause and no scroll.
    state.selectIndex = 1;
    controller.onAutoPlay(1);
    expect(log).toEqual(['pause', 'scroll:1', 'pause']);
    expect(state.count).toBe(0);
  });

  // A change counts 1 in the short player and 2 in the full one, so two changes give 2 and 4. The
  // first three log entries show that each variant stops playback on a page change.
  it.each([
    [PLAYER_VARIANTS.shorts, 2],
    [PLAYER_VARIANTS.full, 4],
  ])('two page changes step the interstitial counter (%#)', (variant, expected) => {
    const { controller, log, state } = setup(variant);
    controller.handleScroll(1);
    controller.handleScroll(2);
    expect(state.selectIndex).toBe(2);
    expect(state.interstitial).toBe(expected);
    expect(log.slice(0, 3)).toEqual(['pause', 'music:off', 'status:false']);
  });

  describe('app state', () => {
    // The delay runs on fake time and real timers come back after each test, so the other groups
    // are not affected.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('stops the video in the background and the tune 1000 ms after the return', () => {
      const { controller, log } = setup(PLAYER_VARIANTS.shorts);
      controller.onAppState('background');
      expect(log).toEqual(['pause', 'music:off', 'status:false']);
      controller.onAppState('active');
      // One millisecond short of the delay nothing may have happened; the next one completes it.
      jest.advanceTimersByTime(RESUME_STOP_DELAY_MS - 1);
      expect(log).not.toContain('tune:off');
      jest.advanceTimersByTime(1);
      expect(log[log.length - 1]).toBe('tune:off');
    });

    // Two returns each start a delay: the first is cancelled by "inactive", the second by dispose.
    // Advancing 5000 ms goes well past both, so a leftover timer would show up in the log.
    it('a return cut short by leaving again, or by closing, stops nothing later', () => {
      const { controller, log } = setup(PLAYER_VARIANTS.full);
      controller.onAppState('active');
      controller.onAppState('inactive');
      controller.onAppState('active');
      controller.dispose();
      jest.advanceTimersByTime(5000);
      expect(log).not.toContain('tune:off');
    });
  });
});
