import type { Store, UnknownAction } from 'redux';

import type { KeyValueStorage, StorageChanges } from '@/platform/storage.types';

import { createEntryWriter } from './entryWriter';
import { type PersistenceTimers, SYSTEM_TIMERS } from './persist';
import { type Restored, restoreStoredState } from './restore';
import { type Announcement, createTabSync, type TabSync } from './tabSync';
import type { RootState, SliceKey } from './types';
import { createWriteScheduler } from './writeScheduler';

export type { PersistenceTimers } from './persist';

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

export interface AppPersistor {
  /** Whether the restore has ended; the root draws nothing before. */
  getState(): { bootstrapped: boolean };
  /** Calls `listener` when the restore ends. */
  subscribe(listener: () => void): () => void;
  /** Holds timed writes back until `persist`. */
  pause(): void;
  persist(): void;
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
 * Restores `store` from its stored entry (see `restoreStoredState`) and then keeps the entry up to
 * date through a write scheduler. Should a timed-out read still answer with an entry, that entry
 * is taken up and written on from; until then the run writes nothing. With `changes`, each write
 * tells the other copies what this one changed, and their changes are taken in.
 */
export function startPersistence(store: Store<RootState>, options: PersistenceOptions): AppPersistor {
  const { storage, storageKey } = options;
  const timers = options.timers ?? SYSTEM_TIMERS;
  const writer = createEntryWriter(options.sliceKeys);
  const initial = store.getState();
  const sync: TabSync | null = options.changes
    ? createTabSync({
        sliceKeys: options.sliceKeys,
        ownFields: options.ownFields ?? [],
        initial,
        now: () => timers.now(),
      })
    : null;
  const failures = createFailureReport();
  const gate = createGate();
  const scheduler = createWriteScheduler({ write, minIntervalMs: options.minWriteIntervalMs, timers });

  let phase: Phase = 'restoring';
  /** The state last handed to a write, or put in place from storage. */
  let written = initial;
  /** Set while a state read from storage or taken from another copy is put in place. */
  let replacing = false;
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
    const state = store.getState();
    let announcement: Announcement | null = null;
    return new Promise<void>((resolve) => {
      written = state;
      const text = writer.build(state);
      announcement = sync?.announce(state) ?? null;
      resolve(attemptWrite(text));
    }).then(
      () => {
        if (announcement) options.changes?.announce(announcement.text);
      },
      (error: unknown) => {
        if (announcement) sync?.giveBack(announcement);
        failures.report(error);
        throw error;
      },
    );
  }

  store.subscribe(() => {
    const state = store.getState();
    if (phase === 'restoring') return;
    if (sync) {
      if (replacing) sync.settle(state);
      else sync.noteLocalChanges(state);
    }
    if (state !== written && phase === 'writing') scheduler.changed();
  });

  /** Another copy of the app wrote: take the fields it changed, so our next write keeps them. */
  function takeAnnouncement(message: string) {
    if (phase === 'restoring') return void early.push(message);
    // A run that writes nothing has nothing of its own to keep the others' changes from.
    if (phase !== 'writing' || !sync) return;
    const next = sync.take(store.getState(), message);
    if (next) replaceState(next);
  }

  function endRestore(restored: Restored) {
    if (restored.kind === 'entry') replaceState(restored.state);
    written = store.getState();
    sync?.settle(written);
    phase = restored.kind === 'unreadable' ? 'suspended' : 'writing';
    gate.open();
    if (phase === 'suspended')
      failures.report(new Error('The stored state could not be read, so this run keeps nothing'));
    for (const message of early.splice(0)) takeAnnouncement(message);
  }

  /** The answer of a read that ran out of time: an entry after all is taken up, never written over. */
  function takeLateAnswer(restored: Exclude<Restored, { kind: 'unreadable' }>) {
    if (restored.kind === 'none') {
      // Nothing was stored after all, so nothing can be overwritten: start the fresh entry now.
      phase = 'writing';
      return scheduler.changed();
    }
    // The changes made since the start were announced as lost; the stored progress counts more.
    replaceState(restored.state);
    written = store.getState();
    sync?.restart(written);
    phase = 'writing';
  }

  async function flush(): Promise<void> {
    await gate.opened;
    if (phase === 'suspended')
      throw new Error('The stored state could not be read at start, so this run saves nothing');
    return scheduler.flush();
  }

  // The last change of a burst must not wait for its timer, nor for a write still in flight, when
  // the page or the app may end: the page can be gone before that write answers.
  options.onLeave?.(() => {
    if (phase === 'writing') scheduler.leave();
    else void flush().catch(() => undefined);
  });
  options.changes?.listen(takeAnnouncement);

  restoreStoredState({
    storage,
    storageKey,
    initial,
    timeoutMs: options.restoreTimeoutMs,
    timers,
    onEnd: endRestore,
    onLateAnswer: takeLateAnswer,
  });

  return {
    getState: () => ({ bootstrapped: gate.isOpen() }),
    subscribe: gate.subscribe,
    pause: scheduler.pause,
    persist: scheduler.resume,
    flush,
    onWriteFailure: failures.listen,
  };
}

/** Open once the restore has ended; what waits for it is told then. */
function createGate() {
  const listeners = new Set<() => void>();
  let open = false;
  let markOpened: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (markOpened = resolve));
  return {
    opened,
    isOpen: () => open,
    open() {
      open = true;
      markOpened();
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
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
