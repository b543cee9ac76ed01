/*
 * Starts whole stores from a memory storage and checks the state they reach, from a missing or
 * damaged entry to a storage whose read fails. Most tests build an entry, pass it to restoreFrom,
 * which creates the store and waits for the restore to end, and compare the slices with the
 * initial ones. The later groups also change the state and look at the stored text, because a
 * store that could not read its entry must not write over it. These tests run on real timers, so
 * short waits give the write-back time to act.
 */
import { COUNTRY } from '@/app/country';
import { createMemoryStorage } from '@/platform/storage.memory';
import type { KeyValueStorage } from '@/platform/storage.types';
import { ChangeGameExp, SetEventsGame } from '@/state/actions';
import { createAppStore, whenRestored } from '@/state/configureStore';
import { PERSIST_STORAGE_KEY } from '@/state/persist';
import { rootReducer } from '@/state/rootReducer';

jest.mock('@/i18n', () => ({ changeLanguage: jest.fn() }));

/**
 * The yardstick for every fallback: a field that could not be restored must equal its value here.
 */
const INITIAL = rootReducer(undefined, { type: '@@init' });

/** The entry as the persistence layer writes it: each slice serialised, then the whole record. */
function entryOf(slices: Record<string, unknown>): string {
  // The order of the slices given is the order in the text, which matters to the test that cuts
  // the entry and to the one that compares it whole.
  const outer = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  return JSON.stringify({ ...outer, _persist: JSON.stringify({ version: 0, rehydrated: true }) });
}

/**
 * The limit is a parameter because a read that never answers ends the restore only when the time
 * is up; those tests pass 20 or 50 ms.
 */
async function restoreFrom(storage: KeyValueStorage, restoreTimeoutMs = 1000) {
  const { store, persistor } = createAppStore({ storage, restoreTimeoutMs });
  // Even a memory storage must not finish the restore while the store is being created, or the
  // wait below would prove nothing.
  expect(persistor.getState().bootstrapped).toBe(false);
  await whenRestored(persistor);
  return { store, persistor, state: store.getState() };
}

/**
 * Leaves out the bookkeeping key, should the state carry one, so that the lists below name slices
 * alone.
 */
const sliceKeys = (state: object) => Object.keys(state).filter((key) => key !== '_persist');

describe('restore from a stored entry', () => {
  it('starts from the initial values when nothing is stored', async () => {
    const { state } = await restoreFrom(createMemoryStorage());
    expect(sliceKeys(state)).toEqual(['Root', 'Learning', 'Analytic']);
    expect(state.Root).toEqual(INITIAL.Root);
    expect(state.Root.country).toEqual(COUNTRY);
    expect(state.Learning).toEqual(INITIAL.Learning);
    expect(state.Analytic).toEqual(INITIAL.Analytic);
  });

  it('merges stored slices field by field and keeps initial values for fields added later', async () => {
    // Taking subtitle out imitates an entry written before that field existed. The 250 points and
    // 1 key differ from the initial 0 and 3, so a restored value cannot be mistaken for a
    // fallback.
    const { subtitle: _notYetThere, ...olderLearning } = { ...INITIAL.Learning, gameExp: 250, countKey: 1 };
    const storedEvents = { point: { speaking: 5 } };
    const stored = {
      Root: { ...INITIAL.Root, locale: 'vi', eventsGame: storedEvents, filterOption: { shorts: [{ code: 'SONG' }] } },
      Learning: olderLearning,
      // Analytic was not stored at all.
    };
    const { state } = await restoreFrom(createMemoryStorage({ [PERSIST_STORAGE_KEY]: entryOf(stored) }));

    expect(state.Learning.gameExp).toBe(250);
    expect(state.Learning.countKey).toBe(1);
    expect(state.Learning.subtitle).toBe('AUTO');
    expect(state.Root.locale).toBe('vi');
    // Values below a slice's fields are never completed from the initial record; a stored file
    // passes that file's own schema, as it did when it was fetched.
    expect(state.Root.eventsGame).toEqual(storedEvents);
    // The stored filter had just a code and no full list. Its schema adds the empty name and image
    // and the empty list, whereas eventsGame above comes back exactly as stored.
    expect(state.Root.filterOption).toEqual({ shorts: [{ code: 'SONG', name: '', image: '' }], full: [] });
    expect(state.Analytic).toEqual(INITIAL.Analytic);
  });

  // The first row cannot be parsed; the others are valid JSON whose outer value is not a record of
  // slices. All of them end in a complete initial state and not in an error.
  it.each<[string, string]>([
    ['text that is no JSON', 'not json {'],
    ['JSON null', 'null'],
    ['a list', '[1,2,3]'],
    ['a number', '42'],
  ])('starts from the initial values on %s', async (_case, entry) => {
    const { state } = await restoreFrom(createMemoryStorage({ [PERSIST_STORAGE_KEY]: entry }));
    expect(sliceKeys(state)).toEqual(['Root', 'Learning', 'Analytic']);
    expect(state.Learning).toEqual(INITIAL.Learning);
    expect(state.Root).toEqual(INITIAL.Root);
  });

  it('drops slices of the wrong form and keys that no slice declares', async () => {
    const entry = JSON.stringify({
      Root: JSON.stringify('just text'),
      Learning: JSON.stringify([1, 2]),
      Analytic: JSON.stringify({ countLoadReward: 2 }),
      Obsolete: JSON.stringify({ any: 1 }),
    });
    // Analytic coming back as 2 shows that the entry was read and that the two bad slices were
    // refused one by one. Obsolete must not turn up as a fourth slice.
    const { state } = await restoreFrom(createMemoryStorage({ [PERSIST_STORAGE_KEY]: entry }));
    expect(sliceKeys(state)).toEqual(['Root', 'Learning', 'Analytic']);
    expect(state.Root).toEqual(INITIAL.Root);
    expect(state.Learning).toEqual(INITIAL.Learning);
    expect(state.Analytic.countLoadReward).toBe(2);
  });
});

