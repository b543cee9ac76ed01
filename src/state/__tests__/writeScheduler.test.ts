/*
 * Exercises the write scheduler alone, with a point counter in place of the store's state. `score`
 * raises the counter and reports a change, the scheduler decides when to call `write`, and `log`
 * keeps each start time with its value, so a test can compare the whole timeline. The groups cover
 * timed pacing, `flush`, which a caller can await, `leave`, which does not wait for a running
 * write, and recovery after a failure.
 */
import { SYSTEM_TIMERS } from '@/state/persist';
import { createWriteScheduler } from '@/state/writeScheduler';

const INTERVAL_MS = 1000;

/** A store of points whose writes take `writeTakesMs` and fail while `failWith` is set. */
function pointsOnDisk(writeTakesMs = 0) {
  const start = Date.now();
  let points = 0;
  let failWith: Error | null = null;
  let running = 0;
  const log = {
    /** When each write started (ms from the start) and the points it wrote. */
    started: [] as [number, number][],
    stored: 0,
    mostAtOnce: 0,
  };
  const scheduler = createWriteScheduler({
    minIntervalMs: INTERVAL_MS,
    timers: SYSTEM_TIMERS,
    async write() {
      // The value is fixed when the write starts. Points scored during the delay are not in it and
      // need another write.
      const value = points;
      // Logged before the delay and the failure check, so `started` counts failed attempts while
      // `stored` changes only on success.
      log.started.push([Date.now() - start, value]);
      running++;
      log.mostAtOnce = Math.max(log.mostAtOnce, running);
      try {
        if (writeTakesMs) await new Promise((resolve) => setTimeout(resolve, writeTakesMs));
        if (failWith) throw failWith;
        log.stored = value;
      } finally {
        running--;
      }
    },
  });
  return {
    scheduler,
    log,
    score(n = 1) {
      points += n;
      scheduler.changed();
    },
    failWith: (error: Error | null) => void (failWith = error),
  };
}

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pacing of writes', () => {
  it('writes the first change at once and later ones together, at most once per interval', async () => {
    const disk = pointsOnDisk();
    disk.score(); // at 0
    await wait(100);
    disk.score(); // at 100
    await wait(100);
    disk.score(); // at 200
    await wait(1300);
    disk.score(); // at 1500
    await wait(5000);
    // The changes at 100 and 200 share the write at 1000. The one at 1500 comes within an interval
    // of that write, so it waits until 2000.
    expect(disk.log.started).toEqual([
      [0, 1],
      [1000, 3],
      [2000, 4],
    ]);
  });

  it('writes nothing when nothing changed', async () => {
    const disk = pointsOnDisk();
    await wait(5000);
    await disk.scheduler.flush();
    expect(disk.log.started).toEqual([]);
  });

  it('never runs two writes at once, and writes the last change after a slow write', async () => {
    const disk = pointsOnDisk(2500);
    for (let n = 0; n < 20; n++) {
      disk.score();
      await wait(300);
    }
    // The twentieth change comes at 5700, during the write that started near 5000, so a fourth
    // write near 7500 has to carry it.
    await wait(10_000);
    expect(disk.log.mostAtOnce).toBe(1);
    expect(disk.log.stored).toBe(20);
    // Each write starts as soon as the one before has landed (the timer of 0 ms may take one).
    expect(disk.log.started.map(([at]) => Math.round(at / 100) * 100)).toEqual([0, 2500, 5000, 7500]);
  });

  it('holds timed writes back while paused and writes the pending change on resuming', async () => {
    const disk = pointsOnDisk();
    disk.scheduler.pause();
    disk.score();
    await wait(5000);
    expect(disk.log.started).toEqual([]);
    disk.scheduler.resume();
    await wait(0);
    expect(disk.log.started).toEqual([[5000, 1]]);
  });
});

describe('flush', () => {
  it('writes a change waiting for its interval at once, and only once', async () => {
    const disk = pointsOnDisk();
    disk.score();
    await wait(100);
    disk.score();
    await disk.scheduler.flush();
    // The flush at 100 must also settle the write that was due at 1000; a leftover timer writing
    // again would add a third start here.
    await wait(5000);
    expect(disk.log.started).toEqual([
      [0, 1],
      [100, 2],
    ]);
  });

  it('waits for the write in flight and then writes what changed during it', async () => {
    const disk = pointsOnDisk(400);
    disk.score();
    await wait(100);
    disk.score();
    let done = false;
    const flushed = disk.scheduler.flush().then(() => (done = true));
    // Ends at 499: the first write landed at 400, but the flush still waits for the second, which
    // runs from 400 to 800 without sitting out the interval.
    await wait(399);
    expect(done).toBe(false);
    await wait(401);
    await flushed;
    expect(disk.log.started).toEqual([
      [0, 1],
      [400, 2],
    ]);
    expect(disk.log.stored).toBe(2);
  });

  it('writes while paused', async () => {
    const disk = pointsOnDisk();
    disk.scheduler.pause();
    disk.score(3);
    await disk.scheduler.flush();
    expect(disk.log.stored).toBe(3);
  });
});

describe('leave', () => {
  it('writes the pending change without waiting for the write in flight, and nothing after both end', async () => {
    const disk = pointsOnDisk(400);
    disk.score(); // written at once, answered at 400
    await wait(200);
    disk.score();
    await wait(100);
    disk.scheduler.leave();
    // Checked with no await in between: the write has to start inside the `leave` call itself,
    // since a closing page may run no further timers.
    expect(disk.log.started).toEqual([
      [0, 1],
      [300, 2],
    ]);
    await wait(10 * INTERVAL_MS);
    expect(disk.log.started).toHaveLength(2);
  });

  it('writes nothing when nothing is pending, even with a write in flight', async () => {
    const disk = pointsOnDisk(400);
    disk.score();
    await wait(100);
    // The write in flight already holds the only change, so nothing is pending.
    disk.scheduler.leave();
    await wait(10 * INTERVAL_MS);
    expect(disk.log.started).toEqual([[0, 1]]);
  });
});

describe('a failed write', () => {
  it('rejects the flush, is not retried on a timer, and is written with the next change', async () => {
    const disk = pointsOnDisk();
    disk.failWith(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    disk.score();
    const flushed = expect(disk.scheduler.flush()).rejects.toThrow('quota');
    await wait(0);
    await flushed;
    await wait(10 * INTERVAL_MS);
    expect(disk.log.started).toHaveLength(1);

    disk.failWith(null);
    disk.score();
    await wait(INTERVAL_MS);
    expect(disk.log.started).toHaveLength(2);
    // The counter kept the point whose write failed, so this write stores 2.
    expect(disk.log.stored).toBe(2);
  });

  it('leaves the change pending for a flush that comes without a new change', async () => {
    const disk = pointsOnDisk();
    disk.failWith(new Error('disk I/O error'));
    disk.score(4);
    await wait(0);
    disk.failWith(null);
    // No `score` call comes before this flush, so it writes only if the failed write left its
    // change marked as pending.
    await disk.scheduler.flush();
    expect(disk.log.stored).toBe(4);
  });
});
