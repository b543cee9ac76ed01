// A virtual clock for scripted minutes of use: the persistence's timers run on it, so a scripted
// minute takes only the time its work takes, and that work can be measured on its own.
import { performance } from 'node:perf_hooks';

import type { PersistenceTimers } from '../../src/state/persistor';

interface Task {
  at: number;
  fn: () => void;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

export function virtualClock() {
  let time = 0;
  let tasks: Task[] = [];
  /** Main-thread milliseconds spent inside the clock's timers. */
  let busyMs = 0;
  const timers: PersistenceTimers = {
    setTimeout(fn, ms) {
      const task = { at: time + Math.max(0, ms), fn };
      tasks.push(task);
      return task;
    },
    clearTimeout(handle) {
      tasks = tasks.filter((task) => task !== handle);
    },
    now: () => time,
  };

  async function advance(ms: number): Promise<void> {
    const end = time + ms;
    for (;;) {
      await settle();
      const due = tasks.filter((task) => task.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      tasks = tasks.filter((task) => task !== due);
      time = due.at;
      const start = performance.now();
      due.fn();
      busyMs += performance.now() - start;
    }
    time = end;
    await settle();
  }

  return { timers, advance, busyMs: () => busyMs };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function timeIt(work: () => unknown, rounds = 15): number {
  work();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}