describe('restore keeps every part that is intact', () => {
  const favourite = {
    topicsId: 'animals',
    noteEN: 'cat',
    noteVI: 'con mèo',
    spelling: '/kæt/',
    image: 'animals/image/cat.png',
    audio: 'animals/audio/en/cat.mp3',
  };
  // Every value set here differs from its initial one, such as locale vi against null, SMILE
  // against ABC and 1234 points against 0. That is how the tests tell a survivor from a fallback.
  const stored = {
    Root: { ...INITIAL.Root, locale: 'vi', localeCode: 'vi-VN', musicFile: 'SMILE' },
    Learning: { ...INITIAL.Learning, favourites: [favourite], gameExp: 1234, countKey: 1 },
    Analytic: { countLoadReward: 2 },
  };

  it('loses only the slice that is no JSON', async () => {
    const entry = JSON.parse(entryOf(stored)) as Record<string, string>;
    // The outer record stays valid JSON; the text of this one slice breaks off after the colon.
    entry.Analytic = '{"countLoadReward":';
    const { state } = await restoreFrom(createMemoryStorage({ [PERSIST_STORAGE_KEY]: JSON.stringify(entry) }));
    expect(state.Learning.gameExp).toBe(1234);
    expect(state.Learning.favourites).toEqual([favourite]);
    expect(state.Root.locale).toBe('vi');
    expect(state.Analytic).toEqual(INITIAL.Analytic);
  });

  it('reads a cut-off entry up to the cut: whole slices and the fields before it survive', async () => {
    // Slices are written in the order Root, Learning, Analytic, so a cut inside Learning leaves
    // Root whole and removes Analytic completely.
    const full = entryOf(stored);
    // Cut inside Learning, after its favourites and inside its word list.
    const cut = full.slice(0, full.indexOf('speaking') + 20);
    const { state } = await restoreFrom(createMemoryStorage({ [PERSIST_STORAGE_KEY]: cut }));
    expect(state.Root.locale).toBe('vi');
    expect(state.Root.musicFile).toBe('SMILE');
    expect(state.Learning.favourites).toEqual([favourite]);
    // Fields after the cut keep their initial values, never a half-read one.
    expect(state.Learning.gameExp).toBe(0);
    // The stored single key lies behind the cut, so the initial 3 is expected here.
    expect(state.Learning.countKey).toBe(3);
    expect(state.Analytic).toEqual(INITIAL.Analytic);
  });

  it('never reads a number cut short at the end of the entry', async () => {
    // Stringified twice, the slice ends in 1234, a brace and a quote. Taking five characters off
    // leaves the entry ending in 1, which still looks like a number. Accepting it would restore a
    // count of 1 instead of the initial 0.
    const analytic = JSON.stringify(JSON.stringify({ countLoadReward: 1234 }));
    // The cut falls inside the number, and inside the outer text of the slice.
    const cut = `{"Analytic":${analytic}`.slice(0, -5);
    const { state } = await restoreFrom(createMemoryStorage({ [PERSIST_STORAGE_KEY]: cut }));
    expect(state.Analytic.countLoadReward).toBe(0);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['topics of null', { topics: null }, { topics: [] }],
    [
      'a word list holding null',
      { vocabTesting: [null, { noteEN: 'cat', speakComplete: true }] },
      { vocabTesting: [{ noteEN: 'cat', speakComplete: true }] },
    ],
    ['points as text', { gameExp: '500' }, { gameExp: 0 }],
    ['a flag as text', { musicStatus: 'true' }, { musicStatus: true }],
    ['an unknown subtitle choice', { subtitle: 'KLINGON' }, { subtitle: 'AUTO' }],
    ['favourites as a record', { favourites: { cat: favourite } }, { favourites: [] }],
    [
      'a stored topic without its word list',
      { topics: [{ id: 'animal', nameEN: 'Animals', index: 1 }] },
      { topics: [] },
    ],
  ])('gives a field of the wrong type its initial value and keeps the others: %s', async (_case, bad, expected) => {
    // The faulty fields are spread last so that they replace the good ones; the Root slice stays
    // intact as a control.
    const entry = entryOf({ ...stored, Learning: { ...stored.Learning, ...bad } });
    const { state, store } = await restoreFrom(createMemoryStorage({ [PERSIST_STORAGE_KEY]: entry }));
    // A partial match is enough for the fields in question, yet lists inside it must agree in
    // length, so an expected empty list really means empty.
    expect(state.Learning).toMatchObject(expected);
    expect(state.Root.locale).toBe('vi');
    expect(state.Learning.countKey).toBe(1);
    // The row that stores the points as text expects 0, so the stored 1234 can be checked in the
    // other rows alone.
    if (!('gameExp' in bad)) expect(state.Learning.gameExp).toBe(1234);
    // Points that had slipped through as the text '500' could be joined with 5 into '5005' instead
    // of being added up. The type is therefore checked after a change, too.
    store.dispatch(ChangeGameExp.get(5));
    expect(typeof store.getState().Learning.gameExp).toBe('number');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a locale of 42', { locale: 42 }, { locale: null }],
    ['a country list of text', { country: 'vi' }, { country: COUNTRY }],
    ['a remote configuration that is a list', { eventsGame: [1] }, { eventsGame: {} }],
    ['an unknown tune', { musicFile: 'JAZZ' }, { musicFile: 'ABC' }],
    ['a day count of null', { countDay: null }, { countDay: 0 }],
    [
      'filters whose short list is no list',
      { filterOption: { shorts: null, full: 'x' } },
      { filterOption: { shorts: [], full: [] } },
    ],
  ])('checks the settings slice the same way: %s', async (_case, bad, expected) => {
    const entry = entryOf({ ...stored, Root: { ...stored.Root, ...bad } });
    const { state } = await restoreFrom(createMemoryStorage({ [PERSIST_STORAGE_KEY]: entry }));
    expect(state.Root).toMatchObject(expected);
    // A neighbouring field and the other slice keep their stored values, so the fault stays within
    // the one field.
    expect(state.Root.localeCode).toBe('vi-VN');
    expect(state.Learning.gameExp).toBe(1234);
  });

  // Null is a valid locale and also the fallback for a wrong one. What this case adds is that
  // storing it does not cost the slice its other fields.
  it('keeps a stored locale of none', async () => {
    const entry = entryOf({ ...stored, Root: { ...stored.Root, locale: null } });
    const { state } = await restoreFrom(createMemoryStorage({ [PERSIST_STORAGE_KEY]: entry }));
    expect(state.Root.locale).toBeNull();
    expect(state.Root.localeCode).toBe('vi-VN');
  });
});

