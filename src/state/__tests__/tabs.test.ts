/*
 * Opens two or three app stores over one in-memory storage and one change channel, then checks
 * that changes made in separate tabs are merged and do not overwrite each other. A test gets its
 * tabs from `twoTabs`, dispatches in one and calls `settle`, which moves the fake clock far enough
 * for the write, its announcement and the follow-up writes. It then compares the stores' own
 * states with the entry parsed back from storage.
 */
import type { VocabularyItem } from '@/content/records';
import { createMemoryChanges, createMemoryStorage } from '@/platform/storage.memory';
import type { StorageChanges } from '@/platform/storage.types';
import { Audio, ChangeGameExp, ChangeLanguage, SetFavourite, SetOrientation } from '@/state/actions';
import { createAppStore, whenRestored } from '@/state/configureStore';
import { MIN_WRITE_INTERVAL_MS, PERSIST_STORAGE_KEY } from '@/state/persist';
import type { RootState } from '@/state/types';

jest.mock('@/i18n', () => ({ changeLanguage: jest.fn() }));

const cat: VocabularyItem = {
  topicsId: 'animals',
  noteEN: 'cat',
  noteVI: 'con mèo',
  spelling: '/kæt/',
  image: 'configs/vocabulary/cat.png',
  audio: 'configs/vocabulary/en/cat.mp3',
};
const dog: VocabularyItem = {
  topicsId: 'animals',
  noteEN: 'dog',
  noteVI: 'con chó',
  spelling: '/dɒɡ/',
  image: 'configs/vocabulary/dog.png',
  audio: 'configs/vocabulary/en/dog.mp3',
};

/** Two tabs of one origin: one storage, one channel between them. */
async function twoTabs() {
  const storage = createMemoryStorage();
  const channel = createMemoryChanges();
  const open = async (changes: StorageChanges) => {
    const app = createAppStore({ storage, changes });
    // The fake clock stands still by itself. Advancing it by 0 ms runs what is due now and the
    // promises behind the storage read, so the wait below can end.
    await jest.advanceTimersByTimeAsync(0);
    await whenRestored(app.persistor);
    return app;
  };
  /** A tab whose read answers what was stored when it asked, but only `ms` later. */
  const openSlowly = (changes: StorageChanges, ms: number) => {
    const getItem = (key: string) => {
      const text = storage.entries.get(key) ?? null;
      return new Promise<string | null>((resolve) => setTimeout(() => resolve(text), ms));
    };
    // Returned before its restore has finished, unlike `open`, so a test can change state between
    // the read's start and its answer.
    return createAppStore({ storage: { ...storage, getItem }, changes });
  };
  const first = await open(channel.join());
  const second = await open(channel.join());
  const stored = (): RootState => {
    // The entry is JSON twice over: an outer record whose values are themselves JSON texts, so
    // each value is parsed again. Before the first write this gives an empty record, and reading a
    // slice's field then throws.
    const outer = JSON.parse(storage.entries.get(PERSIST_STORAGE_KEY) ?? '{}') as Record<string, string>;
    return Object.fromEntries(Object.entries(outer).map(([key, text]) => [key, JSON.parse(text)])) as RootState;
  };
  return { storage, channel, first: first.store, second: second.store, stored, openSlowly };
}

/** Long enough for every pending write, its announcement and the writes that follow it. */
const settle = () => jest.advanceTimersByTimeAsync(3 * MIN_WRITE_INTERVAL_MS);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('two tabs over one storage', () => {
  it('keeps a favourite added in one tab when the other changes a setting', async () => {
    const { first, second, stored } = await twoTabs();
    first.dispatch(SetFavourite.get([cat]));
    await settle();
    second.dispatch(Audio.get(false));
    await settle();
    expect(stored().Learning.favourites).toEqual([cat]);
    expect(stored().Root.audio).toBe(false);
    // Each tab holds both changes, so a later write of either keeps them.
    expect([first.getState().Root.audio, second.getState().Learning.favourites]).toEqual([false, [cat]]);
  });

  it("keeps a language switched in one tab through the other tab's next write", async () => {
    const { first, second, stored } = await twoTabs();
    first.dispatch(ChangeLanguage.get({ value: 'vi', lang: 'vi-VN' }));
    await settle();
    second.dispatch(ChangeGameExp.get(5));
    await settle();
    expect([stored().Root.locale, stored().Root.localeCode, stored().Learning.gameExp]).toEqual(['vi', 'vi-VN', 5]);
  });

  it('ends both tabs on the later of two changes of one field made before either heard of the other', async () => {
    const { first, second, stored } = await twoTabs();
    first.dispatch(SetFavourite.get([cat]));
    // Moves the clock without firing timers, so dog is dated 5 ms after cat while neither write
    // has gone out. The second tab must then refuse cat, and the first must replace it with dog.
    jest.setSystemTime(Date.now() + 5);
    second.dispatch(SetFavourite.get([dog]));
    await settle();
    expect(first.getState().Learning.favourites).toEqual([dog]);
    expect(second.getState().Learning.favourites).toEqual([dog]);
    expect(stored().Learning.favourites).toEqual([dog]);
  });

  it('leaves each tab its own orientation, while its points reach the other', async () => {
    const { first, second } = await twoTabs();
    first.dispatch(SetOrientation.get(false));
    first.dispatch(ChangeGameExp.get(20));
    await settle();
    expect(second.getState().Root.isPortrait).toBe(true);
    // The points' arrival proves that the first tab's message got through; without it, the
    // unchanged orientation would show nothing.
    expect(second.getState().Learning.gameExp).toBe(20);
  });

  it('takes a change announced while a tab is still reading its entry', async () => {
    const { first, channel, openSlowly, stored } = await twoTabs();
    // The third tab's read sees the entry from before the favourite, and answers after its announcement.
    const third = openSlowly(channel.join(), 500);
    first.dispatch(SetFavourite.get([cat]));
    await settle();
    expect(third.store.getState().Learning.favourites).toEqual([cat]);
    // This write carries the third tab's whole entry, so a state built from its outdated read
    // alone would erase cat from storage.
    third.store.dispatch(Audio.get(false));
    await settle();
    expect(stored().Learning.favourites).toEqual([cat]);
  });

  // The table is built before the fake clock starts, and its last two rows are dated 1e6 ms,
  // nearly 17 minutes, ahead. An old date therefore cannot be why they are ignored; the value's
  // type or the undeclared field must be.
  it.each<[string, string]>([
    ['text that is no JSON', 'hello'],
    ['a record of the wrong shape', JSON.stringify({ from: 'x', times: 'now' })],
    [
      'favourites that are no list',
      JSON.stringify({
        from: 'other',
        times: { 'Learning.favourites': Date.now() + 1e6 },
        entry: JSON.stringify({ Learning: JSON.stringify({ favourites: 'cat' }) }),
      }),
    ],
    [
      'a field no slice declares',
      JSON.stringify({
        from: 'other',
        times: { 'Learning.secret': Date.now() + 1e6 },
        entry: JSON.stringify({ Learning: JSON.stringify({ secret: 1 }) }),
      }),
    ],
  ])('ignores a message on the channel that holds %s', async (_case, message) => {
    const { first, second, channel } = await twoTabs();
    first.dispatch(SetFavourite.get([cat]));
    await settle();
    const before = second.getState();
    channel.join().announce(message);
    await settle();
    // `toBe` compares identity, so even replacing the state with an equal copy would fail.
    expect(second.getState()).toBe(before);
  });
});
