/*
 * Covers the topic pickers of both word games, first the rules as plain functions, then the two
 * screens on a seeded store. A tap on a topic goes through translation when the interface language
 * needs it and ends in a navigation to the game with the topic as its parameter. Navigation, ads
 * and the translate call are replaced, so the cases decide when the banner settles and what a
 * translation answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalLoadingRef } from '@/components/overlays/facades';
import type { VocabularyTopic } from '@/content/records';
import { setTranslationLoading } from '@/content/translate';
import { GameListeningTopicScreen } from '@/screens/games/listening/GameListeningTopicScreen';
import { isTopicDone, openTopic, pickerName, TOPIC_PICKERS } from '@/screens/games/topicPickers';
import { ZorpGameTopicScreen } from '@/screens/games/zorp/ZorpGameTopicScreen';
import { onAndroidWithFakeTimers, settleBanner } from '@/test/bannerScreens';
import { navigation } from '@/test/navigation';
import { renderWithStore } from '@/test/renderWithStore';
import { shownTopic } from '@/test/vocabularyTopics';

// The factory loads its helper with `requireActual` because Jest runs it ahead of the file's
// imports, where an imported name could not be used.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/test/navigation')>('@/test/navigation').navigationModule(),
);

const mockTranslate = jest.fn();
// The rest of the client module stays real; only the translator it hands out is replaced, so each
// case sets the answer on `mockTranslate`.
jest.mock('@/content/translateClient', () => ({
  ...jest.requireActual('@/content/translateClient'),
  createTranslate: () => mockTranslate,
}));

jest.mock('@/platform/ads', () =>
  jest.requireActual<typeof import('@/test/bannerScreens')>('@/test/bannerScreens').recordingAds(),
);

describe('topic picker rules', () => {
  // Each row gives the fields added to the topic, the locale, the automatic translation switch and
  // the expected name. The English name is `aNIMALS` throughout, so `Animals` also shows the case
  // being reset: first letter upper, the rest lower.
  it.each([
    ['the interface-language name', { nameVI: 'ĐỘNG vật', translate: 'x' }, 'vi', true, 'Động vật'],
    ['an empty language name falls back to the translation', { nameVI: '', translate: 'thú' }, 'vi', true, 'Thú'],
    [
      'an empty language name falls back to English with the switch off',
      { nameVI: '', translate: 'thú' },
      'vi',
      false,
      'Animals',
    ],
    ['no translation with the switch on shows no name', {}, 'vi', true, ''],
    ['English interface reads the English name', { translate: 'ignored' }, 'en', true, 'Animals'],
  ])('%s', (_, extra, locale, autoTranslation, expected) => {
    expect(pickerName(shownTopic('a', 'aNIMALS', [], extra), locale, autoTranslation)).toBe(expected);
  });

  it('reads the done badge from its own game only', () => {
    const won = shownTopic('a', 'A', ['cat']);
    // The topic is won in the listening game alone, so the same record must read as done for one
    // picker and not for the other.
    const learning = { gameListeningComplete: [won], zorpGameComplete: [] };
    expect(isTopicDone(won, learning, TOPIC_PICKERS.listening)).toBe(true);
    expect(isTopicDone(won, learning, TOPIC_PICKERS.zorp)).toBe(false);
    expect(isTopicDone(shownTopic('b', 'B', ['dog']), learning, TOPIC_PICKERS.listening)).toBe(false);
  });

  it('translates the stored record with the overlay and opens the game with what comes back', () => {
    const stored = shownTopic('a', 'A', ['cat']);
    // The changed `nameEN` matters: `toHaveBeenCalledWith` compares by content, so an identical
    // copy could not show which of the two records reached `navigate`.
    const translated = { ...stored, nameEN: 'copy' };
    const translateVocabGroup = jest.fn((_t: VocabularyTopic, done: (t: VocabularyTopic) => void) => done(translated));
    const navigate = jest.fn();
    openTopic(stored, TOPIC_PICKERS.zorp, { translateVocabGroup, navigate });
    expect(translateVocabGroup).toHaveBeenCalledWith(stored, expect.any(Function), true);
    expect(navigate).toHaveBeenCalledWith('ZorpGame', { topics: translated });

    // The count stays at one from the call above, which shows that a topic without words never
    // starts a translation.
    openTopic(shownTopic('e', 'E', []), TOPIC_PICKERS.zorp, { translateVocabGroup, navigate });
    expect(translateVocabGroup).toHaveBeenCalledTimes(1);
  });
});

describe('topic picker screens', () => {
  const TOPICS = [shownTopic('a', 'ANIMALS', ['cat']), shownTopic('b', 'colours', [])];

  // `root` is spread after the defaults, so a case that passes `locale: 'vi'` replaces the English
  // one; `learning` can add win lists beside the topics.
  function renderPicker(Screen: () => React.JSX.Element, root: object, learning: object = {}) {
    return renderWithStore(<Screen />, {
      state: { Root: { locale: 'en', adsEnable: true, ...root }, Learning: { topics: TOPICS, ...learning } },
    }).store;
  }

  onAndroidWithFakeTimers();
  // `mockReset` also drops the answer set by `mockResolvedValue`, which `mockClear` would leave in
  // place for the next case.
  beforeEach(() => mockTranslate.mockReset());
  afterEach(() => {
    globalLoadingRef.current = null;
  });

  it('waits for the banner, then shows the stored topics with their own badges', () => {
    renderPicker(
      ZorpGameTopicScreen,
      { eventsGame: { showPopup: { bannerAndroid: true, waiting: true } } },
      {
        gameListeningComplete: [TOPICS[0]],
        zorpGameComplete: [TOPICS[1]],
      },
    );
    // `queryAll` returns an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId('picker-topic-name')).toEqual([]);
    settleBanner();
    expect(screen.getAllByTestId('picker-topic-name').map((node) => node.props.children)).toEqual([
      'Animals',
      'Colours',
    ]);
    // Only the topic won in the quiz carries the badge here.
    expect(screen.getAllByTestId('picker-topic-done')).toHaveLength(1);
  });

  it('opens the game at once on the stored record in English, and ignores a topic without words', () => {
    renderPicker(GameListeningTopicScreen, { eventsGame: {} });
    const [full, empty] = screen.getAllByTestId('picker-topic');
    // The topic without words is pressed first, while the navigation mock can still be checked for
    // no calls at all.
    fireEvent.press(empty);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(full);
    expect(mockTranslate).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('GameListening', { topics: TOPICS[0] });
  });

  it('shows the loading overlay while the words are translated, then opens the translated copy', async () => {
    const loading = { show: jest.fn(), hide: jest.fn() };
    // The root plugs the loading overlay into the translation operations; this screen test does it itself.
    setTranslationLoading(loading);
    mockTranslate.mockResolvedValue(['con mèo']);
    renderPicker(GameListeningTopicScreen, { locale: 'vi', eventsGame: {} });
    fireEvent.press(screen.getAllByTestId('picker-topic')[0]);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(mockTranslate).toHaveBeenCalledWith('cat', expect.objectContaining({ to: 'vi' }));
    // The translation answer arrives in promise callbacks, not timers, so an async `act` lets them
    // run. The overlay is hidden by then, but the navigation comes only once the fake clock has
    // moved on, here by 500 ms.
    await act(async () => {
      await Promise.resolve();
    });
    expect(loading.hide).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    const [, params] = navigation.navigate.mock.calls[0];
    expect(navigation.navigate.mock.calls[0][0]).toBe('GameListening');
    expect(params.topics.playlist[0].translate).toBe('Con mèo');
    // The translation must land on a copy: the topic in the store keeps its word without a
    // `translate` field.
    expect(params.topics).not.toBe(TOPICS[0]);
    expect(TOPICS[0].playlist[0].translate).toBeUndefined();
  });
});
