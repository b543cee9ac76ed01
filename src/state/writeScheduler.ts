import type { PersistenceTimers } from './persist';

export interface WriteSchedulerOptions {
  /** Writes whatever is current at the call; resolves once storage holds it. */
  write(): Promise<void>;
  /** The shortest time between the starts of two writes; changes in between are written together. */
  minIntervalMs: number;
  timers: PersistenceTimers;
}

export interface WriteScheduler {
  /** Something changed that the stored copy lacks. */
  changed(): void;
  /** Writes what is pending at once; resolves when nothing is, rejects when that write fails. */
  flush(): Promise<void>;
  /**
   * Writes what is pending at once, without waiting for a write in flight: the page or the app may
   * end before that one answers. Storage applies writes in the order they were made, so this one
   * lands last.
   */
  leave(): void;
  /** Holds timed writes back until `resume`; a flush still writes. */
  pause(): void;
  resume(): void;
}

const ignore = () => undefined;

/**
 * Paces the writes of a changing value. The first change is written at once, later ones at most
 * once per `minIntervalMs`, and the last one always; two writes never run at the same time. A
 * failed write leaves the change pending for the next change or flush: retrying on a timer would
 * spin on a full disk.
 */
export function createWriteScheduler(options: WriteSchedulerOptions): WriteScheduler {
  const { timers } = options;
  let pending = false;
  let paused = false;
  let lastWriteAt = Number.NEGATIVE_INFINITY;
  let lastWriteFailed = false;
  let timer: unknown = null;
  let inFlight: Promise<void> | null = null;

  function write(): Promise<void> {
    pending = false;
    lastWriteAt = timers.now();
    const attempt = new Promise<void>((resolve) => resolve(options.write())).then(
      () => {
        lastWriteFailed = false;
      },
      (error: unknown) => {
        pending = true;
        lastWriteFailed = true;
        throw error;
      },
    );
    const settled = attempt.then(ignore, ignore);
    inFlight = settled;
    void settled.then(() => {
      // A write made on leaving took over while this one ran; its own end carries on from here.
      if (inFlight !== settled) return;
      inFlight = null;
      if (!lastWriteFailed) schedule();
    });
    return attempt;
  }

  function schedule() {
    if (paused || !pending || timer || inFlight) return;
    const wait = Math.max(0, lastWriteAt + options.minIntervalMs - timers.now());
    timer = timers.setTimeout(() => {
      timer = null;
      if (pending && !inFlight) write().catch(ignore);
    }, wait);
  }

  return {
    changed() {
      pending = true;
      schedule();
    },
    async flush() {
      for (;;) {
        if (timer) {
          timers.clearTimeout(timer);
          timer = null;
        }
        if (!inFlight) return pending ? write() : undefined;
        await inFlight;
      }
    },
    leave() {
      if (timer) {
        timers.clearTimeout(timer);
        timer = null;
      }
      if (pending) write().catch(ignore);
    },
    pause() {
      paused = true;
    },
    resume() {
      paused = false;
      schedule();
    },
  };
}
