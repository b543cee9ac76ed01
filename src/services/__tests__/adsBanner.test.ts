/*
 * Runs the banner wait on fake timers and checks the moment at which it calls onAdLoaded. Setup
 * stores the time of a call as milliseconds since its own start, so a test starts the wait, moves
 * the clock, may settle or dispose, and compares the list with exact times. The wait ends at
 * settle or after 5000 ms, whichever comes first, and the extra wait is added to that.
 */
import { timers } from '@/platform/timers';
import { createBannerWait } from '@/services/adsBanner';

function setup(waits: boolean, extraWait: number) {
  const mountedAt = Date.now();
  const calledAt: number[] = [];
  const onAdLoaded = jest.fn(() => calledAt.push(Date.now() - mountedAt));
  const wait = createBannerWait({
    waits: () => waits,
    extraWait: () => extraWait,
    onAdLoaded,
    ...timers,
  });
  return { wait, onAdLoaded, calledAt };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('banner wait', () => {
  it.each<[string, number | null, number, number]>([
    // [case, banner settles at (null: never), extra wait, onAdLoaded expected at]
    ['loaded at 1000 ms with 2000 ms extra', 1000, 2000, 3000],
    ['never answering, 2000 ms extra', null, 2000, 7000],
    ['never answering, no extra', null, 0, 5000],
    ['loaded at 1000 ms, no extra', 1000, 0, 1000],
    ['a non-finite extra counts as none', 1000, Number.NaN, 1000],
  ])('%s', (_, settlesAt, extra, expectedAt) => {
    const { wait, calledAt } = setup(true, extra);
    wait.start();
    if (settlesAt !== null) {
      jest.advanceTimersByTime(settlesAt);
      wait.settle();
    }
    jest.runAllTimers();
    // With no settle and 2000 ms extra the call comes at 5000 + 2000 = 7000. A one-element list
    // also rules out a second call.
    expect(calledAt).toEqual([expectedAt]);
  });

  it('fires at start, without extra wait, when the list does not wait', () => {
    const { wait, onAdLoaded, calledAt } = setup(false, 2000);
    wait.start();
    expect(calledAt).toEqual([0]);
    wait.settle();
    jest.runAllTimers();
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
  });

  it('fires once only: a failure after a load, a load after the cap, a second start', () => {
    const { wait, onAdLoaded } = setup(true, 0);
    wait.start();
    jest.advanceTimersByTime(5000);
    wait.settle();
    wait.settle();
    wait.start();
    jest.runAllTimers();
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['during the wait', 1000],
    ['during the extra wait', 5500],
  ])('never fires after dispose %s', (_, disposeAt) => {
    const { wait, onAdLoaded } = setup(true, 2000);
    wait.start();
    // 1000 falls before the 5000 ms cap, 5500 between the cap and the end of the extra wait at
    // 7000.
    jest.advanceTimersByTime(disposeAt);
    wait.dispose();
    wait.settle();
    jest.runAllTimers();
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits afresh when started again after dispose, and still fires once', () => {
    const { wait, calledAt } = setup(true, 0);
    wait.start();
    jest.advanceTimersByTime(1000);
    wait.dispose();
    wait.start();
    // The clock now stands at 5500, past the first start's cap at 5000; the second start counts
    // its own 5000 ms from 1000 and so ends at 6000.
    jest.advanceTimersByTime(4500);
    expect(calledAt).toEqual([]);
    jest.advanceTimersByTime(500);
    wait.settle();
    expect(calledAt).toEqual([6000]);
  });
});
