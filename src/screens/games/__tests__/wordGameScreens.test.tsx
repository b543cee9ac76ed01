import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, StrictMode } from 'react';

import type { VocabularyTopic } from '@/content/records';
import { GameListeningScreen } from '@/screens/games/listening/GameListeningScreen';
import { ZorpGameScreen } from '@/screens/games/zorp/ZorpGameScreen';
import type { RootState } from '@/state/types';
import { navigation, route } from '@/test/navigation';
import { renderWithStore, type StatePatch, StoreProviders, storeWith } from '@/test/renderWithStore';
import { topicOf, wordNames } from '@/test/wordGameFixtures';

jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/test/navigation')>('@/test/navigation').navigationModule(),
);

jest.mock('@/platform/ads', () => {
  const { createScriptedAds } = jest.requireActual<typeof import('../../../platform/ads.fake')>('@/platform/ads.fake');
  const scripted = createScriptedAds();
  return { ads: { ...scripted.ads, Banner: () => null }, mockSlots: scripted.slots };
});
const adSlots = () =>
  jest.requireMock<{ mockSlots: import('../../../platform/ads.fake').ScriptedAd[] }>('@/platform/ads').mockSlots;

type EventsGame = RootState['Root']['eventsGame'];

/**
 * Draws `Screen` on a topic of `names` (words without recordings). In strict mode the root runs
 * the screen's effects twice over, as a development build does.
 */
function renderGame(Screen: ComponentType, names: string[], eventsGame: object, strict = false) {
  route.params = { topics: topicOf(names, { recorded: false }) };
  const state: StatePatch = { Root: { audio: false, eventsGame: eventsGame as EventsGame } };
  if (!strict) return renderWithStore(<Screen />, { state }).store;
  // Strict mode sits above the providers: their safe-area frame mounts the screen a commit later,
  // out of reach of the double effect run a root in strict mode gives it.
  const store = storeWith(state);
  render(
    <StrictMode>
      <StoreProviders store={store}>
        <Screen />
      </StoreProviders>
    </StrictMode>,
  );
  return store;
}

/** Lets a right answer's card, jingle and word run their course. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(5000));

interface WordGameCase {
  game: string;
  Screen: ComponentType;
  /** Begins the test ids of the game's own controls. */
  prefix: string;
  pointKey: 'listening' | 'writing';
  won(state: RootState): VocabularyTopic[];
  /** Three words, and the order a draw that always takes the first candidate asks them in. */
  words: string[];
  asked: string[];
  /** Answers right the word that must be the one asked. */
  answer(name: string): void;
}

const GAMES: WordGameCase[] = [
  {
    game: 'listening game',
    Screen: GameListeningScreen,
    prefix: 'listening',
    pointKey: 'listening',
    won: (state) => state.Learning.gameListeningComplete,
    words: ['w0', 'w1', 'w2'],
    asked: ['w0', 'w1', 'w2'],
    answer: (name) => fireEvent.press(screen.getByTestId(`listening-choice-${name}`)),
  },
  {
    // One-letter words: a single tile fills the only slot, so each press is a right answer.
    game: 'letter quiz',
    Screen: ZorpGameScreen,
    prefix: 'zorp',
    pointKey: 'writing',
    won: (state) => state.Learning.zorpGameComplete,
    words: ['a', 'b', 'c'],
    // The first word is passed over by the opening draw.
    asked: ['b', 'a', 'c'],
    answer: (name) => {
      expect(screen.getByText(name)).toBeTruthy();
      fireEvent.press(screen.getByTestId('arrange-tile-0'));
    },
  },
];

let random: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  navigation.goBack.mockClear();
  // Every draw and shuffle takes its first candidate.
  random = jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  random.mockRestore();
});

