/*
 * Drives the writing sheet through its tiles and checks when it reports the record, which sounds
 * it plays and when it closes. The real sound service runs over fake sounds: each play goes to
 * `mockLog`, and its end callback waits in `mockPlaying` until a test calls it, so a test decides
 * when a sound ends. `Math.random` is fixed at 0 to make the tile order known. The log, the
 * playing sounds and the effects switch are shared, and are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import { WritingTest } from '@/components/WritingTest';
import type { RootState } from '@/state/types';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * Holds `['play', name]` and `['speak', lang, text]` entries in the order they happen. It is
 * emptied by setting its length to 0, since the mock factories hold on to this same array.
 */
const mockLog: unknown[][] = [];
/** The effects switch the fake sound service obeys. */
const mockSettings = { audio: true };
/** End callbacks of the sounds now playing, by sound name. */
const mockPlaying = new Map<string, () => void>();

// The factory is hoisted above the imports, so it loads what it needs with `jest.requireActual`.
// Only the sounds and settings are faked; the rules for the effects switch and for the end of a
// sound are those of the real service.
jest.mock('@/services/sound', () => {
  const { createSoundService } = jest.requireActual<typeof import('../../services/soundCore')>('@/services/soundCore');
  const { SOUND_NAMES: names } = jest.requireActual<typeof import('@/test/soundTable')>('@/test/soundTable');
  const { timers } = jest.requireActual<typeof import('@/platform/timers')>('@/platform/timers');
  const sounds = Object.fromEntries(
    names.map((name) => [
      name,
      {
        play: (onEnd?: () => void) => {
          mockLog.push(['play', name]);
          if (onEnd) mockPlaying.set(name, onEnd);
        },
        // A stopped sound loses its entry, so a test can no longer end it through the map.
        stop: () => mockPlaying.delete(name),
        setVolume: () => undefined,
        setNumberOfLoops: () => undefined,
      },
    ]),
  );
  const service = createSoundService({
    sounds: sounds as never,
    // Read through a function on each call, so a test can switch the effects off after the service
    // was built.
    getSettings: () => ({ audio: mockSettings.audio, music: false, musicFile: 'ABC', eventsGame: null }),
    ...timers,
  });
  return { useSound: () => service };
});

jest.mock('@/services/speak', () => ({
  useSpeak: (options: { lang: string }) => ({
    onStop: () => undefined,
    onSpeakText: (text: string) => mockLog.push(['speak', options.lang, text]),
  }),
}));

jest.mock('@/services/ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BannerComponent: ({ safeArea }: { safeArea?: boolean }) => <View testID={`banner-safe-${String(safeArea)}`} />,
  };
});

let randomSpy: jest.SpyInstance;

