import type { KeyValueStorage, StorageChanges } from './storage.types';

/** Storage held in a map; for tools and tests that run the real persistence without a device. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}

/**
 * A channel between copies of the app in one process, as tabs share one in a browser: `join()`
 * gives each copy its own end. Messages arrive in a later task, as a browser delivers them.
 */
export function createMemoryChanges(): { join(): StorageChanges } {
  const ends = new Set<Set<(message: string) => void>>();
  return {
    join() {
      const listeners = new Set<(message: string) => void>();
      ends.add(listeners);
      return {
        announce(message) {
          for (const end of ends) {
            if (end === listeners) continue;
            for (const listener of end) setTimeout(() => listener(message), 0);
          }
        },
        listen(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
    },
  };
}
