/*
 * Runs the hook against a fake store and a fake `fetch`, so the request itself can be checked.
 * Each test puts its own record in `state.Root` before rendering, since the mocked selector reads
 * that shared object on every call. The fake service answers with the request's `q` in capitals,
 * which ties each result to what was sent.
 */
import { renderHook } from '@testing-library/react-native';

import type { eventsGame } from '@/content/eventsGame';
import { useGoogleTranslate } from '@/content/translate';

jest.mock('@/app/config', () => ({ config: { TRANSLATE_URL: 'https://tr.test/' } }));

const state = { Root: { locale: 'vi' as string | null, eventsGame: {} as eventsGame } };
jest.mock('@/state/hooks', () => ({
  useAppSelector: (select: (s: typeof state) => unknown) => select(state),
}));

const fetchMock = jest.fn(async (_url: string, init: { body: string }) => ({
  ok: true,
  status: 200,
  text: async () => JSON.stringify({ translatedText: String(JSON.parse(init.body).q).toUpperCase() }),
}));

beforeEach(() => {
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const words = [{ topicsId: 't', image: '', audio: '', noteEN: 'cat', spelling: '' }];

/**
 * Turns the hook's callback into a promise: `resolve` is passed as the callback, so the promise
 * settles with whatever the hook hands back.
 */
async function translateWords(): Promise<unknown> {
  const { result } = renderHook(() => useGoogleTranslate());
  return new Promise((resolve) => result.current.googleTranslateQuestion(words, resolve));
}

describe('useGoogleTranslate', () => {
  it('translates into the stored language through the configured service, an absent switch counting as on', async () => {
    state.Root = { locale: 'vi', eventsGame: {} };
    // The service answers "CAT" for "cat", so "Cat" also proves that the hook recases the answer.
    await expect(translateWords()).resolves.toEqual([{ ...words[0], translate: 'Cat' }]);
    expect(fetchMock.mock.calls[0][0]).toBe('https://tr.test/translate');
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).target).toBe('vi');
  });

  it.each([
    ['an unset language', { locale: null, eventsGame: {} }],
    ['the server switch off', { locale: 'vi', eventsGame: { autoTranslation: { enable: false } } }],
  ])('asks nothing with %s', async (_label, root) => {
    state.Root = root;
    // `toBe` demands the very same array, not an equal copy.
    await expect(translateWords()).resolves.toBe(words);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