beforeEach(() => {
  mockLog.length = 0;
  mockPlaying.clear();
  mockSettings.audio = true;
  // Fake timers for the whole file: switching back to real ones between tests stalls the renderer.
  jest.useFakeTimers();
  // Every shuffle step swaps with the first position: "cat" lies as a t c.
  randomSpy = jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => randomSpy.mockRestore());

function renderSheet(noteEN: string, locale = 'en') {
  const data = { noteEN, id: 7 };
  const onResult = jest.fn();
  const onClose = jest.fn();
  const state = { Root: { locale }, Learning: {}, Analytic: {} } as unknown as RootState;
  const view = renderWithStore(<WritingTest data={data} visible onResult={onResult} onClose={onClose} />, {
    store: createStore(() => state),
  });
  return { data, onResult, onClose, unmount: view.unmount };
}

/**
 * Gives tile texts by pool position. A spent tile has no text and yields "", which keeps the
 * positions of the others unchanged.
 */
const tileTexts = () =>
  screen.queryAllByTestId(/^arrange-tile-/).map((box) => {
    const texts = box.findAll((node) => typeof node.props.children === 'string');
    return texts.length > 0 ? (texts[0].props.children as string) : '';
  });

/**
 * Looks the tiles up afresh before each tap, since a placed tile turns blank. With the pool a t c,
 * the order c, a, t taps positions 2, 0 and 1. A text that is not in the pool gives -1, and the
 * lookup of that tile throws.
 */
function arrange(order: string[]) {
  for (const text of order) {
    fireEvent.press(screen.getByTestId(`arrange-tile-${tileTexts().indexOf(text)}`));
  }
}

const played = () => mockLog.filter((entry) => entry[0] === 'play').map((entry) => entry[1]);

describe('WritingTest', () => {
  it('arranges the letters of a word and the words of a sentence', () => {
    const word = renderSheet('cat');
    // With random at 0, c a t first swaps its last and first tiles to t a c, then its second and
    // first to a t c.
    expect(tileTexts()).toEqual(['a', 't', 'c']);
    word.unmount();

    renderSheet('Good morning!');
    expect(tileTexts()).toEqual(['morning!', 'Good']);
  });

  it('on a right answer reports the record at once, then clicks and closes when the win sound ends', () => {
    const { data, onResult, onClose } = renderSheet('cat');
    arrange(['c', 'a', 't']);
    expect(onResult.mock.calls).toEqual([[data]]);
    expect(played()).toEqual(expect.arrayContaining(['soundCheer', 'soundWin']));
    expect(onClose).not.toHaveBeenCalled();

    mockLog.length = 0;
    // Ends the win sound by hand. Had it never been played, nothing would be called and the click
    // expected next would be absent.
    act(() => mockPlaying.get('soundWin')?.());
    expect(played()).toEqual(['soundClick2']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with sound effects off closes 2000 ms after a right answer', () => {
    mockSettings.audio = false;
    const { onResult, onClose } = renderSheet('cat');
    arrange(['c', 'a', 't']);
    expect(onResult).toHaveBeenCalledTimes(1);
    // With effects off no win sound can end, so a timer closes the sheet instead; 1999 ms and 1 ms
    // more pin the exact moment.
    act(() => jest.advanceTimersByTime(1999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(played()).toEqual([]);
  });

  it('on a wrong answer plays the failed sound and stays open', () => {
    const { onResult, onClose } = renderSheet('cat');
    arrange(['a', 'c', 't']);
    expect(played()).toContain('soundfailed');
    expect(played()).not.toContain('soundWin');
    expect(onResult).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a second right arrangement during the win reports the record again', () => {
    const { data, onResult } = renderSheet('cat');
    arrange(['c', 'a', 't']);
    // Tapping the last slot returns t to its pool position; placing it again fills the board,
    // which is checked and reported anew.
    fireEvent.press(screen.getByTestId('arrange-slot-2'));
    arrange(['t']);
    expect(onResult.mock.calls).toEqual([[data], [data]]);
  });

  it('a win that ends after the sheet was unmounted closes nothing', () => {
    const { onClose, unmount } = renderSheet('cat');
    arrange(['c', 'a', 't']);
    // Taken before the unmount, because stopping the sound would remove it from the map. Calling
    // it afterwards imitates a sound that still ends late.
    const end = mockPlaying.get('soundWin');
    unmount();
    mockLog.length = 0;
    end?.();
    expect(onClose).not.toHaveBeenCalled();
    expect(played()).toEqual([]);
  });

  it('closes from the back button with the default click and from the hardware back key', () => {
    const { onClose } = renderSheet('cat');
    fireEvent.press(screen.getByLabelText('back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(played()).toEqual(['soundClick']);

    // The hardware key arrives as the modal's `onRequestClose`, which shares its handler with the
    // back button. `onClose` is a mock that leaves the sheet mounted, so a second close can be
    // counted.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'writing-back'],
    ['ar', 'writing-back-rtl'],
  ])('in %s shows the back arrow %s', (locale, testID) => {
    renderSheet('cat', locale);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('speaks the target from its speaker and shows the banner without its own safe area', () => {
    renderSheet('Good morning!');
    fireEvent.press(screen.getByLabelText('speak'));
    expect(mockLog).toContainEqual(['speak', 'en-US', 'Good morning!']);
    expect(screen.getByTestId('banner-safe-false')).toBeTruthy();
  });
});
