import { COUNTRY } from '../../../app/country';
import { createLanguageChange, RESTART_DELAY_MS } from '../languageChange';

const french = COUNTRY.find((entry) => entry.value === 'fr')!;

function setUp(overrides: { flush?: () => Promise<unknown>; restart?: () => Promise<void> } = {}) {
  const events: string[] = [];
  const log = jest.fn();
  const change = createLanguageChange({
    dispatch: (action) => events.push(`dispatch ${action.type}`),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    flush: overrides.flush ?? (async () => void events.push('flush')),
    restart: overrides.restart ?? (async () => void events.push('restart')),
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
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      flush: async () => {},
      restart,
    });
    change(french);
    expect(dispatched).toEqual([
      { type: 'CHANGE_LANGUAGE', payload: french },
      { type: 'FLAG_LANGUAGE', payload: true },
    ]);
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS - 1);
    expect(restart).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('waits for a slow save before restarting', async () => {
    let finishSave: () => void = () => {};
    const { change, events } = setUp({
      flush: () => new Promise<void>((resolve) => (finishSave = () => (events.push('flush'), resolve()))),
    });
    change(french);
    await jest.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['dispatch CHANGE_LANGUAGE', 'dispatch FLAG_LANGUAGE']);
    finishSave();
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['dispatch CHANGE_LANGUAGE', 'dispatch FLAG_LANGUAGE', 'flush', 'restart']);
  });

  it('does not restart into the old language when the save fails, and survives a failed restart', async () => {
    const failedSave = setUp({ flush: async () => Promise.reject(new Error('disk full')) });
    failedSave.change(french);
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS);
    expect(failedSave.events).not.toContain('restart');
    expect(failedSave.log).toHaveBeenCalledTimes(1);

    const failedRestart = setUp({ restart: async () => Promise.reject(new Error('no reload')) });
    failedRestart.change(french);
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS);
    expect(failedRestart.events).toContain('flush');
    expect(failedRestart.log).toHaveBeenCalledTimes(1);
  });
});
