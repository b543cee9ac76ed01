/*
 * Tests the staged loading at app start. loadInSteps runs a list of steps one per scheduled
 * callback, and here a hand-driven scheduler shows the order, the stop on error and the
 * cancelling. afterPaint, which schedules the first step, is then tested alone with fake timers
 * and hand-fired animation frames.
 */
import { afterPaint, type Later, loadInSteps, PAINT_WAIT_MS } from '@/app/startSteps';

/** A scheduler the test runs by hand: each call queues one callback, tagged with how it was asked for. */
function manualLater() {
  const queue: { kind: 'paint' | 'task'; run: () => void }[] = [];
  const later =
    (kind: 'paint' | 'task'): Later =>
    (next) =>
      void queue.push({ kind, run: next });
  return {
    afterPaint: later('paint'),
    nextTask: later('task'),
    queue,
    /** Runs the oldest queued callback and says how it was scheduled. */
    runNext() {
      // An empty queue throws, so every runNext() in a test also proves that a callback had been
      // scheduled.
      const item = queue.shift();
      if (!item) throw new Error('nothing is scheduled');
      item.run();
      return item.kind;
    },
  };
}

describe('loadInSteps', () => {
  it('runs nothing before the paint, then one step per task in order, and hands over the last one’s result', () => {
    const later = manualLater();
    const ran: string[] = [];
    const onDone = jest.fn();
    // Only the last step's return value matters: push returns a length that is dropped, while the
    // comma expression makes the final step return 'Root'.
    loadInSteps({
      steps: [() => ran.push('sounds'), () => ran.push('store'), () => (ran.push('root'), 'Root')],
      ...later,
      onDone,
      onError: jest.fn(),
    });
    expect(ran).toEqual([]);

    // Running one callback performs one step and queues the next, so the returned kind shows that
    // only the first step waits for the paint.
    expect(later.runNext()).toBe('paint');
    expect(ran).toEqual(['sounds']);
    expect(later.runNext()).toBe('task');
    expect(ran).toEqual(['sounds', 'store']);
    expect(onDone).not.toHaveBeenCalled();
    expect(later.runNext()).toBe('task');
    expect(ran).toEqual(['sounds', 'store', 'root']);
    expect(onDone).toHaveBeenCalledWith('Root');
    expect(later.queue).toHaveLength(0);
  });

  it('stops at a step that throws and reports its error, running no later step', () => {
    const later = manualLater();
    const failure = new Error('module failed to load');
    const last = jest.fn();
    const onDone = jest.fn();
    const onError = jest.fn();
    loadInSteps({
      steps: [
        () => {
          throw failure;
        },
        last,
      ],
      ...later,
      onDone,
      onError,
    });
    // The step's error is caught inside the scheduled callback; otherwise runNext() itself would
    // throw here.
    later.runNext();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(later.queue).toHaveLength(0);
    expect(last).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('runs no further step once stopped, even one already scheduled', () => {
    const later = manualLater();
    const steps = [jest.fn(), jest.fn()];
    const onDone = jest.fn();
    const stop = loadInSteps({ steps: [steps[0], steps[1]], ...later, onDone, onError: jest.fn() });
    later.runNext();
    stop();
    // The first step had already queued this callback, and stop() leaves it in the queue, so the
    // callback has to notice the stop when it runs.
    later.runNext();
    expect(steps[0]).toHaveBeenCalledTimes(1);
    expect(steps[1]).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('afterPaint', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // Frames are collected and run only when a test fires them. The spy goes on after the fake
    // timers, and the clean-up undoes the two in reverse order.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(() => callback(0));
      return frames.length;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('calls once, in the task after the next frame, and not again when its wait ends', () => {
    const next = jest.fn();
    afterPaint(next);
    jest.advanceTimersByTime(10);
    expect(next).not.toHaveBeenCalled();
    // The frame only schedules a task, so next is still uncalled after it; advancing the clock by
    // 0 then runs that task.
    frames.forEach((frame) => frame());
    expect(next).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(next).toHaveBeenCalledTimes(1);
    // Moves past the end of the fallback wait, which must not call next a second time.
    jest.advanceTimersByTime(PAINT_WAIT_MS);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('calls after its wait when no frame comes, as in a page opened in the background', () => {
    const next = jest.fn();
    afterPaint(next);
    jest.advanceTimersByTime(PAINT_WAIT_MS - 1);
    expect(next).not.toHaveBeenCalled();
    // The wait's end, then the task after it.
    jest.advanceTimersByTime(2);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
