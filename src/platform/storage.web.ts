import { del, get, promisifyRequest, type UseStore } from 'idb-keyval';

import type { KeyValueStorage, LeaveListener, StorageChanges } from './storage.types';

export type { KeyValueStorage, StorageChanges } from './storage.types';

// The names earlier versions of the app created, so that their stored entry is found again.
const DATABASE_NAME = 'quorvell';
const STORE_NAME = 'keyvalue';

/** idb-keyval's store over the given factory (its own `createStore` is bound to the page's). */
async function openStore(factory: IDBFactory): Promise<UseStore> {
  const request = factory.open(DATABASE_NAME);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE_NAME)) request.result.createObjectStore(STORE_NAME);
  };
  const database = await promisifyRequest(request);
  return async (mode, callback) => callback(database.transaction(STORE_NAME, mode).objectStore(STORE_NAME));
}

/**
 * Only a missing key is "nothing stored". Anything else that is not text (a record, a number, a
 * null put there by other code) is a failed read, so the app never starts a fresh entry over it.
 */
function readText(key: string, value: unknown): string | null {
  if (value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`The stored value of ${key} is not text (${value === null ? 'null' : typeof value})`);
}

function indexedDbStorage(store: UseStore): KeyValueStorage {
  return {
    getItem: async (key) => readText(key, await get(key, store)),
    // idb-keyval's own `set`, plus an explicit commit: a transaction left to commit by itself is
    // dropped when the page unloads before its request has answered, which loses the write made
    // as the page is hidden or reloaded.
    setItem: (key, value) =>
      store('readwrite', (objectStore) => {
        objectStore.put(value, key);
        objectStore.transaction.commit?.();
        return promisifyRequest(objectStore.transaction);
      }),
    removeItem: (key) => del(key, store),
  };
}

/** localStorage is capped at a few megabytes; it serves only where IndexedDB cannot open. */
function localStorageStorage(local: Storage): KeyValueStorage {
  return {
    getItem: async (key) => local.getItem(key),
    // Over its quota the browser throws; the caller sees the rejected write.
    setItem: async (key, value) => local.setItem(key, value),
    removeItem: async (key) => local.removeItem(key),
  };
}

export interface WebStorageSources {
  indexedDB?: IDBFactory;
  localStorage?: Storage;
}

/**
 * Storage on IndexedDB, opened on first use. When it cannot be opened (private modes of some
 * browsers, disabled storage) the page's localStorage takes over; without either, every call fails
 * and the state simply starts from its initial values.
 */
export function createWebStorage(sources: WebStorageSources): KeyValueStorage {
  let backend: Promise<KeyValueStorage> | null = null;
  const open = (): Promise<KeyValueStorage> => {
    backend ??= (async () => {
      try {
        if (!sources.indexedDB) throw new Error('IndexedDB is not available');
        return indexedDbStorage(await openStore(sources.indexedDB));
      } catch (error) {
        if (sources.localStorage) return localStorageStorage(sources.localStorage);
        throw error;
      }
    })();
    return backend;
  };
  return {
    getItem: async (key) => (await open()).getItem(key),
    setItem: async (key, value) => (await open()).setItem(key, value),
    removeItem: async (key) => (await open()).removeItem(key),
  };
}

function pageLocalStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Reading the property itself throws where the browser forbids site storage.
    return undefined;
  }
}

export const storage: KeyValueStorage = createWebStorage({
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  localStorage: pageLocalStorage(),
});

/** Tabs of one origin share the storage; the channel carries what each has written. */
const CHANNEL_NAME = 'quorvell:storage';

/**
 * Messages between the tabs of this origin. The channel opens on first use, so a page (or a test
 * process) that never persists anything holds no channel open.
 */
export function createBroadcastChanges(open: () => BroadcastChannel): StorageChanges {
  let channel: BroadcastChannel | null = null;
  const opened = () => (channel ??= open());
  return {
    announce: (message) => opened().postMessage(message),
    listen(listener) {
      const onMessage = (event: MessageEvent<unknown>) => {
        // Anything on the origin can post here; only text is ours, and the persistence checks it.
        if (typeof event.data === 'string') listener(event.data);
      };
      const current = opened();
      current.addEventListener('message', onMessage);
      return () => current.removeEventListener('message', onMessage);
    },
  };
}

export const storageChanges: StorageChanges | undefined =
  typeof BroadcastChannel === 'undefined'
    ? undefined
    : createBroadcastChanges(() => new BroadcastChannel(CHANNEL_NAME));

/** A hidden page may be closed or reloaded without another chance to write. */
export function onAppLeave(listener: LeaveListener): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}
