/*
 * Checks that the app's shared store starts over a mocked key-value store, and that the effects
 * stage runs behind the reducers. The first test uses the store created by importing its module,
 * the second builds its own over memory storage. Both wait for the restore before dispatching,
 * because the restored action replaces the whole state.
 */
import { createMemoryStorage } from '@/platform/storage.memory';
import { ChangeGameExp, SetTopics } from '@/state/actions';
import { createAppStore, whenRestored } from '@/state/configureStore';
import type { Effect } from '@/state/effects';
import { persistor, rootEpic, rootEpics, store } from '@/state/store';

jest.mock('expo-sqlite/kv-store', () => {
  const entries = new Map<string, string>();
  return {
    Storage: {
      getItemAsync: async (key: string) => entries.get(key) ?? null,
      setItemAsync: async (key: string, value: string) => void entries.set(key, value),
      removeItemAsync: async (key: string) => entries.delete(key),
    },
  };
});

describe('the app store', () => {
  it('restores on load and exposes the store, the persistor and an empty effects root', async () => {
    await whenRestored(persistor);
    expect(Object.keys(store.getState()).filter((key) => key !== '_persist')).toEqual(['Root', 'Learning', 'Analytic']);
    expect(rootEpics).toEqual([]);

    const dispatch = jest.fn();
    rootEpic({ type: 'ANY' }, { dispatch, getState: store.getState });
    expect(dispatch).not.toHaveBeenCalled();

    store.dispatch(ChangeGameExp.get(3));
    expect(store.getState().Learning.gameExp).toBe(3);
  });
});

describe('effects stage', () => {
  it('sees each action after the reducers ran, and its own dispatches go through the store', async () => {
    const seen: [string, number][] = [];
    const effect: Effect = (action, api) => {
      seen.push([action.type, api.getState().Learning.gameExp]);
      // Only the points action dispatches again, so the nested SET_TOPICS pass ends the recursion.
      // Pushing before dispatching keeps the entries in order.
      if (action.type === ChangeGameExp.type) api.dispatch(SetTopics.get([]));
    };
    const { store, persistor } = createAppStore({ storage: createMemoryStorage(), effect });
    await whenRestored(persistor);
    // Drops whatever was recorded during start-up, in place, since the effect closes over this
    // very array.
    seen.length = 0;
    store.dispatch(ChangeGameExp.get(8));
    expect(seen).toEqual([
      ['CHANGE_GAME_EXP', 8],
      ['SET_TOPICS', 8],
    ]);
  });
});