describe.each(GAMES)('$game screen', (game) => {
  const play = async (store: ReturnType<typeof storeWith>) => {
    for (const name of game.asked) {
      expect(screen.queryByTestId(`${game.prefix}-win`)).toBeNull();
      game.answer(name);
      // Points are credited at the win, never before.
      expect(store.getState().Learning.gameExp).toBe(0);
      await settle();
    }
  };

  it.each([
    ['', false],
    [', mounted twice over (strict mode),', true],
  ])('plays every word once%s then credits the points, records the topic, and starts over', async (_, strict) => {
    const store = renderGame(game.Screen, game.words, { point: { [game.pointKey]: 10 } }, strict);
    await play(store);
    expect(screen.getByTestId(`${game.prefix}-win`)).toBeTruthy();
    expect(store.getState().Learning.gameExp).toBe(30);
    expect(game.won(store.getState()).map((t) => t.id)).toEqual(['t1']);

    fireEvent.press(screen.getByTestId(`${game.prefix}-reset`));
    expect(screen.queryByTestId(`${game.prefix}-win`)).toBeNull();
  });

  it('points missing from the configuration credit nothing, and the game still wins', async () => {
    const store = renderGame(game.Screen, game.words, {});
    await play(store);
    expect(screen.getByTestId(`${game.prefix}-win`)).toBeTruthy();
    expect(store.getState().Learning.gameExp).toBe(0);
    expect(game.won(store.getState()).map((t) => t.id)).toEqual(['t1']);
  });

  it('leaves through the header back control, crediting nothing', () => {
    const store = renderGame(game.Screen, game.words, { point: { [game.pointKey]: 10 } });
    fireEvent.press(screen.getByTestId(`${game.prefix}-back`));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().Learning.gameExp).toBe(0);
  });
});

describe('listening game screen', () => {
  const renderListening = (count: number, point: { listening?: number } = { listening: 10 }) =>
    renderGame(GameListeningScreen, wordNames(count), { point });
  const choiceIds = () => screen.queryAllByTestId(/^listening-choice-/).map((node) => String(node.props.testID));

  it('offers four pictures of an eight-word topic', () => {
    random.mockRestore();
    renderListening(8);
    expect(choiceIds()).toHaveLength(4);
  });

  it('a one-word topic: the right tap wins, credits the points once and records the topic', async () => {
    const store = renderListening(1);
    expect(choiceIds()).toEqual(['listening-choice-w0']);
    fireEvent.press(screen.getByTestId('listening-choice-w0'));
    expect(store.getState().Learning.gameExp).toBe(0);
    await settle();
    expect(screen.getByTestId('listening-win')).toBeTruthy();
    expect(store.getState().Learning.gameExp).toBe(10);
    expect(store.getState().Learning.gameListeningComplete.map((t) => t.id)).toEqual(['t1']);

    fireEvent.press(screen.getByTestId('listening-reset'));
    expect(screen.queryByTestId('listening-win')).toBeNull();
    expect(choiceIds()).toHaveLength(1);
  });

  it('the header shows halves of points, and leaving before the win credits nothing', async () => {
    // w0 is asked first and w1 next.
    const store = renderListening(3, { listening: 5 });
    fireEvent.press(screen.getByTestId('listening-choice-w0'));
    expect(screen.getByText('+5 EXP')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByTestId('listening-choice-w2'));
    expect(screen.getByText('+2.5 EXP')).toBeTruthy();
    screen.unmount();
    expect(store.getState().Learning.gameExp).toBe(0);
  });
});

describe('letter quiz screen', () => {
  const renderQuiz = (eventsGame: object = { point: { writing: 10 } }) =>
    renderGame(ZorpGameScreen, ['a', 'b', 'c'], eventsGame);

  it('without rewarded ads the hint shows at once and the next word brings the control back', () => {
    renderQuiz();
    expect(screen.queryByTestId('zorp-help-ads')).toBeNull();
    fireEvent.press(screen.getByTestId('zorp-help'));
    expect(screen.queryByTestId('zorp-help')).toBeNull();
    fireEvent.press(screen.getByTestId('zorp-next'));
    expect(screen.getByTestId('zorp-help')).toBeTruthy();
  });

  it('with rewarded ads on, the hint carries the badge and waits for the ad to be watched', async () => {
    const store = renderQuiz({ point: { writing: 10 }, showPopup: { rewardAndroid: true, rewardIos: true } });
    expect(store.getState().Root.adsEnable).toBe(true);
    expect(screen.getByTestId('zorp-help-ads')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zorp-help'));
    expect(screen.getByTestId('zorp-help')).toBeTruthy();

    const ad = adSlots()
      .filter((slot) => slot.kind === 'rewarded')
      .at(-1)!;
    await act(async () => {
      ad.answerLoaded();
      await jest.advanceTimersByTimeAsync(500);
    });
    act(() => ad.close(true));
    expect(screen.queryByTestId('zorp-help')).toBeNull();
  });
});
