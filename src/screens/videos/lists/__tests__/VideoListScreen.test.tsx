/*
 * Drives the two list routes as a user would, by tapping chips, hearts and tiles and typing in the
 * search box, then reads back the captions, the store and the recorded calls. Navigation,
 * notifications, orientation, device and ads are replaced, and the replacements write into shared
 * arrays and mocks that are emptied before each test. Four fixture videos serve both kinds; their
 * titles, types, indexes and parts disagree on purpose of the checks, so that each way of ordering
 * or matching gives a different result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FilterEntry, VideoRecord } from '@/content/records';
import { VideoFullScreen } from '@/screens/videos/lists/VideoFullScreen';
import { VideoShortsScreen } from '@/screens/videos/lists/VideoShortsScreen';
import type { RootState } from '@/state/types';
import { onAndroidWithFakeTimers, settleBanner } from '@/test/bannerScreens';
import { renderWithStore } from '@/test/renderWithStore';

const mockNavigate = jest.fn();
/**
 * One log for several mocks, so that a test can check the order of steps across navigation,
 * notifications and the store.
 */
const mockSteps: string[] = [];
const mockGoBack = jest.fn(() => void mockSteps.push('back'));
// Jest hoists these `jest.mock` calls above the imports and lets a factory refer to outer
// variables only if their names start with `mock`. The variables are read inside the returned
// functions, when they run, not while the factory builds the module.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack, canGoBack: () => true }),
}));

jest.mock('@/services/notifee', () => ({
  useNotifee: () => ({ showMessageRequestPermission: () => void mockSteps.push('ask notifications') }),
}));

/**
 * Orientation locks in the order they were requested; an empty array proves that none was.
 */
const mockLocks: string[] = [];
jest.mock('@/platform/orientation', () => ({
  orientation: {
    isPortrait: async () => true,
    // Subscribing returns a function that does nothing, so a caller can still unsubscribe.
    onChange: () => () => undefined,
    lock: async (kind: string) => void mockLocks.push(kind),
  },
}));

/**
 * An object rather than a plain boolean: tests change the field, and `isTablet` reads it at each
 * call.
 */
const mockDevice = { tablet: false };
jest.mock('@/platform/device', () => ({
  device: { isTablet: () => mockDevice.tablet, hasNotch: () => false, appVersion: () => '1.0.0' },
}));

jest.mock('@/platform/ads', () =>
  jest.requireActual<typeof import('@/test/bannerScreens')>('@/test/bannerScreens').recordingAds(),
);

/**
 * Builds a record with just the fields these tests need, hence the cast. `extra` is spread last,
 * so it can replace a default such as the title "Title x".
 */
function video(id: string, type: string, index: number, part: number, extra: Partial<VideoRecord> = {}): VideoRecord {
  return {
    id,
    type,
    index,
    part,
    image: `${id}.jpg`,
    noteEN: `Title ${id}`,
    audio: '',
    contentEN: '',
    ...extra,
  } as VideoRecord;
}

const chip = (code: string): FilterEntry => ({ code, name: `name${code}`, image: `icons/${code}.png` });
/**
 * There is no VOCAB chip, although one fixture video has that type.
 */
const FILTERS = ['ALL', 'BOOKMARK', 'SONG', 'READ'].map(chip);
// Stored highest index first, as start-up stores them; the songs' parts run the other way.
const SHORTS = [
  video('s4', 'SONG', 4, 2, { noteEN: 'Hello song' }),
  video('r3', 'READ', 3, 1, { noteEN: 'Cat reading' }),
  video('s2', 'SONG', 2, 1, { noteEN: 'ABC dance' }),
  video('v1', 'VOCAB', 1, 1, { noteEN: 'Colour song words' }),
];

/**
 * `root` and `learning` are spread over the defaults one level deep: a given key such as `videos`
 * replaces the default list entirely. The store is returned for tests that check what was saved.
 */
function renderList(
  Screen: () => React.JSX.Element,
  root: Partial<RootState['Root']> = {},
  learning: Partial<RootState['Learning']> = {},
) {
  return renderWithStore(<Screen />, {
    state: {
      Root: { locale: 'en', filterOption: { shorts: FILTERS, full: FILTERS }, ...root },
      Learning: { videos: SHORTS, videosFull: SHORTS, ...learning },
    },
  }).store;
}

