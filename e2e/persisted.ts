// Reading and writing the app's persisted entry from a page of the app's origin. The entry lives
// in IndexedDB on the web; localStorage is searched too so a change of backend shows up as a
// clear assertion instead of a missing entry.
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import type { ContentServer } from '../tools/content-server/server';
import { waitForQuietServer } from './harness';

export interface EntryLocation {
  kind: 'indexedDB' | 'localStorage';
  database?: string;
  store?: string;
  key: string;
}

export interface FoundEntry {
  location: EntryLocation;
  /** The stored text. */
  raw: string;
}

// Page-side code is passed as source text: functions compiled for Node may carry helper calls
// that do not exist inside the page.
export const FIND_ENTRY = `async (suffix) => {
  const request = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const matches = (key) => typeof key === 'string' && key.endsWith(suffix);
  const databases = indexedDB.databases ? await indexedDB.databases() : [];
  for (const info of databases) {
    if (!info.name) continue;
    const db = await request(indexedDB.open(info.name));
    try {
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const keys = await request(store.getAllKeys());
        const key = keys.find(matches);
        if (key === undefined) continue;
        const value = await request(db.transaction(storeName, 'readonly').objectStore(storeName).get(key));
        const raw = typeof value === 'string' ? value : value && typeof value.value === 'string' ? value.value : JSON.stringify(value);
        return { location: { kind: 'indexedDB', database: info.name, store: storeName, key }, raw };
      }
    } finally {
      db.close();
    }
  }
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i);
    if (matches(key)) return { location: { kind: 'localStorage', key }, raw: localStorage.getItem(key) };
  }
  return null;
}`;

const WRITE_ENTRY = `async ({ location, raw }) => {
  if (location.kind === 'localStorage') {
    localStorage.setItem(location.key, raw);
    return;
  }
  const request = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const db = await request(indexedDB.open(location.database));
  try {
    const tx = db.transaction(location.store, 'readwrite');
    const store = tx.objectStore(location.store);
    const old = await request(store.get(location.key));
    // Keep the record's shape: a bare text, or a record holding the text in "value".
    const next = old && typeof old === 'object' && typeof old.value === 'string' ? { ...old, value: raw } : raw;
    if (store.keyPath) store.put(next);
    else store.put(next, location.key);
    await new Promise((resolve, reject) => {
      tx.oncomplete = () => resolve(undefined);
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}`;

/** The entry whose key ends with `suffix` (such as "root8"), or undefined when none is stored. */
export async function findEntry(page: Page, suffix: string): Promise<FoundEntry | undefined> {
  const found = (await page.evaluate(`(${FIND_ENTRY})(${JSON.stringify(suffix)})`)) as FoundEntry | null;
  return found ?? undefined;
}

export async function writeEntry(page: Page, entry: FoundEntry): Promise<void> {
  await page.evaluate(`(${WRITE_ENTRY})(${JSON.stringify(entry)})`);
}

/** A stored state: one JSON text per slice, as the persistence layer writes it. */
export type SerializedState = Record<string, string>;

export function parseState(raw: string): SerializedState {
  const outer: unknown = JSON.parse(raw);
  if (!outer || typeof outer !== 'object') throw new Error(`persisted entry is not an object: ${raw.slice(0, 80)}`);
  return outer as SerializedState;
}

export function readSlice(state: SerializedState, slice: string): Record<string, unknown> {
  const text = state[slice];
  if (typeof text !== 'string') throw new Error(`persisted entry has no slice ${slice}`);
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Rewrites one slice of the stored entry through `edit`. Call it from a page of the app's origin
 * on which the app is not running, or the app's next write undoes the change.
 */
export async function editSlice(
  page: Page,
  suffix: string,
  slice: string,
  edit: (value: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  const entry = await findEntry(page, suffix);
  if (!entry) throw new Error(`no persisted entry ending with ${suffix}`);
  const state = parseState(entry.raw);
  state[slice] = JSON.stringify(edit(readSlice(state, slice)));
  await writeEntry(page, { ...entry, raw: JSON.stringify(state) });
}

/** The key of the app's one stored entry. */
export const PERSIST_KEY = 'persist:root8';

/** Where the web build keeps its entry; earlier versions created the same database and store. */
export const APP_ENTRY: EntryLocation = {
  kind: 'indexedDB',
  database: 'quorvell',
  store: 'keyvalue',
  key: PERSIST_KEY,
};

const SEED_ENTRY = `async ({ database, store, key, raw }) => {
  const request = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const open = indexedDB.open(database, 1);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
  };
  const db = await request(open);
  try {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(raw, key);
    await new Promise((resolve, reject) => {
      tx.oncomplete = () => resolve(undefined);
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}`;

/**
 * Stores `raw` as the app's entry before the app has ever run on this origin, creating its
 * database as the app would. Call it from a page of the app's origin on which the app is not running.
 */
export async function seedEntry(page: Page, raw: string): Promise<void> {
  const { database, store, key } = APP_ENTRY;
  await page.evaluate(`(${SEED_ENTRY})(${JSON.stringify({ database, store, key, raw })})`);
}

/**
 * Waits until a start has finished its work: the server is quiet and the stored entry has
 * stopped changing, so a reload after it is a start with nothing left over.
 */
export async function settleStart(
  page: Page,
  server: Pick<ContentServer, 'requests'>,
  { quietMs = 1000, pollMs = 400 } = {},
): Promise<void> {
  await waitForQuietServer(server, quietMs);
  await expectEntryStable(page, PERSIST_KEY, 'the persisted entry to stop changing', pollMs, 15_000);
}

/** Passes once two looks at the entry `pollMs` apart find the same stored text. */
async function expectEntryStable(page: Page, key: string, what: string, pollMs: number, timeout: number) {
  let previous: string | undefined;
  await expect
    .poll(
      async () => {
        const raw = (await findEntry(page, key))?.raw;
        const stable = raw !== undefined && raw === previous;
        previous = raw;
        return stable;
      },
      { message: what, timeout, intervals: [pollMs] },
    )
    .toBe(true);
}

/** One slice of the app's stored entry as the page sees it now; undefined while nothing is stored. */
export async function storedSlice(page: Page, slice: string): Promise<Record<string, unknown> | undefined> {
  const entry = await findEntry(page, 'root8');
  return entry ? readSlice(parseState(entry.raw), slice) : undefined;
}

/** Waits until nothing writes the entry any more: it is the same over two looks 1.5 s apart. */
export async function settleEntry(page: Page): Promise<void> {
  await expectEntryStable(page, 'root8', 'the stored entry to stop changing', 1500, 30_000);
}
