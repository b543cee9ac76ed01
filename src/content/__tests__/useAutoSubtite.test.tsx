/*
 * Tests that the subtitle hook takes its settings from the store at the moment a load starts. One
 * hook is rendered over a store whose state the test can replace, and loadVTTFile is called before
 * and after a change of mode. The fetched address and the number of translations show which
 * settings each load used.
 */
import { legacy_createStore as createStore } from 'redux';

import { useAutoSubtite } from '@/content/subtitles';
import type { RootState } from '@/state/types';
import { renderHookWithStore } from '@/test/renderWithStore';

const mockTranslate = jest.fn(async (text: string | string[], _options: object) =>
  Array.isArray(text) ? text : [text],
);
// The arrow looks up mockTranslate when it is called. jest moves this mock above the constants, so
// naming the function directly could read it before it is set.
jest.mock('@/content/translate', () => ({ translate: (...args: [string, object]) => mockTranslate(...args) }));

const VTT = 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nHello\n';
const URLS = { en: '/sub/shorts/1/en.vtt', locale: '/sub/shorts/1/vi.vtt' };

describe('useAutoSubtite', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('reads the language and the subtitle mode when a load starts, not when it was drawn', async () => {
    const fetch = jest.fn(
      async (_url: string) => ({ ok: true, status: 200, text: async () => VTT }) as unknown as Response,
    );
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    // The reducer returns this variable, so assigning a new object and dispatching any action
    // changes the store's state without real reducers.
    let state = { Root: { locale: 'vi' }, Learning: { subtitle: 'AUTO' }, Analytic: {} } as unknown as RootState;
    const store = createStore(() => state);
    const { result } = renderHookWithStore(() => useAutoSubtite(), { store });

    await expect(result.current.loadVTTFile(URLS)).resolves.toEqual([{ startDate: 1, endDate: 2, text: 'Hello' }]);
    expect(fetch.mock.calls[0][0]).toBe(URLS.locale);
    expect(mockTranslate).toHaveBeenLastCalledWith(VTT, { tld: 'com', to: 'vi' });

    state = { ...state, Learning: { subtitle: 'ENGLISH' } } as unknown as RootState;
    store.dispatch({ type: 'SET_SUBTITLE' });
    await result.current.loadVTTFile(URLS);
    expect(fetch.mock.calls[1][0]).toBe(URLS.en);
    // Still one call, made by the first load: the second load saw ENGLISH and sent nothing for
    // translation.
    expect(mockTranslate).toHaveBeenCalledTimes(1);
  });
});
