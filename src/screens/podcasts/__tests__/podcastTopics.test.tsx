/*
 * Checks the topic rules as plain functions first, then the whole topics screen against a store
 * filled with three small topics. The topics come from `listTopic` and `groupTopic`, so phrase
 * counts and completion can be worked out by hand. Screen cases render through `renderScreen` and
 * call `settleBanner` before they look at tiles, because the list stays empty until then.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { interstitialPopup } from '@/components/overlays/facades';
import type { PodcastPhrase, PodcastTopicRecord } from '@/content/records';
import { i18n } from '@/i18n';
import { checkTopicComplete, phraseCount, searchPodcastTopics } from '@/screens/podcasts/podcastTopics';
import { PodcastTopicsScreen } from '@/screens/podcasts/PodcastTopicsScreen';
import type { RootState } from '@/state/types';
import { onAndroidWithFakeTimers, settleBanner } from '@/test/bannerScreens';
import { navigation } from '@/test/navigation';
import { renderWithStore } from '@/test/renderWithStore';

// Jest lifts mock calls above the imports, so the factory cannot use an imported name and loads
// its helper through `requireActual`.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/test/navigation')>('@/test/navigation').navigationModule(),
);

jest.mock('@/platform/ads', () =>
  jest.requireActual<typeof import('@/test/bannerScreens')>('@/test/bannerScreens').recordingAds(),
);

/**
 * The `podcastId` ties a phrase to its topic; completion compares this id with the topic's own.
 */
const phrase = (podcastId: string, noteEN: string): PodcastPhrase => ({ podcastId, noteEN });
/**
 * Spread over a phrase to make a fully practised entry; leaving out flags gives a partial one.
 */
const done = { listeningComplete: true, speakComplete: true, writingComplete: true };

/**
 * Builds a LIST topic with one phrase per note. `extra` is spread last, so it can add a local name
 * or replace a default.
 */
function listTopic(
  id: string,
  nameEN: string,
  notes: string[],
  extra: Partial<PodcastTopicRecord> = {},
): PodcastTopicRecord {
  return {
    id,
    nameEN,
    image: `img/${id}.png`,
    index: 1,
    status: 'DISPLAY',
    type: 'LIST',
    playlist: notes.map((n) => phrase(id, n)),
    playlistGroup: [],
    ...extra,
  };
}
/**
 * Builds a GROUP topic with one section per inner array, named s0, s1 and so on. The playlist
 * stays empty because phrases of a group are counted from its sections.
 */
function groupTopic(id: string, nameEN: string, sections: string[][]): PodcastTopicRecord {
  return {
    id,
    nameEN,
    image: '',
    index: 1,
    status: 'DISPLAY',
    type: 'GROUP',
    playlist: [],
    playlistGroup: sections.map((notes, i) => ({ nameEN: `s${i}`, data: notes.map((n) => phrase(id, n)) })),
  };
}

describe('topic rules', () => {
  // Two phrases plus one make three, the number the badge cases below have to reach.
  const group = groupTopic('g', 'Group', [['a', 'b'], ['c']]);

  it('counts the phrases of a list or of all sections', () => {
    expect([
      phraseCount(listTopic('l', 'L', ['x', 'y'])),
      phraseCount(group),
      phraseCount(listTopic('e', 'E', [])),
    ]).toEqual([2, 3, 0]);
  });

  // The rows cover the boundary of "complete entries >= phrases": 0 of 0 passes, 3 of 3 passes, 2
  // of 3 fails because the third entry has only its listening flag, and three entries under
  // another id count as 0 of 3.
  it.each([
    ['no entries, empty list topic', listTopic('e', 'E', []), [], true],
    [
      'one complete entry per phrase of every section',
      group,
      ['a', 'b', 'c'].map((n) => ({ ...phrase('g', n), ...done })),
      true,
    ],
    [
      'one phrase short of complete',
      group,
      [
        { ...phrase('g', 'a'), ...done },
        { ...phrase('g', 'b'), ...done },
        { ...phrase('g', 'c'), listeningComplete: true },
      ],
      false,
    ],
    // A phrase first practised elsewhere (say among the favourites) counts for its own topic only.
    [
      'complete entries of another topic',
      group,
      ['a', 'b', 'c'].map((n) => ({ ...phrase('other', n), ...done })),
      false,
    ],
  ])('badge: %s', (_, topic, entries, expected) => {
    expect(checkTopicComplete(topic, entries)).toBe(expected);
  });

  const topics = [
    listTopic('1', 'Good morning', []),
    listTopic('2', 'At the café', [], { nameVI: 'Ở quán cà phê' } as Partial<PodcastTopicRecord>),
    listTopic('3', 'Ice cream', []),
  ];
  // Matching ignores case and accents, and drops one space from each side: "O QUAN" becomes
  // "oquan" and is found at the start of the Vietnamese name. With locale "en" the local field is
  // `nameEN` again, so "quan" finds nothing.
  it.each([
    ['CAFE', 'vi', ['2']],
    ['O QUAN', 'vi', ['2']],
    ['quán', 'vi', ['2']],
    ['quan', 'en', []],
    ['icecream', 'en', ['3']],
    // Only the first space of each side goes, so a match after the name's first space is missed.
    ['the cafe', 'en', []],
    ['e', 'en', ['2', '3']],
  ])('search %p in %p', (text, locale, ids) => {
    // Comparing ids in sequence also proves that the results keep the order of the data.
    expect(searchPodcastTopics(topics, text, locale).map((t) => t.id)).toEqual(ids);
  });
});

