/*
 * Runs one fixed sequence against storages that fail in different ways and compares four results:
 * the points on screen, the points stored, the number of notices and whether a flush succeeded. A
 * scenario wraps the read or the write of a memory storage; run starts the store, adds 5 points,
 * lets a late answer arrive if there is one, adds 5 more and flushes. Fake timers carry it past
 * the restore and write limits. Across the cases, points that could not be read stay in storage
 * and a fault is announced once.
 */
import { createMemoryStorage } from '@/platform/storage.memory';
import type { KeyValueStorage } from '@/platform/storage.types';
import { ChangeGameExp } from '@/state/actions';
import { createAppStore } from '@/state/configureStore';
import { PERSIST_STORAGE_KEY, RESTORE_TIMEOUT_MS, WRITE_TIMEOUT_MS } from '@/state/persist';
import { rootReducer } from '@/state/rootReducer';

jest.mock('@/i18n', () => ({ changeLanguage: jest.fn() }));

const INITIAL = rootReducer(undefined, { type: '@@init' });

/** An entry as the app writes it, holding 750 points and a favourite. */
function entryWithPoints(gameExp: number): string {
  const learning = { ...INITIAL.Learning, gameExp, favourites: [{ topicsId: 'animals', noteEN: 'cat' }] };
  return JSON.stringify({
    Root: JSON.stringify(INITIAL.Root),
    Learning: JSON.stringify(learning),
    Analytic: JSON.stringify(INITIAL.Analytic),
    _persist: JSON.stringify({ version: 0, rehydrated: true }),
  });
}
const STORED = entryWithPoints(750);

/**
 * Being generic, it fits both a read and a write that hang.
 */
const never = <T>() => new Promise<T>(() => undefined);
/**
 * Parses twice, since the Learning slice is a text within the entry's text. A missing entry gives
 * undefined, which keeps it apart from 0 points.
 */
const pointsIn = (entry: string | undefined) =>
  entry === undefined
    ? undefined
    : (JSON.parse((JSON.parse(entry) as { Learning: string }).Learning) as { gameExp: number }).gameExp;

interface Scenario {
  /** What storage holds before the start. */
  stored: string | null;
  /**
   * The wrapper receives the working function, so a scenario can replace it or, as the slow write
   * does, delay it and then call it.
   */
  getItem?: (real: KeyValueStorage['getItem']) => KeyValueStorage['getItem'];
  setItem?: (real: KeyValueStorage['setItem']) => KeyValueStorage['setItem'];
}

interface Outcome {
  /** Points on screen after a change of 5 before and one of 5 after the read's late answer. */
  points: number;
  /** Points in the stored entry at the end; undefined when there is none. */
  storedPoints: number | undefined;
  /**
   * How many times the listener for write failures was called.
   */
  told: number;
  flush: 'saved' | 'not saved';
}

/** A read that stays unanswered until `answer` is called, long after the restore gave up on it. */
function lateRead(text: string | null) {
  // The real resolver takes this one's place when the store reads. The object returned below
  // therefore looks answer up at the time of the call; handing out its current value would give a
  // function that does nothing.
  let answer: () => void = () => undefined;
  const getItem = () => new Promise<string | null>((resolve) => (answer = () => resolve(text)));
  return { getItem: () => getItem, answer: () => answer() };
}

