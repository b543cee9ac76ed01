/*
 * Runs the real store and persistence over a memory storage that can be slow or failing, and
 * checks when points reach it and what happens when they cannot. `recordingStorage` logs each
 * successful write, `startStore` waits for the restore and exposes the leave listener, and the
 * tests drive both through the fake clock. A promise that depends on a timer has to be created
 * first, then the clock advanced, and only then awaited; awaiting it earlier would hang.
 */
import { createMemoryStorage } from '@/platform/storage.memory';
import type { KeyValueStorage } from '@/platform/storage.types';
import { ChangeGameExp, SetFavourite } from '@/state/actions';
import { createAppStore, whenRestored } from '@/state/configureStore';
import { MIN_WRITE_INTERVAL_MS, PERSIST_STORAGE_KEY } from '@/state/persist';

jest.mock('@/i18n', () => ({ changeLanguage: jest.fn() }));

/**
 * Parses the entry and then the Learning slice, which is stored as its own JSON text. With no
 * entry the inner parse throws, so a test fails loudly and does not read 0 points.
 */
const gameExpOf = (entry: string | undefined) =>
  (JSON.parse((JSON.parse(entry ?? '{}') as { Learning: string }).Learning) as { gameExp: number }).gameExp;

/** Memory storage that records each write's points and how many writes ran at once. */
function recordingStorage(writeTakesMs = 0) {
  const inner = createMemoryStorage();
  const written: number[] = [];
  let running = 0;
  let mostAtOnce = 0;
  let failWith: Error | null = null;
  const storage: KeyValueStorage = {
    ...inner,
    setItem: async (key, value) => {
      running++;
      mostAtOnce = Math.max(mostAtOnce, running);
      try {
        if (writeTakesMs) await new Promise((resolve) => setTimeout(resolve, writeTakesMs));
        // Checked after the delay, so a failure set while a write is running still hits it. A
        // failed write adds nothing to `written`, and `finally` lowers the running count either
        // way.
        if (failWith) throw failWith;
        written.push(gameExpOf(value));
        await inner.setItem(key, value);
      } finally {
        running--;
      }
    },
  };
  return {
    storage,
    written,
    stored: () => gameExpOf(inner.entries.get(PERSIST_STORAGE_KEY)),
    mostAtOnce: () => mostAtOnce,
    failWith: (error: Error | null) => void (failWith = error),
  };
}

