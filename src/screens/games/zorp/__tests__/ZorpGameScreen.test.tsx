import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { VocabularyItem, VocabularyTopic } from '@/content/records';
import { ZorpGameScreen } from '@/screens/games/zorp/ZorpGameScreen';
import type { RootState } from '@/state/types';
import { renderWithStore, type StatePatch, StoreProviders, storeWith } from '@/test/renderWithStore';

let mockParams: { topics?: VocabularyTopic } | undefined;
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

jest.mock('@/platform/ads', () => {
  const { createScriptedAds } =
    jest.requireActual<typeof import('../../../../platform/ads.fake')>('@/platform/ads.fake');
  const scripted = createScriptedAds();
  return { ads: { ...scripted.ads, Banner: () => null }, mockSlots: scripted.slots };
});
const adSlots = () =>
  jest.requireMock<{ mockSlots: import('../../../../platform/ads.fake').ScriptedAd[] }>('@/platform/ads').mockSlots;

const word = (noteEN: string): VocabularyItem => ({
  topicsId: 't1',
  noteEN,
  image: `${noteEN}.png`,
  audio: '',
  spelling: '',
});
const topic = (names: string[]): VocabularyTopic =>
  ({
    id: 't1',
    nameEN: 'Letters',
    image: '',
    audio: '',
    index: 0,
    status: '',
    playlist: names.map(word),
  }) as VocabularyTopic;

function renderScreen(names: string[], eventsGame: object = { point: { writing: 10 } }, strict = false) {
  mockParams = { topics: topic(names) };
  const state: StatePatch = { Root: { audio: false, eventsGame: eventsGame as RootState['Root']['eventsGame'] } };
  if (!strict) return renderWithStore(<ZorpGameScreen />, { state }).store;
  // Strict mode sits above the providers: their safe-area frame mounts the screen a commit later,
  // out of reach of the double effect run a root in strict mode gives it.
  const store = storeWith(state);
  render(
    <StrictMode>
      <StoreProviders store={store}>
        <ZorpGameScreen />
      </StoreProviders>
    </StrictMode>,
  );
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockGoBack.mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ZorpGameScreen', () => {
  it('spells both words of a two-word topic, credits the points and records the topic', async () => {
    // One-letter words: a single tile fills the only slot, so each press is a right answer.
    const store = renderScreen(['a', 'b']);
    expect(screen.getByText('b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('arrange-tile-0'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('arrange-tile-0'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('zorp-win')).toBeTruthy();
    expect(store.getState().Learning.gameExp).toBe(20);
    expect(store.getState().Learning.zorpGameComplete.map((t) => t.id)).toEqual(['t1']);

    fireEvent.press(screen.getByTestId('zorp-reset'));
    expect(screen.queryByTestId('zorp-win')).toBeNull();
  });

  it('without rewarded ads the hint shows at once and the next word brings the control back', () => {
    renderScreen(['a', 'b', 'c']);
    expect(screen.queryByTestId('zorp-help-ads')).toBeNull();
    fireEvent.press(screen.getByTestId('zorp-help'));
    expect(screen.queryByTestId('zorp-help')).toBeNull();
    fireEvent.press(screen.getByTestId('zorp-next'));
    expect(screen.getByTestId('zorp-help')).toBeTruthy();
  });

  it('with rewarded ads on, the hint carries the badge and waits for the ad to be watched', async () => {
    const store = renderScreen(['a', 'b', 'c'], {
      point: { writing: 10 },
      showPopup: { rewardAndroid: true, rewardIos: true },
    });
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

  it('points missing from the configuration credit nothing, and the game still wins', async () => {
    const store = renderScreen(['a', 'b'], {});
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('arrange-tile-0'));
      await act(() => jest.advanceTimersByTimeAsync(5000));
    }
    expect(screen.getByTestId('zorp-win')).toBeTruthy();
    expect(store.getState().Learning.gameExp).toBe(0);
    expect(store.getState().Learning.zorpGameComplete.map((t) => t.id)).toEqual(['t1']);
  });

  it('leaves through the header back control, crediting nothing', () => {
    const store = renderScreen(['a', 'b', 'c']);
    fireEvent.press(screen.getByTestId('zorp-back'));
    expect(mockGoBack).toHaveBeenCalled();
    expect(store.getState().Learning.gameExp).toBe(0);
  });

  it('mounted twice over (strict mode), the quiz still passes over the first word and asks all three', async () => {
    // With the first candidate always drawn: b first (a is passed over), then a, then c.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      const store = renderScreen(['a', 'b', 'c'], { point: { writing: 10 } }, true);
      for (const name of ['b', 'a', 'c']) {
        expect(screen.getByText(name)).toBeTruthy();
        fireEvent.press(screen.getByTestId('arrange-tile-0'));
        await act(() => jest.advanceTimersByTimeAsync(5000));
      }
      expect(screen.getByTestId('zorp-win')).toBeTruthy();
      expect(store.getState().Learning.gameExp).toBe(30);
    } finally {
      random.mockRestore();
    }
  });
});
