/*
 * Calls the restore function directly, without a store, and records which callback it calls, when
 * and with what outcome. A read built by after settles at a chosen moment, timeline runs it on
 * fake timers, and the list of calls is compared whole. The rule behind the cases is that the end
 * is reported once, at the latest when the limit is reached, and that a late answer is reported
 * only if it is an entry or the news that there is none.
 */
import { SYSTEM_TIMERS } from '@/state/persist';
import { type Restored, restoreStoredState } from '@/state/restore';
import { rootReducer } from '@/state/rootReducer';

jest.mock('@/i18n', () => ({ changeLanguage: jest.fn() }));

const INITIAL = rootReducer(undefined, { type: '@@init' });
const KEY = 'persist:root8';
const LIMIT_MS = 10_000;

/** An entry as the app writes it, holding 750 points. */
const STORED = JSON.stringify({
  Root: JSON.stringify(INITIAL.Root),
  Learning: JSON.stringify({ ...INITIAL.Learning, gameExp: 750 }),
  Analytic: JSON.stringify(INITIAL.Analytic),
  _persist: JSON.stringify({ version: 0, rehydrated: true }),
});

type Read = () => Promise<string | null>;

/** A read that settles `ms` after it was asked, as `settle` says. */
const after =
  (ms: number, settle: 'entry' | 'none' | 'a number' | 'a rejection'): Read =>
  () =>
    new Promise((resolve, reject) =>
      setTimeout(() => {
        // The number is cast to a string to imitate a storage that breaks its declared type, which
        // the compiler would otherwise refuse.
        if (settle === 'entry') resolve(STORED);
        else if (settle === 'none') resolve(null);
        else if (settle === 'a number') resolve(5 as unknown as string);
        else reject(new Error('disk I/O error'));
      }, ms),
    );

/** When a call came, which one, the outcome's kind and, for an entry, its points. */
type Call = [number, 'end' | 'late', Restored['kind'], number?];

async function timeline(getItem: Read, timeoutMs = LIMIT_MS, runForMs = 3 * LIMIT_MS): Promise<Call[]> {
  const start = Date.now();
  const events: Call[] = [];
  const note = (call: 'end' | 'late') => (restored: Restored) => {
    // The fake clock drives Date.now as well, so the times come out as exact milliseconds and can
    // be compared for equality.
    const at = Date.now() - start;
    events.push(
      restored.kind === 'entry'
        ? [at, call, restored.kind, restored.state.Learning.gameExp]
        : [at, call, restored.kind],
    );
  };
  restoreStoredState({
    storage: { getItem },
    storageKey: KEY,
    initial: INITIAL,
    timeoutMs,
    timers: SYSTEM_TIMERS,
    onEnd: note('end'),
    onLateAnswer: note('late'),
  });
  // Running for 30,000 ms goes well past the latest answer at 12,000, so a surplus call would be
  // recorded. The async form lets promise callbacks run between the timers.
  await jest.advanceTimersByTimeAsync(runForMs);
  return events;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reading the stored entry at the start', () => {
  it.each<[string, Read, Call[]]>([
    ['an entry in time', after(300, 'entry'), [[300, 'end', 'entry', 750]]],
    ['nothing stored', after(300, 'none'), [[300, 'end', 'none']]],
    ['a number instead of text', after(300, 'a number'), [[300, 'end', 'unreadable']]],
    ['a rejected read', after(300, 'a rejection'), [[300, 'end', 'unreadable']]],
    [
      'a read that throws',
      () => {
        // Thrown before any promise exists, this must be caught at the call and end the restore at
        // 0 ms, not at the limit.
        throw new Error('database is closed');
      },
      [[0, 'end', 'unreadable']],
    ],
    ['a read that never answers', () => new Promise(() => undefined), [[LIMIT_MS, 'end', 'unreadable']]],
    [
      'an entry after the limit',
      after(LIMIT_MS + 2000, 'entry'),
      [
        [LIMIT_MS, 'end', 'unreadable'],
        [LIMIT_MS + 2000, 'late', 'entry', 750],
      ],
    ],
    [
      'nothing stored, said after the limit',
      after(LIMIT_MS + 2000, 'none'),
      [
        [LIMIT_MS, 'end', 'unreadable'],
        [LIMIT_MS + 2000, 'late', 'none'],
      ],
    ],
    ['a rejection after the limit', after(LIMIT_MS + 2000, 'a rejection'), [[LIMIT_MS, 'end', 'unreadable']]],
    ['a number after the limit', after(LIMIT_MS + 2000, 'a number'), [[LIMIT_MS, 'end', 'unreadable']]],
  ])('ends once and takes up only a usable late answer: %s', async (_case, getItem, expected) => {
    expect(await timeline(getItem)).toEqual(expected);
  });

  // A limit of 0 means none at all, not one that is over at once: the entry arrives after
  // 3,600,000 ms and still counts as the regular end.
  it('waits for ever for a slow read when the limit is 0', async () => {
    const hour = 60 * 60 * 1000;
    expect(await timeline(after(hour, 'entry'), 0, 2 * hour)).toEqual([[hour, 'end', 'entry', 750]]);
  });

  it('asks for the entry under its key', async () => {
    const getItem = jest.fn(async () => null);
    await timeline(getItem);
    // One call, even though the read answers with nothing: the function does not ask again.
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(getItem).toHaveBeenCalledWith(KEY);
  });
});
