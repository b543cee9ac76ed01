import { type Timers, timers } from '@/platform/timers';

export const PERSIST_KEY = 'root8';
export const PERSIST_VERSION = 0;
/** The storage key of the one stored entry, as earlier versions of the app wrote it. */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** How long the restore waits for storage before the app starts from the initial state. */
export const RESTORE_TIMEOUT_MS = 10_000;
/** Bursts of changes are written together, at most once in this time. */
export const MIN_WRITE_INTERVAL_MS = 1_000;
/** A write that storage has not answered in this time counts as failed and is reported. */
export const WRITE_TIMEOUT_MS = 10_000;
/**
 * Fields that describe one window of the app, not the child's progress or settings: another tab's
 * orientation or playing video is never taken over.
 */
export const PER_WINDOW_FIELDS: readonly string[] = ['isPortrait', 'playVideoStatus'];

/** The clock and timers of the restore and the writes; tests and benchmarks hand in their own. */
export interface PersistenceTimers extends Timers {
  now(): number;
}

export const SYSTEM_TIMERS: PersistenceTimers = { ...timers, now: () => Date.now() };