/**
 * Uses the query form, which gives an empty array rather than throwing while the loading box is
 * up.
 */
const captions = () => screen.queryAllByTestId('video-caption').map((node) => node.props.children);
const newMarks = () => screen.queryAllByTestId('video-new').length;

onAndroidWithFakeTimers();
beforeEach(() => {
  // Setting the length to 0 empties the same array that the mock's closure writes to.
  mockLocks.length = 0;
  mockDevice.tablet = false;
  mockNavigate.mockClear();
  mockGoBack.mockClear();
  mockSteps.length = 0;
});

describe('video list', () => {
  it('shows the loading box until the banner settles, then all videos newest first, all marked new', () => {
    // `waiting` holds the banner back until `settleBanner`; the tests that leave it out find their
    // tiles straight after rendering.
    renderList(VideoShortsScreen, { eventsGame: { showPopup: { bannerAndroid: true, waiting: true } } });
    expect(screen.getByText(/loading/)).toBeTruthy();
    expect(captions()).toEqual([]);
    settleBanner();
    expect(captions()).toEqual(['Hello song', 'Cat reading', 'ABC dance', 'Colour song words']);
    expect(newMarks()).toBe(4);
  });

  it('keeps the loading box while the stored list is empty', () => {
    // The banner is not held back here, so the empty stored list alone keeps the box: `listCache`
    // is filled with an empty list and its length remains 0.
    renderList(VideoShortsScreen, {}, { videos: [] });
    expect(screen.getByText(/loading/)).toBeTruthy();
  });

  it('narrows to a category by part, with no new marks outside the view of all', () => {
    renderList(VideoShortsScreen);
    fireEvent.press(screen.getByTestId('video-chip-SONG'));
    // The view of all has s4 before s2, by index. In the category, s2 with part 1 comes before s4
    // with part 2.
    expect(captions()).toEqual(['ABC dance', 'Hello song']);
    expect(newMarks()).toBe(0);
    expect(screen.getByTestId('video-chip-SONG').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('video-chip-ALL').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('searches every category while a chip stays selected, and an empty search brings the chip back', () => {
    renderList(VideoShortsScreen);
    fireEvent.press(screen.getByTestId('video-chip-READ'));
    fireEvent.changeText(screen.getByPlaceholderText(/searchVideo/), 'song');
    // The search goes by title, not type: "Colour song words" is a VOCAB video and still matches,
    // while "ABC dance" is a SONG video and does not. The READ chip does not narrow the result.
    expect(captions()).toEqual(['Hello song', 'Colour song words']);
    expect(screen.getByTestId('video-chip-READ').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.changeText(screen.getByPlaceholderText(/searchVideo/), '');
    expect(captions()).toEqual(['Cat reading']);
  });

  it('opens the player on the search result at the tapped tile', () => {
    renderList(VideoShortsScreen);
    fireEvent.changeText(screen.getByPlaceholderText(/searchVideo/), 'song');
    fireEvent.press(screen.getAllByTestId('video-tile')[1]);
    // The second result is `SHORTS[3]`, yet `initIndex` is 1, because the position counts within
    // the list handed to the player, not within the stored list.
    expect(mockNavigate).toHaveBeenCalledWith('Player', { lists: [SHORTS[0], SHORTS[3]], initIndex: 1 });
  });

  it('hearts a video without opening it; un-hearting in the favourites view keeps the tile until recomputed', () => {
    const store = renderList(VideoShortsScreen);
    fireEvent.press(screen.getAllByTestId('video-heart')[2]);
    fireEvent.press(screen.getAllByTestId('video-heart')[0]);
    expect(mockNavigate).not.toHaveBeenCalled();
    // Favourites keep the order of tapping: tile 2 is s2, then tile 0 is s4.
    expect(store.getState().Learning.videoFavourite.map((entry) => entry.id)).toEqual(['s2', 's4']);

    fireEvent.press(screen.getByTestId('video-chip-BOOKMARK'));
    expect(captions()).toEqual(['ABC dance', 'Hello song']);
    // Removes s2 from the favourites in the store only. The shown list is a snapshot, so both
    // captions stay and just the heart changes; pressing the chip again recomputes the list and
    // leaves s4.
    fireEvent.press(screen.getAllByTestId('video-heart')[0]);
    expect(captions()).toEqual(['ABC dance', 'Hello song']);
    expect(screen.getAllByTestId(/^video-heart-(on|off)$/).map((node) => node.props.testID)).toEqual([
      'video-heart-off',
      'video-heart-on',
    ]);
    fireEvent.press(screen.getByTestId('video-chip-BOOKMARK'));
    expect(captions()).toEqual(['Hello song']);
  });

  it('shows the empty list for favourites when there are none', () => {
    renderList(VideoShortsScreen);
    fireEvent.press(screen.getByTestId('video-chip-BOOKMARK'));
    expect(screen.getByText(/listEmpty/)).toBeTruthy();
  });

  it('marks only as many tiles new as the list grew since it was left', () => {
    // Two videos were counted at the last visit and four are stored now, so 4 - 2 = 2 tiles are
    // new.
    renderList(VideoShortsScreen, {}, { notiVideoShorts: 2 });
    expect(newMarks()).toBe(2);
  });

  it('back stores the short count whatever the selection, goes back, then may ask for notifications', () => {
    const store = renderList(VideoShortsScreen);
    // Subscribed after rendering, so only changes made from here on are logged. The single "seen
    // 4" shows that chip and search dispatch nothing and that leaving saves the count before going
    // back.
    store.subscribe(() => void mockSteps.push(`seen ${store.getState().Learning.notiVideoShorts}`));
    fireEvent.press(screen.getByTestId('video-chip-READ'));
    fireEvent.changeText(screen.getByPlaceholderText(/searchVideo/), 'song');
    fireEvent.press(screen.getByTestId('video-back'));
    // The count is 4 although the search shows two videos, since it is taken from the stored list.
    expect(mockSteps).toEqual(['seen 4', 'back', 'ask notifications']);
    expect(store.getState().Learning.notiVideoFull).toBe(0);
    expect(mockLocks).toEqual([]);
  });

  it.each([
    ['phone', false, ['free', 'portrait']],
    ['tablet', true, ['free']],
  ])('the full list frees the orientation and, on a %s, back restores it as due', (_name, tablet, locks) => {
    mockDevice.tablet = tablet;
    // Starts in landscape with three videos, so the restored orientation and the saved count of 3
    // both differ from what the shorts tests would give.
    const store = renderList(VideoFullScreen, { isPortrait: false }, { videosFull: SHORTS.slice(0, 3) });
    fireEvent.press(screen.getAllByTestId('video-tile')[0]);
    expect(mockNavigate).toHaveBeenCalledWith('PlayerFull', { lists: SHORTS.slice(0, 3), initIndex: 0 });
    fireEvent.press(screen.getByTestId('video-back'));
    expect(mockLocks).toEqual(locks);
    // A phone is set back to portrait; a tablet keeps the landscape value it started with.
    expect(store.getState().Root.isPortrait).toBe(!tablet);
    expect(store.getState().Learning.notiVideoFull).toBe(3);
  });
});

describe('video tile caption', () => {
  it.each([
    ['the title of the interface language', { noteVI: 'Xin chao', translate: 'May' }, true, 'Xin chao'],
    ['the machine translation with auto-translation on', { noteVI: '', translate: 'May' }, true, 'May'],
    ['English with auto-translation off', { translate: 'May' }, false, 'Title x'],
  ])('shows %s', (_name, fields, autoTranslation, expected) => {
    renderList(VideoShortsScreen, { locale: 'vi', autoTranslation }, { videos: [video('x', 'SONG', 1, 1, fields)] });
    expect(captions()).toEqual([expected]);
  });

  it('shows a category icon only for a type with a filter entry', () => {
    renderList(VideoShortsScreen);
    // The vocabulary video has no chip of its own in this filter file.
    expect(screen.getAllByTestId('video-category')).toHaveLength(3);
  });
});
