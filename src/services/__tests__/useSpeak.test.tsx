/*
 * Renders useSpeak with a real Redux store and a mocked speech service, and follows the
 * translation button from the language question to its answer. The service mock is shared by the
 * tests, so setup() resets its language function before rendering the hook.
 */
import { act } from '@testing-library/react-native';
import { createStore } from 'redux';

import { useSpeak } from '@/services/speak';
import { ChangeLanguage, SetEventsGame } from '@/state/actions';
import { rootReducer } from '@/state/rootReducer';
import { renderHookWithStore } from '@/test/renderWithStore';

// Jest does not transform react-redux's ES module build; its CommonJS build is the same library.
jest.mock('react-redux', () => jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`));

jest.mock('@/platform/tts', () => ({
  tts: {
    setDefaultLanguage: jest.fn(),
    setDefaultVoice: jest.fn(() => true),
    setDefaultRate: jest.fn(),
    speak: jest.fn(),
    stop: jest.fn(),
  },
}));

jest.mock('@/i18n', () => ({ changeLanguage: jest.fn(), i18n: {} }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { tts } = require('@/platform/tts') as { tts: { setDefaultLanguage: jest.Mock; speak: jest.Mock } };

/**
 * The answer and the interface language are put in place before the hook renders, because the
 * language question is asked at that point. `accepts` may stay pending, which lets a test choose
 * the moment of the answer.
 */
function setup(lang: string | null, accepts: Promise<boolean>) {
  tts.setDefaultLanguage.mockReset().mockReturnValue(accepts);
  const store = createStore(rootReducer);
  store.dispatch(ChangeLanguage.get({ value: 'vi', lang: 'vi-VN' }));
  const hook = renderHookWithStore(() => useSpeak({ lang }), { store });
  return { store, hook };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSpeak', () => {
  it('asks once for the interface language and shows the button once it is accepted', async () => {
    const { hook, store } = setup(null, Promise.resolve(true));
    expect(hook.result.current.showButton).toBe(false);
    // Lets the promise settle and the resulting re-render happen before the button is checked
    // again.
    await act(async () => undefined);
    expect(tts.setDefaultLanguage).toHaveBeenCalledWith('vi-VN');
    expect(hook.result.current.showButton).toBe(true);

    act(() => {
      store.dispatch(ChangeLanguage.get({ value: 'th', lang: 'th-TH' }));
    });
    // Switching to `th-TH` causes no second question; the first answer stays in use.
    expect(tts.setDefaultLanguage).toHaveBeenCalledTimes(1);
  });

  it('shows the button for a language with recordings while speech refuses it', async () => {
    const { hook, store } = setup('en-US', Promise.resolve(false));
    await act(async () => undefined);
    expect(tts.setDefaultLanguage).toHaveBeenCalledWith('en-US');
    expect(hook.result.current.showButton).toBe(false);
    // The refusal stands, but recordings for `vi` arrive in the store and are enough to show the
    // button after the re-render.
    act(() => {
      store.dispatch(SetEventsGame.get({ translateManual: { audio: ['vi'] } }));
    });
    expect(hook.result.current.showButton).toBe(true);
  });

  it('still answers a caller that has unmounted', async () => {
    let accept: (accepted: boolean) => void = () => undefined;
    const { hook } = setup(null, new Promise((resolve) => (accept = resolve)));
    await act(async () => accept(true));
    const done = jest.fn();
    hook.result.current.onSpeak({ audio: 'a/en/cat.mp3', noteVI: 'con mèo' }, done);
    // Unmounting falls inside the 2000 ms wait for the translation. The wait isn't tied to the
    // component, so the callback still runs once.
    hook.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(done).toHaveBeenCalledTimes(1);
    expect(tts.speak).toHaveBeenCalledWith('con mèo');
  });
});
