import * as z from 'zod/mini';

import { readStoredEntry } from './entryReader';
import type { RootState, SliceKey } from './types';

/**
 * What one copy of the app tells the others after a write: which fields it changed itself and
 * when, and their values in the stored entry's own form, so they pass the same checks as a restore.
 */
const announcementSchema = z.object({
  from: z.string(),
  times: z.record(z.string(), z.number()),
  entry: z.string(),
});

export interface TabSyncOptions {
  sliceKeys: readonly SliceKey[];
  /** Fields that describe this copy's own window (its orientation, a video playing in it). */
  ownFields: readonly string[];
  initial: RootState;
  now(): number;
  /** Names this copy in its announcements; breaks ties between changes made in the same millisecond. */
  id?: string;
}

/** Fields changed here and written, ready to be told to the other copies. */
export interface Announcement {
  text: string;
  keys: ReadonlySet<string>;
}

type SliceRecord = Record<string, unknown>;

const fieldKey = (slice: string, field: string) => `${slice}.${field}`;

function splitKey(key: string): [string, string] {
  const dot = key.indexOf('.');
  return [key.slice(0, dot), key.slice(dot + 1)];
}

const sliceOf = (state: RootState, slice: string) => (state as unknown as Record<string, SliceRecord>)[slice];

/**
 * Keeps two copies of the app over one storage from undoing each other's changes. Each field
 * carries the time of its last change; a copy takes another's value for a field unless its own
 * change of that field is newer, so every copy ends on the same value and each write keeps the
 * other copies' changes. Values taken from another copy are never announced again.
 */
export function createTabSync(options: TabSyncOptions) {
  const id = options.id ?? Math.random().toString(36).slice(2);
  const ownFields = new Set(options.ownFields);
  const slices = new Set<string>(options.sliceKeys);
  const changedAt = new Map<string, number>();
  let unannounced = new Set<string>();
  let seen: RootState = options.initial;

  /** Marks the fields that differ from the last state seen as changed here, now. */
  function noteLocalChanges(state: RootState): void {
    for (const slice of options.sliceKeys) {
      const before = sliceOf(seen, slice);
      const after = sliceOf(state, slice);
      if (before === after) continue;
      for (const field of Object.keys(after)) {
        if (before[field] === after[field] || ownFields.has(field)) continue;
        const key = fieldKey(slice, field);
        changedAt.set(key, options.now());
        unannounced.add(key);
      }
    }
    seen = state;
  }

  /** Takes `state` as it is, changing no field's time: a restored or adopted entry, or taken values. */
  function settle(state: RootState): void {
    seen = state;
  }

  /** Starts over from an entry read from storage: changes made before it are not this copy's to tell. */
  function restart(state: RootState): void {
    seen = state;
    changedAt.clear();
    unannounced.clear();
  }

  /** The fields changed here since the last announcement, with their values in `written`. */
  function announce(written: RootState): Announcement | null {
    if (unannounced.size === 0) return null;
    const keys = unannounced;
    unannounced = new Set();
    const values: Record<string, SliceRecord> = {};
    const times: Record<string, number> = {};
    for (const key of keys) {
      const [slice, field] = splitKey(key);
      (values[slice] ??= {})[field] = sliceOf(written, slice)[field];
      times[key] = changedAt.get(key) ?? options.now();
    }
    const entry = JSON.stringify(
      Object.fromEntries(Object.entries(values).map(([slice, fields]) => [slice, JSON.stringify(fields)])),
    );
    return { text: JSON.stringify({ from: id, times, entry }), keys };
  }

  /** An announcement whose write failed: its fields go with the next one. */
  function giveBack(announcement: Announcement): void {
    for (const key of announcement.keys) unannounced.add(key);
  }

  function isNewer(key: string, at: number, from: string): boolean {
    const mine = changedAt.get(key);
    if (mine === undefined || at > mine) return true;
    return at === mine && from > id;
  }

  /** `current` with the newer fields of another copy's announcement; null when it brings nothing. */
  function take(current: RootState, text: string): RootState | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    const checked = announcementSchema.safeParse(parsed);
    if (!checked.success || checked.data.from === id) return null;
    const { from, times, entry } = checked.data;
    // Fields that fail their check keep the current value, so they are taken by nobody.
    const offered = readStoredEntry(entry, current);
    const next: Record<string, SliceRecord> = { ...(current as unknown as Record<string, SliceRecord>) };
    let changed = false;
    for (const [key, at] of Object.entries(times)) {
      const [slice, field] = splitKey(key);
      if (!slices.has(slice) || ownFields.has(field) || !(field in sliceOf(current, slice))) continue;
      if (!isNewer(key, at, from)) continue;
      const value = sliceOf(offered, slice)[field];
      if (value === sliceOf(current, slice)[field]) continue;
      next[slice] = { ...next[slice], [field]: value };
      changedAt.set(key, at);
      unannounced.delete(key);
      changed = true;
    }
    return changed ? (next as unknown as RootState) : null;
  }

  return { noteLocalChanges, settle, restart, announce, giveBack, take };
}

export type TabSync = ReturnType<typeof createTabSync>;
