import { IDBFactory } from 'fake-indexeddb';

import { createWebStorage } from '../storage.web';

/** A factory whose databases never open, as in browsers that forbid site storage. */
function refusingFactory(): IDBFactory {
  return {
    open: () => {
      const request = {} as IDBOpenDBRequest & { error: Error };
      setTimeout(() => {
        Object.defineProperty(request, 'error', { value: new Error('The operation is insecure') });
        request.onerror?.(new Event('error'));
      });
      return request;
    },
  } as unknown as IDBFactory;
}

function pageStorage(): Storage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
  } as unknown as Storage & { data: Map<string, string> };
}

describe('web storage', () => {
  it('keeps entries in IndexedDB across page loads, leaving localStorage alone', async () => {
    const indexedDB = new IDBFactory();
    const local = pageStorage();
    const first = createWebStorage({ indexedDB, localStorage: local });
    expect(await first.getItem('persist:root8')).toBeNull();

    const large = 'x'.repeat(6 * 1024 * 1024);
    await first.setItem('persist:root8', large);
    await first.setItem('other', 'kept');

    const reloaded = createWebStorage({ indexedDB, localStorage: local });
    expect(await reloaded.getItem('persist:root8')).toBe(large);
    await reloaded.removeItem('persist:root8');
    expect(await reloaded.getItem('persist:root8')).toBeNull();
    expect(await reloaded.getItem('other')).toBe('kept');
    expect(local.data.size).toBe(0);
  });

  it('falls back to localStorage when IndexedDB cannot open or is missing', async () => {
    for (const indexedDB of [refusingFactory(), undefined]) {
      const local = pageStorage();
      const storage = createWebStorage({ indexedDB, localStorage: local });
      await storage.setItem('persist:root8', '{}');
      expect(local.data.get('persist:root8')).toBe('{}');
      expect(await storage.getItem('persist:root8')).toBe('{}');
    }
  });

  it('fails every call, without throwing synchronously, when no storage is available', async () => {
    const storage = createWebStorage({ indexedDB: refusingFactory() });
    await expect(storage.getItem('persist:root8')).rejects.toThrow('insecure');
    await expect(storage.setItem('persist:root8', '{}')).rejects.toThrow('insecure');
  });
});