async function startStore(storage: KeyValueStorage) {
  let leave: () => void = () => undefined;
  // Keeps the registered listener in `leave`. The wrapper returned below looks it up when called,
  // so a listener registered late still works.
  const app = createAppStore({ storage, onLeave: (listener) => ((leave = listener), () => undefined) });
  await jest.advanceTimersByTimeAsync(0);
  await whenRestored(app.persistor);
  return { ...app, leave: () => leave() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('write-back pacing', () => {
  it('writes a burst of changes in one tick once, with the last change', async () => {
    const recording = recordingStorage();
    const { store } = await startStore(recording.storage);
    for (let n = 0; n < 50; n++) store.dispatch(ChangeGameExp.get(1));
    await jest.advanceTimersByTimeAsync(0);
    // A single entry of 50 shows that the write does not start inside the first dispatch, which
    // would have recorded 1.
    expect(recording.written).toEqual([50]);
  });

  it('writes at most once a second during a drill, and always the last change', async () => {
    const recording = recordingStorage();
    const { store } = await startStore(recording.storage);
    // Five points every 100 ms for 3.5 s.
    for (let n = 0; n < 35; n++) {
      store.dispatch(ChangeGameExp.get(5));
      await jest.advanceTimersByTimeAsync(100);
    }
    await jest.advanceTimersByTimeAsync(MIN_WRITE_INTERVAL_MS);
    // At one write a second, starts near 0, 1, 2, 3 and 4 s make five. The total is 35 × 5 = 175
    // points.
    expect(recording.written.length).toBeLessThanOrEqual(5);
    expect(recording.written.at(-1)).toBe(175);
    expect(recording.stored()).toBe(175);
  });

  it('writes the pending change at once when the app is left', async () => {
    const recording = recordingStorage();
    const { store, leave } = await startStore(recording.storage);
    store.dispatch(ChangeGameExp.get(1));
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(SetFavourite.get([{ noteEN: 'cat', topicsId: 'animals' } as never]));
    store.dispatch(ChangeGameExp.get(1));
    await jest.advanceTimersByTimeAsync(100);
    expect(recording.stored()).toBe(1);

    leave();
    await jest.advanceTimersByTimeAsync(0);
    expect(recording.stored()).toBe(2);
  });

  it('writes the change at once when the app is left while an earlier write is still unanswered', async () => {
    const recording = recordingStorage(400);
    const { store, leave } = await startStore(recording.storage);
    store.dispatch(ChangeGameExp.get(1));
    await jest.advanceTimersByTimeAsync(200);
    store.dispatch(ChangeGameExp.get(1));
    await jest.advanceTimersByTimeAsync(100);

    leave();
    await jest.advanceTimersByTimeAsync(0);
    // The page may end before the first write answers, so the second does not wait for it.
    expect(recording.mostAtOnce()).toBe(2);
    // The first write runs from 0 to 400 ms and the second from 300 to 700, so this advance ends
    // just as the second lands. Both replace the same key, so the order of landing decides what
    // stays stored.
    await jest.advanceTimersByTimeAsync(400);
    expect(recording.written).toEqual([1, 2]);
    expect(recording.stored()).toBe(2);
  });

  it('never runs two writes at once, even when a write is slower than the interval', async () => {
    const recording = recordingStorage(2500);
    const { store, persistor } = await startStore(recording.storage);
    for (let n = 0; n < 20; n++) {
      store.dispatch(ChangeGameExp.get(1));
      await jest.advanceTimersByTimeAsync(300);
    }
    // At 6000 ms the third write, begun near 5000, is still running with an older count. The flush
    // has to outlast it and a fourth write, ending near 10000.
    const flushed = persistor.flush();
    await jest.advanceTimersByTimeAsync(10_000);
    await flushed;
    expect(recording.mostAtOnce()).toBe(1);
    expect(recording.stored()).toBe(20);
  });
});

describe('failed writes', () => {
  it('rejects the flush, reports the first failure only, and writes again once storage recovers', async () => {
    const recording = recordingStorage();
    const { store, persistor } = await startStore(recording.storage);
    const reported = jest.fn();
    persistor.onWriteFailure(reported);

    recording.failWith(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    store.dispatch(ChangeGameExp.get(3));
    // The rejection handler is attached before the clock moves, so the failure does not surface as
    // an unhandled rejection.
    const flushed = expect(persistor.flush()).rejects.toThrow('quota');
    await jest.advanceTimersByTimeAsync(0);
    await flushed;
    store.dispatch(ChangeGameExp.get(3));
    await jest.advanceTimersByTimeAsync(2 * MIN_WRITE_INTERVAL_MS);
    expect(reported).toHaveBeenCalledTimes(1);
    // The app runs on.
    expect(store.getState().Learning.gameExp).toBe(6);

    recording.failWith(null);
    store.dispatch(ChangeGameExp.get(3));
    await jest.advanceTimersByTimeAsync(MIN_WRITE_INTERVAL_MS);
    // Nine is 3 × 3: a write takes the whole state, so the points whose own writes failed are in
    // it too.
    expect(recording.stored()).toBe(9);
  });

  it('resolves the flush only once the write has landed', async () => {
    const recording = recordingStorage(400);
    const { store, persistor } = await startStore(recording.storage);
    store.dispatch(ChangeGameExp.get(7));
    let landed = false;
    const flushed = persistor.flush().then(() => (landed = true));
    await jest.advanceTimersByTimeAsync(399);
    expect(landed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await flushed;
    expect(recording.stored()).toBe(7);
  });
});
