import type { Store, UnknownAction } from 'redux';
import type { Persistor, PersistorAction, PersistorState } from 'redux-persist';

import type { KeyValueStorage, StorageChanges } from '@/platform/storage.types';

import { readStoredEntry } from './entryReader';
import { createEntryWriter } from './entryWriter';
import { type Announcement, createTabSync, type TabSync } from './tabSync';
import type { RootState, SliceKey } from './types';

/** Puts a state read from storage (or taken from another tab) in place of the current one; no slice sees it. */
export const RESTORED = '@@quorvell/RESTORED';

export interface RestoredAction extends UnknownAction {
  type: typeof RESTORED;
  payload: RootState;
}

export const isRestoredAction = (action: UnknownAction): action is RestoredAction => action.type === RESTORED;

export interface PersistenceOptions {
  storage: KeyValueStorage;
  storageKey: string;
  sliceKeys: readonly SliceKey[];
  /** How long the read may take before the app starts from the initial state; 0 waits for ever. */
  restoreTimeoutMs: number;
  /** The shortest time between the starts of two writes; changes in between are written together. */
  minWriteIntervalMs: number;
  /** How long a write may go unanswered before it counts as failed; 0 waits for ever. */
  writeTimeoutMs?: number;
  /** What other copies of the app over the same storage write (tabs of a browser); none on a phone. */
  changes?: StorageChanges;
  /** Fields about this copy's own window, never taken from another copy. */
  ownFields?: readonly string[];
  /** Registers a call for when the app goes to the background or the page is hidden. */
  onLeave?: (listener: () => void) => () => void;
  timers?: PersistenceTimers;
}

export interface PersistenceTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

const SYSTEM_TIMERS: PersistenceTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

export interface AppPersistor extends Persistor {
  /**
   * Writes every change made so far, at once. Resolves once storage holds it; rejects when the
   * write failed or when this run writes nothing (its stored entry could not be read).
   */
  flush(): Promise<void>;
  /**
   * Calls `listener` once when this run's changes cannot be kept: at the first failed write, or when
   * the restore ended without an entry to write to. A report made before anyone listened goes to
   * the first listener; later failures are not repeated.
   */
  onWriteFailure(listener: (error: unknown) => void): () => void;
}

type Phase = 'restoring' | 'writing' | 'suspended';

/**
 * Restores `store` from its stored entry and then keeps the entry up to date.
 *
 * A read that answers "no entry" starts a fresh entry. A read that fails, answers something other
 * than text or runs out of time starts the app from the initial state but writes nothing, so a slow
 * or broken storage never costs the stored progress; the child is told once. Should the timed-out
 * read still answer with an entry, that entry is taken up and written on from. Writes are
 * coalesced: the first change is written at once, later ones at most once per
 * `minWriteIntervalMs`, and the last one always.
 */
