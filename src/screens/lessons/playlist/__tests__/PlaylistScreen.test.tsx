/*
 * Renders the whole screen over a store with a chosen starting state and checks what a learner
 * sees and presses. Navigation and ads are replaced by test modules; the route parameters decide
 * whether a topic or the favourites are shown. Timers are fake throughout, so speech and carousel
 * waits run only when a test or the clean-up lets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { VocabularyItem, VocabularyTopic } from '@/content/records';
import { i18n } from '@/i18n';
import { PlaylistScreen } from '@/screens/lessons/playlist/PlaylistScreen';
import type { RootState } from '@/state/types';
import { navigation, route } from '@/test/navigation';
import { renderWithStore } from '@/test/renderWithStore';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/test/navigation')>('@/test/navigation').navigationModule(),
);

// The scripted ads stand in for the platform's, with a banner that draws nothing.
jest.mock('@/platform/ads', () => {
  const { createScriptedAds } = jest.requireActual<typeof import('@/platform/ads.fake')>('@/platform/ads.fake');
  return { ads: { ...createScriptedAds().ads, Banner: () => null } };
});

/**
 * Builds a word with just the needed fields; extra is spread last and so can override any of them.
 */
const word = (noteEN: string, extra: Partial<VocabularyItem> = {}): VocabularyItem => ({
  topicsId: 't1',
  noteEN,
  image: '',
  audio: '',
  spelling: `/${noteEN}/`,
  ...extra,
});

/**
 * The route object is shared with the mocked navigation module, so its parameters are set before
 * rendering. Returns the store for checks on what a press changed.
 */
function renderScreen(
  params: { topics?: VocabularyTopic } | undefined,
  learning: Partial<RootState['Learning']> = {},
  locale = 'en',
) {
  route.params = params;
  return renderWithStore(<PlaylistScreen />, { state: { Root: { locale }, Learning: learning } }).store;
}

// The goBack mock is shared by the tests, so its calls are cleared for each one.
beforeEach(() => {
  jest.useFakeTimers();
  navigation.goBack.mockClear();
});
// Only timers already waiting are run, since a callback may start another. This happens inside
// act, and before real timers return, because callbacks may update state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PlaylistScreen', () => {
  it('shows the cards of the topic with their marks, and back leaves the screen', async () => {
    const topic: VocabularyTopic = {
      id: 't1',
      nameEN: 'Animals',
      image: '',
      audio: '',
      index: 1,
      status: 'DISPLAY',
      playlist: [word('cat', { noteVI: 'CON MÈO' }), word('dog')],
    };
    const store = renderScreen(
      { topics: topic },
      { vocabTesting: [{ ...word('cat'), speakComplete: true }], favourites: [word('dog')] },
      'vi',
    );
    // Waits for the cards to appear. A word may be found more than once, since the looping row
    // also holds copies of its end cards.
    expect((await screen.findAllByText('cat')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('dog').length).toBeGreaterThan(0);
    // The translation line is capitalised.
    expect(screen.getAllByText('Con mèo').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('playlist-like').length).toBeGreaterThan(0);
    expect(screen.getByTestId('playlist-play')).toBeTruthy();

    // Pairs the nth favourite button with the nth word text, which relies on each card drawing
    // exactly one of both, in the same order.
    const favouriteOf = (noteEN: string) =>
      screen
        .getAllByTestId('playlist-favourite')
        .filter((_, i) => screen.getAllByTestId('playlist-word')[i].props.children === noteEN);
    expect(favouriteOf('dog').every((button) => button.props.accessibilityState.selected)).toBe(true);
    fireEvent.press(favouriteOf('cat')[0]);
    // The new favourite goes to the end, after the one the store started with.
    expect(store.getState().Learning.favourites.map((w) => w.noteEN)).toEqual(['dog', 'cat']);

    fireEvent.press(screen.getByTestId('playlist-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // With no route parameters the screen takes the favourites, and the store starts with none.
  it('without favourites shows the empty list, no control bar, and 0 of 0', async () => {
    renderScreen(undefined);
    // An empty async act lets waiting promises and the state updates they cause finish before the
    // checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('playlist-carousel')).toBeNull();
    expect(screen.queryByTestId('playlist-play')).toBeNull();
    expect(screen.getByText(i18n.t('common:listEmpty'))).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });
});
