import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { device } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { setPlatformKindForTests } from '@/platform/platformKind';
import { PianoScreen } from '@/screens/games/piano/PianoScreen';
import * as ads from '@/services/ads';
import { Audio } from '@/state/actions';
import { renderWithStore, storeWith } from '@/test/renderWithStore';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true, navigate: jest.fn() }),
}));

// Every key and tune as a sound that only tracks whether it is sounding.
jest.mock('@/screens/games/piano/pianoSounds', () => {
  // Each call gives a separate object, so one sound's flag never moves another's. The flag changes
  // only through `play` and `stop`; nothing ends by itself, so whatever still plays was not
  // stopped.
  const make = () => ({
    playing: false,
    stop() {
      this.playing = false;
    },
    setVolume: jest.fn(),
    play() {
      this.playing = true;
    },
  });
  const notes = ['C', 'D', 'E', 'F', 'G', 'A', 'B', 'C2', 'D2', 'E2'];
  const tunes = ['piano1', 'piano2', 'piano3', 'piano4', 'piano5'];
  return {
    PIANO_SOUNDS: {
      keys: Object.fromEntries(notes.map((n) => [n, make()])),
      tunes: Object.fromEntries(tunes.map((t) => [t, make()])),
    },
  };
});

// The click sounds would need loaded audio files; the piano must not ask for them anyway.
const mockClick = jest.fn();
jest.mock('@/components/kit/clickSound', () => ({ useClickSound: () => mockClick }));

/**
 * The same objects the screen plays, so its calls show up in these flags.
 */
const { PIANO_SOUNDS } = jest.requireMock('@/screens/games/piano/pianoSounds') as {
  PIANO_SOUNDS: { keys: Record<string, { playing: boolean }>; tunes: Record<string, { playing: boolean }> };
};

/**
 * Lists keys before tunes whatever the order of the presses, which fixes the order in the expected
 * arrays.
 */
function sounding(): string[] {
  return [...Object.entries(PIANO_SOUNDS.keys), ...Object.entries(PIANO_SOUNDS.tunes)]
    .filter(([, sound]) => sound.playing)
    .map(([name]) => name);
}

/**
 * Holds the registered listener and goes back to null on removal, so a test can both send a state
 * change and see that the screen has unsubscribed.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;
let lock: jest.SpyInstance;

beforeEach(() => {
  mockGoBack.mockClear();
  mockClick.mockClear();
  // The sounds are made once for all tests, so a flag left on would leak into the next one.
  for (const sound of [...Object.values(PIANO_SOUNDS.keys), ...Object.values(PIANO_SOUNDS.tunes)])
    sound.playing = false;
  // An upright device that turns whenever it is locked to a shape.
  let portrait = true;
  // 'landscape' and 'portrait' turn the device, while 'free' leaves it as it lies. That is why an
  // Android tablet is still in landscape after going back.
  lock = jest.spyOn(orientation, 'lock').mockImplementation(async (kind) => {
    if (kind !== 'free') portrait = kind === 'portrait';
  });
  jest.spyOn(orientation, 'isPortrait').mockImplementation(async () => portrait);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The platform kind is not a Jest spy, so `restoreAllMocks` does not undo it.
  setPlatformKindForTests(null);
});

/**
 * Device, platform and the effects switch are all set before the render, since the screen may read
 * them while it opens.
 */
function renderPiano({ tablet = false, platform = 'android' as 'ios' | 'android', audio = true } = {}) {
  jest.spyOn(device, 'isTablet').mockReturnValue(tablet);
  setPlatformKindForTests(platform);
  const store = storeWith();
  store.dispatch(Audio.get(audio));
  return renderWithStore(<PianoScreen />, { store });
}