describe('restore when storage fails', () => {
  // The 750 points are what the failing reads put at risk; the tests compare this text exactly to
  // notice any overwrite.
  const STORED = entryOf({ Learning: { ...INITIAL.Learning, gameExp: 750 } });

  /** Storage that holds an entry but whose read goes wrong as `getItem` says. */
  function failingRead(getItem: KeyValueStorage['getItem']) {
    const storage = createMemoryStorage({ [PERSIST_STORAGE_KEY]: STORED });
    // Only getItem is replaced. Writes still reach the memory storage, so an overwrite would show
    // in what writes() returns, the text now held under the key.
    return { ...storage, getItem, writes: () => storage.entries.get(PERSIST_STORAGE_KEY) };
  }

  it.each<[string, KeyValueStorage['getItem']]>([
    ['rejects', () => Promise.reject(new Error('disk I/O error'))],
    [
      'throws instead of answering',
      () => {
        throw new Error('database is closed');
      },
    ],
    ['never answers', () => new Promise<string | null>(() => undefined)],
  ])('runs from the initial state and never writes over the stored entry when reading %s', async (_case, getItem) => {
    const storage = failingRead(getItem);
    // A rejected or throwing read ends the restore by itself; the one that never answers needs the
    // 50 ms limit.
    const { state, store, persistor } = await restoreFrom(storage, 50);
    expect(state.Learning).toEqual(INITIAL.Learning);

    store.dispatch(ChangeGameExp.get(1));
    // The automatic write-back gets time to run first. Without the wait, the entry might be
    // unchanged simply because no write was due yet.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // An explicit save must be refused as well, and reported as an error, so that a caller does
    // not take the state for saved.
    await expect(persistor.flush()).rejects.toThrow('could not be read');
    expect(storage.writes()).toBe(STORED);
  });

  it('does not let a late answer be overwritten by the fresh state', async () => {
    let answer: (text: string | null) => void = () => undefined;
    // The resolver is caught when the store asks for the entry, so the test can answer after the
    // 20 ms limit has already ended the restore.
    const storage = failingRead(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await restoreFrom(storage, 20);
    store.dispatch(ChangeGameExp.get(1));
    answer(STORED);
    // This change comes before the callbacks of the answer can run, as those wait for the current
    // code to finish. It covers the moment in which the answer has been given but not yet taken
    // up.
    store.dispatch(ChangeGameExp.get(1));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(storage.writes()).toBe(STORED);
  });

  // An answer of null means there is no entry to protect, so the state built up since the start
  // may be written after all.
  it('starts the entry after all when the late answer is that nothing is stored', async () => {
    let answer: (text: string | null) => void = () => undefined;
    const storage = createMemoryStorage();
    // Just the read is slowed down; writes go to the same storage that the second start below
    // reads from.
    const slow = { ...storage, getItem: () => new Promise<string | null>((resolve) => (answer = resolve)) };
    const { store, persistor } = await restoreFrom(slow, 20);
    store.dispatch(ChangeGameExp.get(8));
    answer(null);
    // A flush is refused while the read counts as failed, so the late answer needs a moment to be
    // taken up first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await persistor.flush();

    const next = await restoreFrom(storage);
    expect(next.state.Learning.gameExp).toBe(8);
  });
});

describe('write-back', () => {
  it('brings the entry up to date after a change, without a save call, for the next start', async () => {
    const storage = createMemoryStorage();
    const { store } = await restoreFrom(storage);
    store.dispatch(ChangeGameExp.get(40));
    store.dispatch(SetEventsGame.get({ checkin: true }));

    // No flush is called here on purpose: the change has to reach the storage through the
    // automatic write-back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const written = storage.entries.get(PERSIST_STORAGE_KEY);
    expect(written).toBeDefined();

    // A second store on the same storage plays the next start of the app and must find both
    // changes, in two different slices.
    const next = await restoreFrom(storage);
    expect(next.state.Learning.gameExp).toBe(40);
    expect(next.state.Root.eventsGame).toEqual({ checkin: true });
  });

  it('writes the form earlier versions of the app read: one record of slice texts under the same key', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = await restoreFrom(storage);
    store.dispatch(ChangeGameExp.get(40));
    await persistor.flush();
    // Nothing is dispatched after the flush, so this is the state that was written. The comparison
    // is by exact text, which makes the order of the slices and the closing _persist record part
    // of the format.
    const state = store.getState();
    expect(storage.entries.get(PERSIST_STORAGE_KEY)).toBe(
      entryOf({ Root: state.Root, Learning: state.Learning, Analytic: state.Analytic }),
    );
  });
});
