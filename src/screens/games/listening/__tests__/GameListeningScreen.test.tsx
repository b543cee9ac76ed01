/*
 * Plays the listening game through its mounted screen on a real store, with fake timers in place
 * of the waits after an answer. Each case seeds a topic of `w0`, `w1` and so on, taps pictures by
 * word, lets five seconds pass and then reads the win panel and the `Learning` state. The cases
 * share the route parameters and the back mock, so `renderScreen` sets the former before it mounts
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { VocabularyItem, VocabularyTopic } from '@/content/records';
import { GameListeningScreen } from '@/screens/games/listening/GameListeningScreen';
import type { RootState } from '@/state/types';
import { renderWithStore, type StatePatch, StoreProviders, storeWith } from '@/test/renderWithStore';

/**
 * Read again on every `useRoute` call, so it has to be assigned before the screen is rendered.
 */
let mockParams: { topics?: VocabularyTopic } | undefined;
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

// The scripted ads replace the real ad module, and the banner draws nothing.
jest.mock('@/platform/ads', () => {
  const { createScriptedAds } =
    jest.requireActual<typeof import('../../../../platform/ads.fake')>('@/platform/ads.fake');
  return { ads: { ...createScriptedAds().ads, Banner: () => null } };
});

const word = (noteEN: string): VocabularyItem => ({
  topicsId: 't1',
  noteEN,
  image: `${noteEN}.png`,
  audio: '',
  spelling: '',
});
const topic = (count: number): VocabularyTopic =>
  ({
    id: 't1',
    nameEN: 'Animals',
    image: '',
    audio: '',
    index: 0,
    status: '',
    playlist: Array.from({ length: count }, (_, i) => word(`w${i}`)),
  }) as VocabularyTopic;

/**
 * Sound is off in the seeded state. Passing `{}` as `point` does not bring the default back, which
 * is how a case leaves the points out of the configuration.
 */
function renderScreen(count: number, point: { listening?: number } = { listening: 10 }, strict = false) {
  mockParams = { topics: topic(count) };
  const state: StatePatch = { Root: { audio: false, eventsGame: { point } as RootState['Root']['eventsGame'] } };
  if (!strict) return renderWithStore(<GameListeningScreen />, { state }).store;
  // Strict mode sits above the providers: their safe-area frame mounts the screen a commit later,
  // out of reach of the double effect run a root in strict mode gives it.
  const store = storeWith(state);
  render(
    <StrictMode>
      <StoreProviders store={store}>
        <GameListeningScreen />
      </StoreProviders>
    </StrictMode>,
  );
  return store;
}

const choiceIds = () => screen.queryAllByTestId(/^listening-choice-/).map((node) => String(node.props.testID));

beforeEach(() => {
  jest.useFakeTimers();
  mockGoBack.mockClear();
});
afterEach(() => {
  // Timers left over from a case run while the fake clock is still installed, and inside `act`
  // because they may update the screen.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('GameListeningScreen', () => {
  it('offers four pictures of an eight-word topic and leaves through the header back control', () => {
    renderScreen(8);
    // The draw is random here, so only the number of choices is checked, not which words they are.
    expect(choiceIds()).toHaveLength(4);
    fireEvent.press(screen.getByTestId('listening-back'));
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('a one-word topic: the right tap wins, credits the points once and records the topic', async () => {
    const store = renderScreen(1);
    expect(choiceIds()).toEqual(['listening-choice-w0']);
    fireEvent.press(screen.getByTestId('listening-choice-w0'));
    // Nothing is credited at the tap itself; the 10 points for the single word reach the store
    // only after the wait, together with the win.
    expect(store.getState().Learning.gameExp).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('listening-win')).toBeTruthy();
    expect(store.getState().Learning.gameExp).toBe(10);
    expect(store.getState().Learning.gameListeningComplete.map((t) => t.id)).toEqual(['t1']);

    fireEvent.press(screen.getByTestId('listening-reset'));
    expect(screen.queryByTestId('listening-win')).toBeNull();
    expect(choiceIds()).toHaveLength(1);
  });

  it('the header shows halves of points, and leaving before the win credits nothing', async () => {
    // With the first index always drawn, w0 is asked first and w1 next.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    // The `finally` puts `Math.random` back even when an expectation throws, so a failure here
    // cannot fix the draws of later cases.
    try {
      const store = renderScreen(3, { listening: 5 });
      fireEvent.press(screen.getByTestId('listening-choice-w0'));
      expect(screen.getByText('+5 EXP')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(5000));
      // `w1` is the word asked by now, so this tap is wrong and halves the 5 points to 2.5, shown
      // without rounding. Unmounting before the win leaves the stored total at 0.
      fireEvent.press(screen.getByTestId('listening-choice-w2'));
      expect(screen.getByText('+2.5 EXP')).toBeTruthy();
      screen.unmount();
      expect(store.getState().Learning.gameExp).toBe(0);
    } finally {
      random.mockRestore();
    }
  });

  it('points missing from the configuration credit nothing, and the game still wins', async () => {
    const store = renderScreen(1, {});
    fireEvent.press(screen.getByTestId('listening-choice-w0'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('listening-win')).toBeTruthy();
    // The exact 0 also rules out `NaN`, which arithmetic on the missing value would give.
    expect(store.getState().Learning.gameExp).toBe(0);
  });

  it('mounted twice over (strict mode), the game still asks every word once, starting from a full topic', async () => {
    // With the first index always drawn, the words are asked in order, w0 first.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      const store = renderScreen(3, { listening: 10 }, true);
      // The win panel must be absent before each of the three answers, so a game that lost a word
      // to the second effect run would fail here. The total is 3 × 10 = 30; crediting the win
      // twice would show as more.
      for (const name of ['w0', 'w1', 'w2']) {
        expect(screen.queryByTestId('listening-win')).toBeNull();
        fireEvent.press(screen.getByTestId(`listening-choice-${name}`));
        await act(() => jest.advanceTimersByTimeAsync(5000));
      }
      expect(screen.getByTestId('listening-win')).toBeTruthy();
      expect(store.getState().Learning.gameExp).toBe(30);
    } finally {
      random.mockRestore();
    }
  });
});