describe('piano screen', () => {
  it('plays along: keys cut each other off, a tune keeps going, mute stops only the tune', () => {
    renderPiano();
    fireEvent.press(screen.getByTestId('piano-tune-piano1'));
    fireEvent.press(screen.getByTestId('piano-tune-piano2'));
    fireEvent.press(screen.getByTestId('piano-key-C'));
    fireEvent.press(screen.getByTestId('piano-key-E'));
    // C was cut off by E and piano1 by piano2, yet neither key touched the tune.
    expect(sounding()).toEqual(['E', 'piano2']);

    fireEvent.press(screen.getByTestId('piano-mute'));
    expect(sounding()).toEqual(['E']);
  });

  it('sounds with the effects switched off, and its keys and tunes make no click', () => {
    renderPiano({ audio: false });
    fireEvent.press(screen.getByTestId('piano-key-A'));
    fireEvent.press(screen.getByTestId('piano-tune-piano3'));
    expect(sounding()).toEqual(['A', 'piano3']);
    // The click hook is still called, once for each press, but with 'NONE', so this checks the
    // kind passed rather than the absence of a call.
    expect(mockClick.mock.calls).toEqual([['NONE'], ['NONE']]);
  });

  it('stops the tune in the background and does not resume it on return', () => {
    renderPiano();
    fireEvent.press(screen.getByTestId('piano-tune-piano4'));
    fireEvent.press(screen.getByTestId('piano-key-G'));
    act(() => appStateListener?.('background'));
    // Only the tune stops in the background; the key keeps sounding.
    expect(sounding()).toEqual(['G']);
    act(() => appStateListener?.('active'));
    expect(sounding()).toEqual(['G']);
  });

  it('silences the tunes when it closes, leaving a key to ring out', () => {
    const { unmount } = renderPiano();
    fireEvent.press(screen.getByTestId('piano-tune-piano1'));
    fireEvent.press(screen.getByTestId('piano-key-B'));
    unmount();
    expect(sounding()).toEqual(['B']);
    expect(appStateListener).toBeNull();
  });

  // The columns after the platform are `isPortrait` once open, the lock calls in order, and
  // `isPortrait` after going back. An iOS tablet is never locked and stays upright throughout.
  it.each([
    ['a phone', false, 'android', false, ['landscape', 'portrait'], true],
    ['an Android tablet', true, 'android', false, ['landscape', 'free'], false],
    ['an iOS tablet', true, 'ios', true, [], true],
  ] as const)(
    'on %s: locks on opening, restores on back, then goes back',
    async (_name, tablet, platform, portraitOpen, locks, portraitAfter) => {
      const { store } = renderPiano({ tablet, platform });
      await waitFor(() => expect(store.getState().Root.isPortrait).toBe(portraitOpen));
      fireEvent.press(screen.getByTestId('piano-back'));
      // Checked without waiting, so the restoring lock has to be asked for during the press
      // itself.
      expect(lock.mock.calls.map(([kind]) => kind)).toEqual(locks);
      await waitFor(() => expect(store.getState().Root.isPortrait).toBe(portraitAfter));
      expect(mockGoBack).toHaveBeenCalledTimes(1);
    },
  );

  it('on a phone whose browser refuses the lock while the window is upright: open, isPortrait stays true', async () => {
    // The lock now resolves without turning the device, so `isPortrait` keeps answering true.
    lock.mockResolvedValue(undefined);
    const { store } = renderPiano();
    // A landscape layout before the lock has answered would be drawn in an upright window.
    expect(store.getState().Root.isPortrait).toBe(true);
    await waitFor(() => expect(orientation.isPortrait).toHaveBeenCalled());
    // Lets pending promises finish, so that a late, wrong change to the store would land before
    // the last check.
    await act(async () => undefined);
    expect(store.getState().Root.isPortrait).toBe(true);
  });

  it('on a phone whose browser refuses the lock while the window is wide: after back, isPortrait follows the window', async () => {
    // The window reports wide from start to end, whatever lock is asked for.
    jest.spyOn(orientation, 'isPortrait').mockResolvedValue(false);
    const { store } = renderPiano();
    fireEvent.press(screen.getByTestId('piano-back'));
    await waitFor(() => expect(store.getState().Root.isPortrait).toBe(false));
    // The portrait lock is still requested on back; the store ends at false because it follows the
    // window's answer, not the request.
    expect(lock.mock.calls.map(([kind]) => kind)).toEqual(['landscape', 'portrait']);
  });

  it('enters and leaves under the key "PIANO", restoring the orientation before it goes back', () => {
    const onScreen = jest.fn();
    const goBack = jest.fn();
    // With both hooks replaced, the leaving step ends in this `goBack` and not in the navigation
    // mock.
    const entered = jest.spyOn(ads, 'useOnScreen').mockReturnValue({ onScreen });
    const left = jest.spyOn(ads, 'useGoBack').mockReturnValue({ goBack });
    renderPiano();
    expect(entered).toHaveBeenCalledWith('PIANO');
    expect(left).toHaveBeenCalledWith('PIANO');
    expect(onScreen).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('piano-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the last lock having a lower number
    // than the first `goBack` proves the order.
    expect(Math.max(...lock.mock.invocationCallOrder)).toBeLessThan(goBack.mock.invocationCallOrder[0]!);
  });
});
