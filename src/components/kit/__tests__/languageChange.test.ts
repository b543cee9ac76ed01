/*
 * Checks the sequence behind choosing a language: dispatch the change, wait, save the store, then
 * restart. The first group injects fakes for each step and records their order; the second runs
 * the same sequence over the real store and a memory storage. Both drive the delay with fake
 * timers. A restart may happen only after the save has succeeded, because the restarted app reads
 * its language from storage.
 */
import { COUNTRY } from '@/app/country';
import { createLanguageChange, RESTART_DELAY_MS } from '@/components/kit/languageChange';
import { createMemoryStorage } from '@/platform/storage.memory';
import type { KeyValueStorage } from '@/platform/storage.types';
import { timers } from '@/platform/timers';
import { createAppStore, whenRestored } from '@/state/configureStore';
import { PERSIST_STORAGE_KEY } from '@/state/persist';

// Replaces the translation module with a stub, so dispatching a language change does not switch a
// real i18n instance.
jest.mock('@/i18n', () => ({ changeLanguage: jest.fn() }));

const french = COUNTRY.find((entry) => entry.value === 'fr')!;

/**
 * Each step appends its name to one shared list, so a single comparison checks both what ran and
 * in which order. Overriding flush or restart also drops that step's entry unless the override
 * records it itself.
 */
function setUp(overrides: { flush?: () => Promise<unknown>; restart?: () => Promise<void> } = {}) {
  const events: string[] = [];
  const log = jest.fn();
  const change = createLanguageChange({
    dispatch: (action) => events.push(`dispatch ${action.type}`),
    ...timers,
    flush: overrides.flush ?? (async () => void events.push('flush')),
    restart: overrides.restart ?? (async () => void events.push('restart')),
    notifySaveFailed: () => events.push('notice'),
    log,
  });
  return { change, events, log };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('language change', () => {
  it('dispatches both actions at once and restarts only after the delay, once the store is saved', async () => {
    const dispatched: unknown[] = [];
    const restart = jest.fn(async () => {});
    const change = createLanguageChange({
      dispatch: (action) => dispatched.push(action),
      ...timers,
      flush: async () => {},
      restart,
      notifySaveFailed: jest.fn(),
    });
    change(french);
    // Checked before the clock moves: the two dispatches happen synchronously, and in this order.
    expect(dispatched).toEqual([
      { type: 'CHANGE_LANGUAGE', payload: french },
      { type: 'FLAG_LANGUAGE', payload: true },
    ]);
    // The async form of advancing also runs promise callbacks, which the save and the restart
    // depend on. One millisecond short of the delay nothing may have restarted.
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS - 1);
    expect(restart).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('waits for a slow save before restarting', async () => {
    let finishSave: () => void = () => {};
    const { change, events } = setUp({
      // The save stays pending until finishSave is called, and the comma expression records it at
      // that moment. Until flush has been called finishSave does nothing, so the delay has to run
      // out first.
      flush: () => new Promise<void>((resolve) => (finishSave = () => (events.push('flush'), resolve()))),
    });
    change(french);
    await jest.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['dispatch CHANGE_LANGUAGE', 'dispatch FLAG_LANGUAGE']);
    finishSave();
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['dispatch CHANGE_LANGUAGE', 'dispatch FLAG_LANGUAGE', 'flush', 'restart']);
  });

  it('survives a failed restart', async () => {
    const failedRestart = setUp({ restart: async () => Promise.reject(new Error('no reload')) });
    failedRestart.change(french);
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS);
    expect(failedRestart.events).toContain('flush');
    // The rejected restart is caught and logged once rather than escaping as an unhandled
    // rejection.
    expect(failedRestart.log).toHaveBeenCalledTimes(1);
  });
});

describe('language change over the real store', () => {
  /** The app's store over `storage`, with the language change wired as the picker wires it. */
  async function pickerOver(storage: KeyValueStorage) {
    const { store, persistor } = createAppStore({ storage });
    // Lets timers that are already due run, since under a fake clock the restore would otherwise
    // have no chance to progress before it is awaited.
    await jest.advanceTimersByTimeAsync(0);
    await whenRestored(persistor);
    const storedAtRestart: (string | undefined)[] = [];
    const notice = jest.fn();
    const change = createLanguageChange({
      dispatch: (action) => store.dispatch(action),
      ...timers,
      flush: () => persistor.flush(),
      // Reads storage at the moment of restart, capturing what a freshly started app would find
      // rather than what is in memory.
      restart: async () => void storedAtRestart.push((await storage.getItem(PERSIST_STORAGE_KEY)) ?? undefined),
      notifySaveFailed: notice,
      log: jest.fn(),
    });
    return { store, change, storedAtRestart, notice };
  }

  it('restarts once the new language is in storage', async () => {
    const { change, storedAtRestart, notice } = await pickerOver(createMemoryStorage());
    change(french);
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS);
    expect(storedAtRestart).toHaveLength(1);
    // The stored text is JSON twice over: the outer object maps each slice to a string, and Root
    // has to be parsed again to reach its fields.
    const root = JSON.parse((JSON.parse(storedAtRestart[0]!) as { Root: string }).Root) as Record<string, unknown>;
    expect(root).toMatchObject({ locale: 'fr', localeCode: french.lang, updateLanguage: true });
    expect(notice).not.toHaveBeenCalled();
  });

  it('stays in the running app and tells the child when the write fails', async () => {
    const storage = createMemoryStorage();
    // Only writing fails; reads still go to the memory storage, so the store restores normally
    // before the change.
    const failing: KeyValueStorage = { ...storage, setItem: () => Promise.reject(new Error('disk full')) };
    const { store, change, storedAtRestart, notice } = await pickerOver(failing);
    change(french);
    // The extra 2000 ms leave room for a late restart to show itself, so the empty list below
    // means more than that it had not happened yet.
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS + 2000);
    expect(storedAtRestart).toEqual([]);
    expect(notice).toHaveBeenCalledTimes(1);
    // The running app keeps the new language in memory even though it was not saved.
    expect(store.getState().Root.locale).toBe('fr');
  });
});
