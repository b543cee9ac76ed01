import type { Store, UnknownAction } from 'redux';
import type { Persistor, PersistorAction, PersistorState } from 'redux-persist';

import type { KeyValueStorage } from '@/platform/storage.types';

import { readStoredEntry } from './entryReader';
import { createEntryWriter } from './entryWriter';
import type { RootState, SliceKey } from './types';

/** Puts the restored state in place of the initial one; no slice sees it. */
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
  /** Calls `listener` at the first failed write of this run; later failures are not repeated. */
  onWriteFailure(listener: (error: unknown) => void): () => void;
}

type Phase = 'restoring' | 'writing' | 'suspended';

/**
 * Restores `store` from its stored entry and then keeps the entry up to date.
 *
 * A read that answers "no entry" starts a fresh entry. A read that fails or runs out of time
 * starts the app from the initial state but writes nothing during the run, so a slow or broken
 * storage never costs the stored progress. Writes are coalesced: the first change is written at
 * once, later ones at most once per `minWriteIntervalMs`, and the last one always.
 */
export function startPersistence(store: Store<RootState>, options: PersistenceOptions): AppPersistor {
  const { storage, storageKey, minWriteIntervalMs } = options;
  const timers = options.timers ?? SYSTEM_TIMERS;
  const now = () => timers.now();
  const writer = createEntryWriter(options.sliceKeys);

  let phase: Phase = 'restoring';
  let bootstrapped = false;
  let paused = false;
  let dirty = false;
  let lastWriteFailed = false;
  let lastWriteAt = Number.NEGATIVE_INFINITY;
  let timer: unknown = null;
  let inFlight: Promise<void> | null = null;
  const initial = store.getState();
  let written = initial;
  const gateListeners = new Set<() => void>();
  const failureListeners = new Set<(error: unknown) => void>();
  let failureReported = false;
  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => (markRestored = resolve));

  function reportFailure(error: unknown) {
    if (failureReported) return;
    failureReported = true;
    for (const listener of failureListeners) listener(error);
  }

  function write(): Promise<void> {
    dirty = false;
    lastWriteAt = now();
    const state = store.getState();
    const attempt = new Promise<void>((resolve) => {
      written = state;
      resolve(storage.setItem(storageKey, writer.build(state)));
    }).then(
      () => {
        lastWriteFailed = false;
      },
      (error: unknown) => {
        // Kept for the next change or flush; retrying on a timer would spin on a full disk.
        dirty = true;
        lastWriteFailed = true;
        reportFailure(error);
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
    if (state === written || phase !== 'writing') return;
    dirty = true;
    schedule();
  });

  function finishRestore(next: Phase, state?: RootState) {
    if (state) store.dispatch({ type: RESTORED, payload: state } satisfies RestoredAction);
    written = store.getState();
    phase = next;
    bootstrapped = true;
    markRestored();
    for (const listener of gateListeners) listener();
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
    new Promise<string | null>((resolve) => resolve(storage.getItem(storageKey))).then(
      (text) => {
        if (settled) {
          // Nothing was stored after all, so nothing can be overwritten: start the fresh entry now.
          if (text === null && phase === 'suspended') {
            phase = 'writing';
            dirty = true;
            schedule();
          }
          return;
        }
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

  const persistor: AppPersistor = {
    flush,
    onWriteFailure(listener) {
      failureListeners.add(listener);
      return () => failureListeners.delete(listener);
    },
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