export function startPersistence(store: Store<RootState>, options: PersistenceOptions): AppPersistor {
  const { storage, storageKey, minWriteIntervalMs } = options;
  const timers = options.timers ?? SYSTEM_TIMERS;
  const now = () => timers.now();
  const writer = createEntryWriter(options.sliceKeys);
  const initial = store.getState();
  const sync: TabSync | null = options.changes
    ? createTabSync({ sliceKeys: options.sliceKeys, ownFields: options.ownFields ?? [], initial, now })
    : null;

  let phase: Phase = 'restoring';
  let bootstrapped = false;
  let paused = false;
  let dirty = false;
  let lastWriteFailed = false;
  let lastWriteAt = Number.NEGATIVE_INFINITY;
  let timer: unknown = null;
  let inFlight: Promise<void> | null = null;
  let written = initial;
  /** Set while a state read from storage or taken from another copy is put in place. */
  let replacing = false;
  const gateListeners = new Set<() => void>();
  const failures = createFailureReport();
  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => (markRestored = resolve));
  /** Announcements of other copies that came while the restore ran; taken once it has ended. */
  const early: string[] = [];

  function replaceState(state: RootState) {
    replacing = true;
    try {
      store.dispatch({ type: RESTORED, payload: state } satisfies RestoredAction);
    } finally {
      replacing = false;
    }
  }

  /** The write itself, failed when storage does not answer in time (a later write may still land). */
  function attemptWrite(text: string): Promise<void> {
    const landed = new Promise<void>((resolve) => resolve(storage.setItem(storageKey, text)));
    const limitMs = options.writeTimeoutMs ?? 0;
    if (limitMs <= 0) return landed;
    return new Promise<void>((resolve, reject) => {
      const limit = timers.setTimeout(
        () => reject(new Error(`Storage did not answer a write in ${limitMs} ms`)),
        limitMs,
      );
      landed.then(
        () => (timers.clearTimeout(limit), resolve()),
        (error: unknown) => (timers.clearTimeout(limit), reject(error)),
      );
    });
  }

  function write(): Promise<void> {
    dirty = false;
    lastWriteAt = now();
    const state = store.getState();
    let announcement: Announcement | null = null;
    const attempt = new Promise<void>((resolve) => {
      written = state;
      const text = writer.build(state);
      announcement = sync?.announce(state) ?? null;
      resolve(attemptWrite(text));
    }).then(
      () => {
        lastWriteFailed = false;
        if (announcement) options.changes?.announce(announcement.text);
      },
      (error: unknown) => {
        // Kept for the next change or flush; retrying on a timer would spin on a full disk.
        dirty = true;
        lastWriteFailed = true;
        if (announcement) sync?.giveBack(announcement);
        failures.report(error);
        throw error;
      },
    );
    inFlight = attempt.then(
      () => undefined,
      () => undefined,
    );
    void inFlight.then(() => {
      inFlight = null;
      if (!lastWriteFailed) schedule();
    });
    return attempt;
  }

  function schedule() {
    if (phase !== 'writing' || paused || !dirty || timer || inFlight) return;
    const wait = Math.max(0, lastWriteAt + minWriteIntervalMs - now());
    timer = timers.setTimeout(() => {
      timer = null;
      if (dirty && !inFlight) write().catch(() => undefined);
    }, wait);
  }

  store.subscribe(() => {
    const state = store.getState();
    if (phase === 'restoring') return;
    if (sync) {
      if (replacing) sync.settle(state);
      else sync.noteLocalChanges(state);
    }
    if (state === written || phase !== 'writing') return;
    dirty = true;
    schedule();
  });

  /** Another copy of the app wrote: take the fields it changed, so our next write keeps them. */
  function takeAnnouncement(message: string) {
    if (phase === 'restoring') return void early.push(message);
    // A run that writes nothing has nothing of its own to keep the others' changes from.
    if (phase !== 'writing' || !sync) return;
    const next = sync.take(store.getState(), message);
    if (next) replaceState(next);
  }

  function finishRestore(next: Phase, state?: RootState) {
    if (state) replaceState(state);
    written = store.getState();
    sync?.settle(written);
    phase = next;
    bootstrapped = true;
    markRestored();
    for (const listener of gateListeners) listener();
    if (next === 'suspended')
      failures.report(new Error('The stored state could not be read, so this run keeps nothing'));
    for (const message of early.splice(0)) takeAnnouncement(message);
  }

  /** The answer of a read that ran out of time: an entry after all is taken up, never written over. */
  function lateAnswer(text: unknown) {
    if (phase !== 'suspended') return;
    if (text === null || text === undefined) {
      // Nothing was stored after all, so nothing can be overwritten: start the fresh entry now.
      phase = 'writing';
      dirty = true;
      return schedule();
    }
    if (typeof text !== 'string') return;
    // The changes made since the start were announced as lost; the stored progress counts more.
    replaceState(readStoredEntry(text, initial));
    written = store.getState();
    sync?.restart(written);
    phase = 'writing';
  }

  function readEntry() {
    let settled = false;
    const limit =
      options.restoreTimeoutMs > 0
        ? timers.setTimeout(() => {
            if (settled) return;
            settled = true;
            finishRestore('suspended');
          }, options.restoreTimeoutMs)
        : null;
    new Promise<unknown>((resolve) => resolve(storage.getItem(storageKey))).then(
      (text) => {
        if (settled) return lateAnswer(text);
        settled = true;
        if (limit) timers.clearTimeout(limit);
        if (text === null || text === undefined) return finishRestore('writing');
        if (typeof text !== 'string') return finishRestore('suspended');
        finishRestore('writing', readStoredEntry(text, initial));
      },
      () => {
        if (settled) return;
        settled = true;
        if (limit) timers.clearTimeout(limit);
        finishRestore('suspended');
      },
    );
  }

  async function flush(): Promise<void> {
    await restored;
    if (phase === 'suspended')
      throw new Error('The stored state could not be read at start, so this run saves nothing');
    for (;;) {
      if (timer) {
        timers.clearTimeout(timer);
        timer = null;
      }
      if (inFlight) {
        await inFlight;
        continue;
      }
      if (dirty || store.getState() !== written) return write();
      return;
    }
  }

  // The last change of a burst must not wait for its timer when the page or the app may end.
  options.onLeave?.(() => void flush().catch(() => undefined));
  options.changes?.listen(takeAnnouncement);

  const persistor: AppPersistor = {
    flush,
    onWriteFailure: failures.listen,
    getState: (): PersistorState => ({ registry: [], bootstrapped }),
    subscribe(listener) {
      gateListeners.add(listener);
      return () => gateListeners.delete(listener);
    },
    pause() {
      paused = true;
    },
    persist() {
      paused = false;
      schedule();
    },
    purge: () => storage.removeItem(storageKey),
    dispatch: (action: PersistorAction) => action,
  };
  readEntry();
  return persistor;
}

/**
 * The one report per run that changes will not be kept. It is held until someone listens, since
 * the restore can end before the app has drawn anything that could show it.
 */
function createFailureReport() {
  const listeners = new Set<(error: unknown) => void>();
  let failure: { error: unknown } | null = null;
  let delivered = false;

  function deliver() {
    if (!failure || delivered || listeners.size === 0) return;
    delivered = true;
    for (const listener of listeners) listener(failure.error);
  }

  return {
    report(error: unknown) {
      failure ??= { error };
      deliver();
    },
    listen(listener: (error: unknown) => void): () => void {
      listeners.add(listener);
      deliver();
      return () => listeners.delete(listener);
    },
  };
}
