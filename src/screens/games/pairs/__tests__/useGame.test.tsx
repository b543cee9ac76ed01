/*
 * Runs the `useGame` hook against a real store with speech, sound and ads mocked, to check the
 * wiring that the plain game tests leave out. Taps go through the returned handlers, and their
 * effects are read from the latest render, the store and the shared `mockCalls` log. The mocked
 * win sound ends at once, so clearing a board also deals the next one within the same tap. Timers
 * are faked for each test before the hook renders, since the game reaches the global ones.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { VocabularyItem } from '@/content/records';
import { useGame } from '@/screens/games/pairs/useGame';
import type { GameCard } from '@/screens/games/questions';
import { renderHookWithStore, StoreProviders, storeWith } from '@/test/renderWithStore';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name starts with `mock`. The array is touched only when a mocked
 * function is called, by which time it exists.
 */
const mockCalls: string[] = [];
jest.mock('@/services/speak', () => ({
  useSpeak: () => ({
    playAudio: (url: string) => mockCalls.push(`audio ${url}`),
    onStop: () => mockCalls.push('stop'),
  }),
}));
jest.mock('@/services/sound', () => ({
  useSound: () => ({
    playSoundClick2: () => mockCalls.push('match'),
    playSoundClick3: () => mockCalls.push('next'),
    playSoundFailed: () => mockCalls.push('failed'),
    // Calling `done` synchronously means the last tap of a board returns with the next deal
    // already made, so these tests need no step for the win sound.
    playSoundWin: (done: () => void) => {
      mockCalls.push('win');
      done();
    },
  }),
}));
jest.mock('@/services/ads', () => ({
  useOnScreen: (key: string) => ({ onScreen: () => mockCalls.push(`screen ${key}`) }),
}));

const word = (noteEN: string): VocabularyItem => ({
  topicsId: 't',
  noteEN,
  image: '',
  spelling: '',
  audio: `${noteEN}.mp3`,
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocks hold on to this one array.
  mockCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('useGame', () => {
  it('reports the screen, deals Easy from the stored pool, and writes a cleared board to the store', () => {
    const { result, unmount, store } = renderHookWithStore(() => useGame(), {
      state: { Learning: { questions: [word('cat'), word('dog'), word('sun')] } },
    });
    // The screen is reported from the mount effect, before any tap can log a sound.
    expect(mockCalls[0]).toBe('screen GAME');
    // Easy takes the first two uncleared words in pool order, so "sun" is left over and is too
    // little for a second board.
    expect(result.current.data.map((card) => card.noteEN).sort()).toEqual(['cat', 'cat', 'dog', 'dog']);

    for (const note of ['cat', 'dog']) {
      // The cards of one word are read once before both taps. A match leaves the board's data as
      // it is, so they stay valid until the final pair brings the new deal.
      for (const card of result.current.data.filter((c) => c.noteEN === note)) {
        act(() => {
          result.current.onTapCard(card);
        });
      }
    }
    expect(store.getState().Learning.gameExp).toBe(2);
    expect(store.getState().Learning.completeQuestions).toHaveLength(4);
    expect(result.current.totalExp).toBe(2);
    // The win sound ended at once, so the next board is dealt from what is left: too little.
    expect(result.current.data).toEqual([]);
    unmount();
    // Only the last entry proves anything here, since playing a word also stops the previous sound
    // and logs its own `stop`.
    expect(mockCalls[mockCalls.length - 1]).toBe('stop');
  });

  it('survives the double mount of strict mode: one board from the first draw, timers that still run and all stop', () => {
    // Collects every render, including the repeated ones of strict mode, so the test can compare
    // the first board with all later ones.
    const draws: ReturnType<typeof useGame>[] = [];
    function Probe() {
      draws.push(useGame());
      return null;
    }
    // Four words make exactly two Easy boards: cat and dog first, sun and hat after them.
    const pool = [word('cat'), word('dog'), word('sun'), word('hat')];
    const store = storeWith({ Learning: { questions: pool } });
    // Above the providers, as at an app's root: React replays the effects of a newly mounted tree
    // only when the top of that tree lies inside StrictMode.
    const { unmount } = render(
      <StrictMode>
        <StoreProviders store={store}>
          <Probe />
        </StoreProviders>
      </StrictMode>,
    );
    // Reads the newest render on each call; a result kept from an earlier one would show old
    // state.
    const game = () => draws[draws.length - 1];
    // One report for each of the two mounts, which confirms that the effects really were replayed.
    expect(mockCalls.filter((call) => call.startsWith('screen'))).toHaveLength(2);
    const first = draws[0].data;
    expect(first).toHaveLength(4);
    // The very board of the first draw, not a second deal that happens to look alike.
    expect(draws.every((draw) => draw.data === first)).toBe(true);

    const tap = (card: GameCard) =>
      act(() => {
        game().onTapCard(card);
      });
    const [cat, cat2] = first.filter((card) => card.noteEN === 'cat');
    const [dog, dog2] = first.filter((card) => card.noteEN === 'dog');
    // A mismatch made after the replayed mount turns back only if that second mount allowed timers
    // again after the first cleanup had forbidden them.
    tap(cat);
    tap(dog);
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    expect(game().cacheItem).toEqual([]);

    // The mismatch did not change the board, so the cards picked from the first draw can be tapped
    // again.
    tap(cat);
    tap(cat2);
    tap(dog);
    tap(dog2);
    // The cheer ends at once: the next board comes from the two words left.
    expect(store.getState().Learning.completeQuestions).toHaveLength(4);
    expect(
      game()
        .data.map((card) => card.noteEN)
        .sort(),
    ).toEqual(['hat', 'hat', 'sun', 'sun']);

    const [sun] = game().data.filter((card) => card.noteEN === 'sun');
    const [hat] = game().data.filter((card) => card.noteEN === 'hat');
    // Leaves a mismatch waiting on purpose, so that a timer is pending and the count of zero after
    // the unmount shows it was cleared.
    tap(sun);
    tap(hat);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