async function run(scenario: Scenario, afterFirstChange: () => void = () => undefined): Promise<Outcome> {
  // The inner storage is kept at hand so that the outcome can be read from what it really holds,
  // past the faulty wrappers.
  const inner = createMemoryStorage(scenario.stored === null ? {} : { [PERSIST_STORAGE_KEY]: scenario.stored });
  const storage: KeyValueStorage = {
    ...inner,
    getItem: scenario.getItem ? scenario.getItem(inner.getItem) : inner.getItem,
    setItem: scenario.setItem ? scenario.setItem(inner.setItem) : inner.setItem,
  };
  const { store, persistor } = createAppStore({ storage });
  // Waits just beyond the restore limit, so that even a read that never answers has been given up
  // before the first change.
  await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS + 100);
  // The notice listens only once the app has drawn, after the restore has ended.
  const told = jest.fn();
  persistor.onWriteFailure(told);

  store.dispatch(ChangeGameExp.get(5));
  await jest.advanceTimersByTimeAsync(100);
  // A late answer falls between the two changes, so the first 5 points are made without the entry
  // and the second 5 after it has been taken up.
  afterFirstChange();
  await jest.advanceTimersByTimeAsync(100);
  store.dispatch(ChangeGameExp.get(5));
  // Awaiting the flush here would hang, because a stuck write is given up only when the fake clock
  // moves on. Turning both results into values also keeps an early rejection from going unhandled
  // in the meantime.
  const flushed = persistor.flush().then(
    () => 'saved' as const,
    () => 'not saved' as const,
  );
  // Three write limits leave room for a hanging write to time out and for the flush to settle.
  await jest.advanceTimersByTimeAsync(3 * WRITE_TIMEOUT_MS);
  return {
    points: store.getState().Learning.gameExp,
    storedPoints: pointsIn(inner.entries.get(PERSIST_STORAGE_KEY)),
    told: told.mock.calls.length,
    flush: await flushed,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('storage faults: what is written and what the child is told', () => {
  // The three steps take the message, then the real function, which is ignored, then the call
  // itself. The same helper thus serves as a read and as a write.
  const rejected = (message: string) => () => () => Promise.reject(new Error(message));

  // Healthy storage gives 750 + 5 + 5 = 760 on screen and stored. After a failed read the count
  // starts from 0 and reaches 10 while the stored 750 stay; after a failed write the screen shows
  // 760 and storage still 750.
  it.each<[string, Scenario, Outcome]>([
    ['healthy storage', { stored: STORED }, { points: 760, storedPoints: 760, told: 0, flush: 'saved' }],
    [
      'a read that rejects',
      { stored: STORED, getItem: rejected('disk I/O error') },
      { points: 10, storedPoints: 750, told: 1, flush: 'not saved' },
    ],
    [
      'a read that throws',
      {
        stored: STORED,
        // Throws in the call itself instead of returning a rejected promise, which is a separate
        // path for the caller.
        getItem: () => () => {
          throw new Error('database is closed');
        },
      },
      { points: 10, storedPoints: 750, told: 1, flush: 'not saved' },
    ],
    [
      'a read that never answers',
      { stored: STORED, getItem: () => never },
      { points: 10, storedPoints: 750, told: 1, flush: 'not saved' },
    ],
    [
      'a read that answers a number',
      { stored: STORED, getItem: () => async () => 5 as unknown as string },
      { points: 10, storedPoints: 750, told: 1, flush: 'not saved' },
    ],
    [
      'a read that answers a record',
      { stored: STORED, getItem: () => async () => ({ Learning: '{"gameExp":750}' }) as unknown as string },
      { points: 10, storedPoints: 750, told: 1, flush: 'not saved' },
    ],
    [
      'a write that rejects',
      { stored: STORED, setItem: rejected('QuotaExceededError') },
      { points: 760, storedPoints: 750, told: 1, flush: 'not saved' },
    ],
    [
      'a write that never answers',
      { stored: STORED, setItem: () => never },
      { points: 760, storedPoints: 750, told: 1, flush: 'not saved' },
    ],
    [
      'a write that answers after 3 s',
      {
        stored: STORED,
        // Slow is not failed: the write ends after 3000 ms, so no notice is given and the flush
        // waits for it.
        setItem: (real) => async (key, value) => {
          await new Promise((resolve) => setTimeout(resolve, 3000));
          await real(key, value);
        },
      },
      { points: 760, storedPoints: 760, told: 0, flush: 'saved' },
    ],
    [
      'no storage at all',
      {
        stored: null,
        getItem: rejected('IndexedDB is not available'),
        setItem: rejected('IndexedDB is not available'),
      },
      { points: 10, storedPoints: undefined, told: 1, flush: 'not saved' },
    ],
  ])('%s', async (_case, scenario, expected) => {
    expect(await run(scenario)).toEqual(expected);
  });

  it('takes up an entry that a timed-out read answers late, and writes on from it', async () => {
    // The late entry replaces the state with its first 5 points, and the second change counts on
    // from it: 750 + 5 = 755.
    const read = lateRead(STORED);
    const outcome = await run({ stored: STORED, getItem: read.getItem }, read.answer);
    // The change made before the answer was announced as lost; the stored 750 are kept.
    expect(outcome).toEqual({ points: 755, storedPoints: 755, told: 1, flush: 'saved' });
  });

  // With no entry to take up, both changes stay, 5 + 5 = 10, and can be saved. The notice given
  // for the failed read still counts as one.
  it('starts the entry when a timed-out read answers late that nothing is stored', async () => {
    const read = lateRead(null);
    const outcome = await run({ stored: null, getItem: read.getItem }, read.answer);
    expect(outcome).toEqual({ points: 10, storedPoints: 10, told: 1, flush: 'saved' });
  });

  // The late entry brings the screen to 755, but the rejected write leaves 750 in storage. The
  // second fault adds no further notice, though the flush still reports that nothing was saved.
  it('tells the child once when the read failed and a later write fails too', async () => {
    const read = lateRead(STORED);
    const outcome = await run(
      { stored: STORED, getItem: read.getItem, setItem: rejected('QuotaExceededError') },
      read.answer,
    );
    expect(outcome).toEqual({ points: 755, storedPoints: 750, told: 1, flush: 'not saved' });
  });
});
