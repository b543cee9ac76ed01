import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';

const DATABASE_NAME = 'quorvell';
const STORE_NAME = 'keyvalue';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE_NAME)) request.result.createObjectStore(STORE_NAME);
    };
    request.onsuccess = () => {
      const database = request.result;
      // Another tab upgrading the database must not be blocked by this one.
      database.onversionchange = () => database.close();
      resolve(database);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
}

function indexedDbStorage(database: IDBDatabase): KeyValueStorage {
  const store = (mode: IDBTransactionMode) => database.transaction(STORE_NAME, mode).objectStore(STORE_NAME);
  const written = (request: IDBRequest) =>
    new Promise<void>((resolve, reject) => {
      const transaction = request.transaction!;
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  return {
    getItem: async (key) => {
      const value = await promised(store('readonly').get(key));
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) => written(store('readwrite').put(value, key)),
    removeItem: (key) => written(store('readwrite').delete(key)),
  };
}

/** localStorage is capped at a few megabytes; it serves only where IndexedDB cannot open. */
function localStorageStorage(local: Storage): KeyValueStorage {
  return {
    getItem: async (key) => local.getItem(key),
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
        return indexedDbStorage(await openDatabase(sources.indexedDB));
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
