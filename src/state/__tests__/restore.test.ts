import { COUNTRY } from '../../app/country';
import { createMemoryStorage } from '../../platform/storage.memory';
import type { KeyValueStorage } from '../../platform/storage.types';
import { ChangeGameExp, SetEventsGame } from '../actions';
import { createAppStore, whenRestored } from '../configureStore';
import { PERSIST_STORAGE_KEY } from '../persist';
import { rootReducer } from '../rootReducer';

jest.mock('../../i18n', () => ({ changeLanguage: jest.fn() }));

const INITIAL = rootReducer(undefined, { type: '@@init' });

/** The entry as the persistence layer writes it: each slice serialised, then the whole record. */
function entryOf(slices: Record<string, unknown>): string {
  const outer = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  return JSON.stringify({ ...outer, _persist: JSON.stringify({ version: 0, rehydrated: true }) });
}

async function restoreFrom(storage: KeyValueStorage, restoreTimeoutMs = 1000) {
  const { store, persistor } = createAppStore({ storage, restoreTimeoutMs });
  expect(persistor.getState().bootstrapped).toBe(false);
  await whenRestored(persistor);
  return { store, persistor, state: store.getState() };
}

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
    // Values below a slice's fields are taken whole, never completed from the initial record.
    expect(state.Root.eventsGame).toEqual(storedEvents);
    expect(state.Root.filterOption).toEqual({ shorts: [{ code: 'SONG' }] });
    expect(state.Analytic).toEqual(INITIAL.Analytic);
  });

  it.each<[string, string]>([
    ['text that is no JSON', 'not json {'],
    ['a truncated entry', entryOf({ Learning: { gameExp: 9 } }).slice(0, 20)],
    ['a slice that is no JSON', JSON.stringify({ Learning: '{"gameExp":' })],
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
    const { state } = await restoreFrom(createMemoryStorage({ [PERSIST_STORAGE_KEY]: entry }));
    expect(sliceKeys(state)).toEqual(['Root', 'Learning', 'Analytic']);
    expect(state.Root).toEqual(INITIAL.Root);
    expect(state.Learning).toEqual(INITIAL.Learning);
    expect(state.Analytic.countLoadReward).toBe(2);
  });
});

describe('restore when storage fails', () => {
  const failing = (getItem: KeyValueStorage['getItem']): KeyValueStorage => ({
    getItem,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });

  it.each<[string, KeyValueStorage['getItem']]>([
    ['rejects', () => Promise.reject(new Error('disk I/O error'))],
    [
      'throws instead of answering',
      () => {
        throw new Error('database is closed');
      },
    ],
    ['never answers', () => new Promise<string | null>(() => undefined)],
  ])('opens the gate with the initial state when reading %s', async (_case, getItem) => {
    const { state } = await restoreFrom(failing(getItem), 50);
    expect(state.Root).toEqual(INITIAL.Root);
    expect(state.Learning).toEqual(INITIAL.Learning);
  });
});

describe('write-back', () => {
  it('brings the entry up to date after a change, without a save call, for the next start', async () => {
    const storage = createMemoryStorage();
    const { store } = await restoreFrom(storage);
    store.dispatch(ChangeGameExp.get(40));
    store.dispatch(SetEventsGame.get({ checkin: true }));

    await new Promise((resolve) => setTimeout(resolve, 20));
    const written = storage.entries.get(PERSIST_STORAGE_KEY);
    expect(written).toBeDefined();

    const next = await restoreFrom(storage);
    expect(next.state.Learning.gameExp).toBe(40);
    expect(next.state.Root.eventsGame).toEqual({ checkin: true });
  });
});
