/*
 * Checks the browser's key-value storage and the channel that carries changes between tabs.
 * Entries belong in IndexedDB; localStorage takes over when that is absent or will not open, and
 * with neither each call rejects. Factories and a page storage are passed in, so each test builds
 * its own world, and a second storage over the same factory plays a page reload.
 */
import { IDBFactory } from 'fake-indexeddb';

import { createBroadcastChanges, createWebStorage } from '@/platform/storage.web';

/** A factory whose databases never open, as in browsers that forbid site storage. */
function refusingFactory(): IDBFactory {
  return {
    open: () => {
      const request = {} as IDBOpenDBRequest & { error: Error };
      // Fails on a later turn, as IndexedDB does, because the caller can attach `onerror` only
      // after `open` has returned the request.
      setTimeout(() => {
        Object.defineProperty(request, 'error', { value: new Error('The operation is insecure') });
        request.onerror?.(new Event('error'));
      });
      return request;
    },
  } as unknown as IDBFactory;
}

/** A page's localStorage; `quota` caps the stored characters, as browsers do at about 5 MB. */
function pageStorage(quota = Number.POSITIVE_INFINITY): Storage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Adds up keys and values of the other entries and leaves out the one being replaced, so an
      // overwrite counts with its new size only.
      const others = [...data].reduce((n, [k, v]) => (k === key ? n : n + k.length + v.length), 0);
      if (others + key.length + value.length > quota) {
        throw new DOMException("Failed to execute 'setItem' on 'Storage': exceeded the quota.", 'QuotaExceededError');
      }
      data.set(key, value);
    },
    removeItem: (key: string) => void data.delete(key),
  } as unknown as Storage & { data: Map<string, string> };
}

/** Puts `value` under `key` in the app's database as other code could have left it there. */
async function putRaw(indexedDB: IDBFactory, key: string, value: unknown): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.open('quorvell', 1);
    // Created without a key path, so keys are kept apart from values and `put` below takes the key
    // as its second argument.
    request.onupgradeneeded = () => request.result.createObjectStore('keyvalue');
    request.onsuccess = () => {
      const transaction = request.result.transaction('keyvalue', 'readwrite');
      transaction.objectStore('keyvalue').put(value, key);
      // Waits for the transaction to complete, not just for the put, so the entry is committed and
      // the connection closed before the test reads it.
      transaction.oncomplete = () => (request.result.close(), resolve());
      transaction.onerror = () => reject(transaction.error);
    };
    request.onerror = () => reject(request.error);
  });
}

describe('web storage', () => {
  it('keeps entries in IndexedDB across page loads, leaving localStorage alone', async () => {
    const indexedDB = new IDBFactory();
    const local = pageStorage();
    const first = createWebStorage({ indexedDB, localStorage: local });
    expect(await first.getItem('persist:root8')).toBeNull();

    // 6 * 1024 * 1024 is 6,291,456 characters, more than the 5 MB or so that localStorage holds in
    // browsers, so this entry could not live there.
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
    // The refusing factory covers a database that will not open, `undefined` a browser without
    // IndexedDB.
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
    // A synchronous throw would escape before `expect` received a promise, so this also proves
    // that the failure arrives as a rejection. The message shows that the cause from opening the
    // database is kept.
    await expect(storage.getItem('persist:root8')).rejects.toThrow('insecure');
    await expect(storage.setItem('persist:root8', '{}')).rejects.toThrow('insecure');
  });

  it('rejects a write over the localStorage quota and keeps the entry stored before it', async () => {
    const local = pageStorage(1000);
    const storage = createWebStorage({ localStorage: local });
    await storage.setItem('persist:root8', 'small');
    // The key has 13 characters, so this write needs 2,013 against a quota of 1,000. The entry
    // before it took 18 and must survive.
    await expect(storage.setItem('persist:root8', 'x'.repeat(2000))).rejects.toThrow('quota');
    expect(await storage.getItem('persist:root8')).toBe('small');
  });

  it('reads the entry from the database the app has always used', async () => {
    const indexedDB = new IDBFactory();
    // As earlier versions created it: database "quorvell", version 1, store "keyvalue", out-of-line keys.
    await new Promise<void>((resolve, reject) => {
      // The database is built by hand, without the storage's own code, so a changed database or
      // store name there would show up as an entry that is no longer found.
      const request = indexedDB.open('quorvell', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keyvalue');
      request.onsuccess = () => {
        const transaction = request.result.transaction('keyvalue', 'readwrite');
        transaction.objectStore('keyvalue').put('{"Learning":"{}"}', 'persist:root8');
        transaction.oncomplete = () => (request.result.close(), resolve());
        transaction.onerror = () => reject(transaction.error);
      };
      request.onerror = () => reject(request.error);
    });
    const storage = createWebStorage({ indexedDB, localStorage: pageStorage() });
    expect(await storage.getItem('persist:root8')).toBe('{"Learning":"{}"}');
  });

  // IndexedDB can hold any cloneable value, not just text. Reading such an entry as null would
  // tell the caller that nothing is stored, and it might then write over the data.
  it.each<[string, unknown]>([
    ['a record', { Learning: '{"gameExp":5}' }],
    ['a number', 5],
    ['null', null],
    ['a list of texts', ['{"gameExp":5}']],
  ])('fails the read of an entry that holds %s instead of reporting nothing stored', async (_case, value) => {
    const indexedDB = new IDBFactory();
    await putRaw(indexedDB, 'persist:root8', value);
    const storage = createWebStorage({ indexedDB, localStorage: pageStorage() });
    await expect(storage.getItem('persist:root8')).rejects.toThrow('not text');
    // A key that was never written still reads as null, so the stored null above must be told
    // apart from an absent entry.
    expect(await storage.getItem('another key')).toBeNull();
  });
});

describe('word between tabs', () => {
  const opened: BroadcastChannel[] = [];
  const tab = () =>
    createBroadcastChanges(() => {
      const channel = new BroadcastChannel('quorvell:storage:test');
      opened.push(channel);
      return channel;
    });
  // Emptying the list while closing leaves no channel behind to hear the next test or keep the
  // process alive.
  afterEach(() => opened.splice(0).forEach((channel) => channel.close()));

  it("hands a tab's text to the other tabs only, and drops what is not text", async () => {
    const [writer, reader] = [tab(), tab()];
    const heardByWriter = jest.fn();
    // Resolves with the first thing the reader passes on. The stranger's object is posted before
    // the text, so letting it through would settle this promise with the wrong value.
    const heard = new Promise<string>((resolve) => reader.listen(resolve));
    writer.listen(heardByWriter);
    const stranger = new BroadcastChannel('quorvell:storage:test');
    opened.push(stranger);
    stranger.postMessage({ entry: 'not text' });
    writer.announce('{"from":"a"}');
    expect(await heard).toBe('{"from":"a"}');
    // Covers two things: a tab does not hear its own announcement, and the stranger's object was
    // dropped here too.
    expect(heardByWriter).toHaveBeenCalledTimes(0);
  });
});
