import type { KeyValueStorage } from '@/platform/storage.types';

import { readStoredEntry } from './entryReader';
import type { PersistenceTimers } from './persist';
import type { RootState } from './types';

/** What the start made of the stored entry. */
export type Restored =
  /** The stored entry, read as far as it is intact and checked field by field. */
  | { kind: 'entry'; state: RootState }
  /** Nothing is stored yet: the run starts a fresh entry. */
  | { kind: 'none' }
  /**
   * The read failed, answered something other than text or ran out of time. The run starts from
   * the initial state and must not write, or a slow or broken storage would cost the stored progress.
   */
  | { kind: 'unreadable' };

export interface RestoreOptions {
  storage: Pick<KeyValueStorage, 'getItem'>;
  storageKey: string;
  /** The state each field keeps when its stored value is missing or fails its check. */
  initial: RootState;
  /** How long the read may take; 0 waits for ever. */
  timeoutMs: number;
  timers: Pick<PersistenceTimers, 'setTimeout' | 'clearTimeout'>;
  /** Called once: with the read's answer, or as unreadable when it failed or the time ran out. */
  onEnd(restored: Restored): void;
  /**
   * Called at most once, after the time limit ended the restore, when the read answers after all
   * with an entry or with nothing. A failure or a junk answer that comes late changes nothing.
   */
  onLateAnswer(restored: Exclude<Restored, { kind: 'unreadable' }>): void;
}

function classify(text: unknown, initial: RootState): Restored {
  if (text === null || text === undefined) return { kind: 'none' };
  if (typeof text !== 'string') return { kind: 'unreadable' };
  return { kind: 'entry', state: readStoredEntry(text, initial) };
}

/** Reads the stored entry once, within the time limit, and says what came of it. */
export function restoreStoredState(options: RestoreOptions): void {
  const { timers } = options;
  let ended = false;
  const limit =
    options.timeoutMs > 0
      ? timers.setTimeout(() => {
          if (ended) return;
          ended = true;
          options.onEnd({ kind: 'unreadable' });
        }, options.timeoutMs)
      : null;

  function end(restored: Restored) {
    ended = true;
    if (limit) timers.clearTimeout(limit);
    options.onEnd(restored);
  }

  new Promise<unknown>((resolve) => resolve(options.storage.getItem(options.storageKey))).then(
    (text) => {
      if (!ended) return end(classify(text, options.initial));
      const late = classify(text, options.initial);
      if (late.kind !== 'unreadable') options.onLateAnswer(late);
    },
    () => {
      if (!ended) end({ kind: 'unreadable' });
    },
  );
}