/**
 * One topic of each sort the screen treats differently: a filled list, a group, and a list without
 * phrases. The mixed capitals let a test see how names are shown.
 */
const TOPICS = [
  listTopic('l', 'DAILY talk', ['hi']),
  groupTopic('g', 'sections', [['a'], ['b']]),
  listTopic('e', 'empty', []),
];

/**
 * Overrides replace whole keys of the default state, so a test that passes its own `eventsGame`
 * also loses the default popup settings.
 */
function renderScreen(root: Partial<RootState['Root']> = {}, learning: Partial<RootState['Learning']> = {}) {
  return renderWithStore(<PodcastTopicsScreen />, {
    state: {
      Root: {
        locale: 'en',
        adsEnable: true,
        eventsGame: { showPopup: { bannerAndroid: true, waiting: true } } as never,
        ...root,
      },
      Learning: { podcastTopics: TOPICS, ...learning },
    },
  }).store;
}

const names = () => screen.queryAllByTestId('podcast-name').map((node) => node.props.children);

onAndroidWithFakeTimers();

describe('podcast topics screen', () => {
  it('waits for the banner, then shows the topics; a search without a match says the list is empty', () => {
    renderScreen();
    expect(names()).toEqual([]);
    expect(screen.getByText(i18n.t('common:loading'))).toBeTruthy();
    settleBanner();
    // Names appear with a capital first letter and the rest in lower case, so "DAILY talk" becomes
    // "Daily talk".
    expect(names()).toEqual(['Daily talk', 'Sections', 'Empty']);

    fireEvent.changeText(screen.getByTestId('podcast-search'), 'SECT');
    expect(names()).toEqual(['Sections']);
    fireEvent.changeText(screen.getByTestId('podcast-search'), 'zzz');
    expect(names()).toEqual([]);
    // An empty list has two meanings, still loading or nothing found; the `searched` flag of the
    // hook tells them apart.
    expect(screen.getByText(i18n.t('common:listEmpty'))).toBeTruthy();
    expect(screen.queryByText(i18n.t('common:loading'))).toBeNull();
    // Clearing sends an empty text, which loads the stored topics again.
    fireEvent.press(screen.getByTestId('podcast-search-clear'));
    expect(names()).toHaveLength(3);
  });

  it('opens each topic by its type, greys the empty one and badges what is done', () => {
    // Topic l holds just this one phrase, so a single entry completes it.
    renderScreen({}, { podcastTesting: [{ ...phrase('l', 'hi'), ...done }] });
    settleBanner();
    const tiles = screen.getAllByTestId('podcast-tile');
    tiles.forEach((tile) => fireEvent.press(tile));
    // The order follows the presses. A topic without phrases still opens, as its grey colour does
    // not disable the tile.
    expect(navigation.navigate.mock.calls).toEqual([
      ['PodcastPlaylist', { topics: TOPICS[0] }],
      ['PodcastPlaylistGroup', { topics: TOPICS[1] }],
      ['PodcastPlaylist', { topics: TOPICS[2] }],
    ]);
    // The style is flattened first, so the colour is found even when the style is an array.
    expect(tiles.map((tile) => StyleSheet.flatten(tile.props.style).backgroundColor === COLORS.DISABLE)).toEqual([
      false,
      false,
      true,
    ]);
    // The empty list topic needs no entry to be complete; the group still lacks both of its phrases.
    expect(screen.getAllByTestId('podcast-complete')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('podcast-favourites'));
    // The favourites button opens the same playlist route, with no topic given.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PodcastPlaylist', { topics: undefined });
  });

  // The day count must be strictly above the minimum: 5 > 2 requests once, 2 > 2 does not. Without
  // a configured minimum the limit is infinity, so 5 is not enough either.
  it.each([
    [5, { count: { rateMinDay: 2 } }, 1],
    [2, { count: { rateMinDay: 2 } }, 0],
    [5, {}, 0],
  ])('requests an interstitial on opening after day %p (config %j)', (countDay, events, calls) => {
    // The spy has to be in place before rendering, because the hook makes its request in an effect
    // on mount.
    const onLoad = jest.spyOn(interstitialPopup, 'onLoad').mockImplementation(() => undefined);
    renderScreen({ countDay, eventsGame: events as never });
    expect(onLoad).toHaveBeenCalledTimes(calls);
    onLoad.mockRestore();
  });
});
