import { act } from '@testing-library/react-native';
import { createStore } from 'redux';

import { useSound } from '@/services/sound';
import { Audio, SetMusicFile } from '@/state/actions';
import { rootReducer } from '@/state/rootReducer';
import { renderHookWithStore } from '@/test/renderWithStore';

// Jest does not transform react-redux's ES module build; its CommonJS build is the same library.
jest.mock('react-redux', () => jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`));

// Jest moves this call above the imports, so the factory loads its helper itself and can't use an
// imported name.
jest.mock('@/app/sounds', () =>
  jest.requireActual<typeof import('@/test/soundTable')>('@/test/soundTable').silentSounds(),
);

jest.mock('@/i18n', () => ({ changeLanguage: jest.fn(), i18n: {} }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sounds = require('@/app/sounds') as Record<string, { play: jest.Mock; stop: jest.Mock }>;

describe('useSound', () => {
  it('follows the switches and the tune of the latest render', () => {
    const store = createStore(rootReducer);
    const { result } = renderHookWithStore(() => useSound(), { store });

    result.current.playSoundClick();
    expect(sounds.soundClick!.play).toHaveBeenCalledTimes(1);

    // act() applies the re-render, so result.current below holds functions made from the new
    // settings.
    act(() => {
      store.dispatch(Audio.get(false));
      store.dispatch(SetMusicFile.get('SMILE'));
    });
    const done = jest.fn();
    // With the switch off the click stays silent, but its callback still runs at once.
    result.current.playSoundClick(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(sounds.soundClick!.play).toHaveBeenCalledTimes(1);

    // The background tune plays although Audio is off, so that switch doesn't govern it.
    result.current.playSoundBackground();
    expect(sounds.soundAudio!.play).toHaveBeenCalledTimes(1);
    expect(sounds.soundAudio3!.play).not.toHaveBeenCalled();
  });
});
