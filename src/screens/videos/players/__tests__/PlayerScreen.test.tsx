import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { ExpLevel } from '@/components/kit/ExpLevel';
import type { PodcastPhrase, SubtitleCue, VideoRecord } from '@/content/records';
import type { VideoPlayerProps } from '@/platform/video.types';
import { PlayerFullScreen } from '@/screens/videos/players/PlayerFullScreen';
import { PlayerScreen } from '@/screens/videos/players/PlayerScreen';
import { Music, SetAutoTranslation } from '@/state/actions';
import { rootReducer } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { initialState, renderWithStore } from '@/test/renderWithStore';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". The factories here touch these variables inside
 * functions that run later, once they have been initialised.
 */
const mockNavigate = jest.fn();
/**
 * The object stays the same for the whole module; open replaces its params before rendering, and
 * useRoute hands it out.
 */
const mockRoute: { params: { lists: VideoRecord[]; initIndex: number } } = { params: { lists: [], initIndex: 0 } };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
  useRoute: () => mockRoute,
}));

const mockGoBack = jest.fn();
/**
 * Holds the options from the most recent render, so a test can act as the advert by calling
 * getReward itself. The load mock shows nothing and grants nothing.
 */
const mockReward: { options: { getReward?: () => void; onFailed?: () => void } | null; load: jest.Mock } = {
  options: null,
  load: jest.fn(),
};
jest.mock('@/services/ads', () => ({
  useGoBack: () => ({ goBack: mockGoBack }),
  useRewardPopup: (options: { getReward?: () => void; onFailed?: () => void }) => {
    mockReward.options = options;
    return { loadReward: mockReward.load };
  },
}));

/**
 * The address is recorded before the outcome is awaited, so a transfer that later fails still
 * counts as started.
 */
const mockTransfers: string[] = [];
/** While set, each transfer waits for it and then fails or succeeds as it answers. */
const mockTransferOutcome: { next: Promise<boolean> | null } = { next: null };
jest.mock('@/platform/downloader', () => ({
  downloader: {
    opensSavedFile: true,
    // With no outcome set, the transfer succeeds at once. Otherwise it stays pending until the
    // promise answers, and false makes it throw, which lets a test look at the state in
    // mid-transfer.
    download: async ({ url, fileName }: { url: string; fileName: string }) => {
      mockTransfers.push(url);
      if (mockTransferOutcome.next && !(await mockTransferOutcome.next)) throw new Error('the transfer broke off');
      return { uri: `file:///cache/${fileName}`, bytes: 10 };
    },
    rename: async (uri: string) => uri,
  },
}));
const mockSaved: string[] = [];
jest.mock('@/platform/photoLibrary', () => ({
  photoLibrary: {
    requestAddPermission: async () => true,
    // The void operator drops the new array length that push returns, so the call resolves to
    // undefined.
    saveToLibrary: async (_uri: string, name: string) => void mockSaved.push(name),
  },
}));
jest.mock('@/platform/fileViewer', () => ({ fileViewer: { open: async () => true } }));

/**
 * One shared object, so calls made from different components and renders add up on the same mocks.
 */
const mockSound = {
  playMusicBackground: jest.fn(),
  stopMusicBackground: jest.fn(),
  playSoundBackground: jest.fn(),
  stopSoundBackground: jest.fn(),
  playSoundClick: jest.fn(),
  playSoundClick2: jest.fn(),
  playSoundClick3: jest.fn(),
};
jest.mock('@/services/sound', () => ({ useSound: () => mockSound }));

const mockCues: { value: SubtitleCue[] } = { value: [] };
/**
 * Reads the cues when called, so a test must set them before it opens the screen.
 */
const mockLoad = jest.fn(async () => mockCues.value);
jest.mock('@/content/subtitles', () => ({ useAutoSubtite: () => ({ loadVTTFile: mockLoad }) }));

const mockLines: { value: PodcastPhrase[] } = { value: [] };
jest.mock('@/content/translate', () => ({
  useGoogleTranslate: () => ({
    // Answers synchronously with the lines set at that moment, so there is no delay between
    // request and translation.
    googleTranslateExercise: (_video: VideoRecord, done: (lines: PodcastPhrase[]) => void) => done(mockLines.value),
  }),
}));

const mockCounts: number[] = [];
// Keeps the real module and swaps only interstitialPopup, whose steps are collected as numbers.
jest.mock('@/components/overlays/facades', () => ({
  ...jest.requireActual('@/components/overlays/facades'),
  interstitialPopup: { onCount: (n: number) => void mockCounts.push(n) },
}));

/**
 * Gains an entry on every render of a player, not one per mounted player, so its length says
 * nothing about how many pages are live.
 */
const mockPlayers: VideoPlayerProps[] = [];
const mockPause = jest.fn();
jest.mock('@/platform/video', () => ({
  VideoPlayer: (props: VideoPlayerProps) => {
    mockPlayers.push(props);
    // Fills the handle during render, as a mounted player would, so that code pausing through the
    // ref reaches mockPause.
    if (props.handleRef) props.handleRef.current = { pause: mockPause };
    return null;
  },
}));

const mockCopied: string[] = [];
// The comma expression records the text and then yields true as the result of the copy.
jest.mock('@/platform/clipboard', () => ({
  clipboard: { copyText: async (text: string) => (mockCopied.push(text), true) },
}));

jest.mock('@/platform/device', () => ({
  device: { isTablet: () => false, hasNotch: () => false, appVersion: () => '1.0.0' },
}));

/**
 * The defaults give a page its note, CC and exercise buttons; extra is spread last, so a test
 * overrides just the field it is about.
 */
function video(id: string, extra: Partial<VideoRecord> = {}): VideoRecord {
  return {
    id,
    image: `${id}.jpg`,
    noteEN: `Note ${id}`,
    audio: `${id}.mp4`,
    contentEN: 'Hello\nWorld',
    index: 0,
    type: 'VIDEO',
    part: 1,
    subtitle: [{ code: 'en' }],
    exercise: true,
    ...extra,
  } as VideoRecord;
}

/**
 * Passing undefined for points gives the default of 5, whereas 0 is kept. The root argument is
 * spread last and shallowly, so an eventsGame inside it replaces the one built here, points
 * included. The screen starts at the first video.
 */
function open(
  Screen: () => React.JSX.Element,
  lists: VideoRecord[],
  points: number | undefined = 5,
  root: Partial<RootState['Root']> = {},
) {
  mockRoute.params = { lists, initIndex: 0 };
  const initial = initialState();
  return renderWithStore(<Screen />, {
    state: {
      Root: {
        locale: 'en',
        eventsGame: {
          ...initial.Root.eventsGame,
          point: { completeOneVideoShorts: points, completeOneVideoFull: points },
        },
        ...root,
      } as RootState['Root'],
    },
  }).store;
}

/**
 * Looked up afresh for each event, because handlers from an earlier render may hold old state.
 */
const lastPlayer = () => mockPlayers[mockPlayers.length - 1];

// The arrays are emptied in place since the mock factories hold on to these same objects.
// clearAllMocks forgets recorded calls but keeps implementations, so mockLoad still returns the
// cues.
beforeEach(() => {
  mockPlayers.length = 0;
  mockCounts.length = 0;
  mockCues.value = [];
  mockLines.value = [];
  mockCopied.length = 0;
  mockTransfers.length = 0;
  mockTransferOutcome.next = null;
  mockSaved.length = 0;
  jest.clearAllMocks();
});

describe('PlayerScreen', () => {
  // Two ends are reported for the same page, yet back adds 5, the points of one, and not 10.
  it('mounts one player for the selected page and credits watched ends on back', async () => {
    const store = open(PlayerScreen, [video('a'), video('b')]);
    await act(async () => undefined);
    // Counts distinct sources because re-renders repeat the same player; one source means the
    // second page shows only its placeholder.
    expect(new Set(mockPlayers.map((p) => p.source)).size).toBe(1);
    expect(lastPlayer().source).toMatch(/a\.mp4$/);
    expect(lastPlayer().controls.showDuration).toBe(false);
    act(() => lastPlayer().onLoadStart?.());
    expect(store.getState().Learning.playVideoStatus).toBe(true);
    act(() => lastPlayer().onEnd?.());
    act(() => lastPlayer().onEnd?.());
    // Read after the ends, so the difference below is what pressing back adds by itself.
    const before = store.getState().Learning.gameExp;
    fireEvent.press(screen.getByTestId('player-back'));
    expect(store.getState().Learning.gameExp - before).toBe(5);
    expect(mockSound.playSoundClick2).toHaveBeenCalledTimes(1);
    expect(mockPause).toHaveBeenCalled();
    expect(store.getState().Learning.playVideoStatus).toBe(false);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('shows the cue at the reported position and hides it with the CC switch', async () => {
    mockCues.value = [{ startDate: 1, endDate: 2, text: 'Hi there' }];
    const store = open(PlayerScreen, [video('a')]);
    await act(async () => undefined);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    expect(lastPlayer().reportProgress).toBe(true);
    // 1.5 lies inside the cue's range of 1 to 2, so its text is the one to show.
    act(() => lastPlayer().onProgress?.(1.5));
    expect(screen.getByTestId('player-subtitle')).toHaveTextContent('Hi there');
    fireEvent.press(screen.getByTestId('player-cc'));
    expect(store.getState().Learning.subtitleStatus).toBe(false);
    expect(screen.queryByTestId('player-subtitle')).toBeNull();
  });

  // Starting playback and switching translation both re-render the page, and neither may repeat
  // the request. The load count therefore has to stay at 1 until the CC switch is used.
  it('fetches the subtitle file again only when the CC switch turns on, not when playing or the translation switch changes', async () => {
    const store = open(PlayerScreen, [video('a')]);
    await act(async () => undefined);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    act(() => lastPlayer().onLoadStart?.());
    act(() => void store.dispatch(SetAutoTranslation.get(true)));
    await act(async () => undefined);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    // The file had no cues, so turning the subtitles on again asks once more.
    fireEvent.press(screen.getByTestId('player-cc'));
    // The previous press turned the subtitles off and this one turns them on, so the pair adds a
    // single load.
    fireEvent.press(screen.getByTestId('player-cc'));
    await act(async () => undefined);
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on leaving with the music switch %s, the background tune restarts %i time(s)', async (music, times) => {
    const store = open(PlayerScreen, [video('a')]);
    await act(async () => undefined);
    act(() => void store.dispatch(Music.get(music)));
    // Drops calls made while the screen was open, so only those caused by unmounting are counted.
    mockSound.playSoundBackground.mockClear();
    screen.unmount();
    expect(mockSound.playSoundBackground).toHaveBeenCalledTimes(times);
  });

  // ItemVideo enables the CC button from the English address alone, so a list holding just "vi"
  // leaves the button out. Progress reports are then not requested either.
  it('has no CC button or subtitles for a video with only a local-language file', async () => {
    open(PlayerScreen, [video('a', { subtitle: [{ code: 'vi' }] } as Partial<VideoRecord>)]);
    await act(async () => undefined);
    expect(screen.queryByTestId('player-cc')).toBeNull();
    expect(lastPlayer().reportProgress).toBe(false);
  });

  // The lines must be in place before open, and the same lines have to reach the drill as its
  // playlist.
  it('the exercise button stops the video and opens the drill with the translated lines', async () => {
    mockLines.value = [{ podcastId: 'a', noteEN: 'Hello', translate: 'Xin chào' }];
    const store = open(PlayerScreen, [video('a')]);
    await act(async () => undefined);
    act(() => lastPlayer().onLoadStart?.());
    fireEvent.press(screen.getByTestId('player-exercise'));
    expect(store.getState().Learning.playVideoStatus).toBe(false);
    expect(mockNavigate).toHaveBeenCalledWith('ExercisePlaylist', { playlist: mockLines.value });
  });
});

describe('note panel', () => {
  // With the locale "en" the original text is shown even though auto-translation is on. In the
  // translated view the body is built from the lines alone: one line gives "Hello", a break, "Xin
  // chào" and a break, and the "World" of contentEN does not appear. What is copied must equal
  // what is displayed.
  it.each([
    ['plain view', { locale: 'en', autoTranslation: true }, [] as PodcastPhrase[], 'Hello\nWorld'],
    ['translated view before the lines arrive', { locale: 'vi', autoTranslation: true }, [] as PodcastPhrase[], ''],
    [
      'translated view',
      { locale: 'vi', autoTranslation: true },
      [{ podcastId: 'a', noteEN: 'Hello', translate: 'Xin chào' }],
      'Hello\nXin chào\n',
    ],
  ])('%s: copy puts the body on the clipboard', async (_name, root, lines, body) => {
    mockLines.value = lines;
    open(PlayerScreen, [video('a')], 5, root);
    await act(async () => undefined);
    expect(screen.queryByTestId('player-note')).toBeNull();
    fireEvent.press(screen.getByTestId('player-note-button'));
    expect(screen.getByTestId('player-note-body').props.children).toBe(body);
    fireEvent.press(screen.getByTestId('player-note-copy'));
    await act(async () => undefined);
    expect(mockCopied).toEqual([body]);
    // The panel is open here, so the same button now closes it.
    fireEvent.press(screen.getByTestId('player-note-button'));
    expect(screen.queryByTestId('player-note')).toBeNull();
  });

  it('a video without text has no note button', async () => {
    open(PlayerScreen, [video('a', { contentEN: '' })]);
    await act(async () => undefined);
    expect(screen.queryByTestId('player-note-button')).toBeNull();
  });
});

describe("the short player's download", () => {
  const downloadsOn = { downloadVideoShorts: true, count: { levelDownloadVideo: 10 } };

  // Builds eventsGame in full because open would let it replace its own, points included. The
  // learning totals are then set by dispatching, as open seeds only the Root part of the state.
  function openWithDownload(lists: VideoRecord[], adsEnable: boolean, learning: Partial<RootState['Learning']>) {
    const initial = rootReducer(undefined, { type: '@@init' });
    const store = open(PlayerScreen, lists, 5, {
      adsEnable,
      eventsGame: { ...initial.Root.eventsGame, ...downloadsOn, point: { completeOneVideoShorts: 5 } },
    } as Partial<RootState['Root']>);
    // CHANGE_GAME_EXP adds its payload, so the current total is subtracted first to land on the
    // wanted value: for 1100, the payload is 1100 minus whatever the store holds.
    act(() => {
      store.dispatch({ type: 'CHANGE_GAME_EXP', payload: (learning.gameExp ?? 0) - store.getState().Learning.gameExp });
      store.dispatch({ type: 'CHANGE_COUNT_DOWNLOAD', payload: learning.countDownload ?? 0 });
    });
    return store;
  }

  // The picture is tinted as a whole, so the arrow shows as a gap in the white shape.
  it('tints the download button white over a picture whose arrow is cut out', async () => {
    openWithDownload([video('a', { download: true })], false, {});
    await act(async () => undefined);
    const picture = screen.getByTestId('player-download-picture');
    expect(picture.props.source).toBe(IMAGES.iconDownload);
    expect(StyleSheet.flatten(picture.props.style).tintColor).toBe('white');
  });

  // The first video forbids downloads and has no button; auto-play then moves to the second, which
  // has one. The badge follows from the totals: 1100 earned minus 1000 spent leaves 100, enough
  // for one download at 100 each.
  it('shows the button only on a video that allows it, with the downloads left on its badge', async () => {
    openWithDownload([video('a', { download: false }), video('b', { download: true })], true, {
      gameExp: 1100,
      countDownload: 1000,
    });
    await act(async () => undefined);
    expect(screen.queryByTestId('player-download')).toBeNull();
    fireEvent.press(screen.getByTestId('player-autoplay'));
    act(() => lastPlayer().onEnd?.());
    expect(screen.getByTestId('player-download-badge')).toHaveTextContent('1');
  });

  // The requested address gets "-download" before its extension, so a/clip.m4v becomes
  // a/clip-download.m4v, while the saved name ends in .mp4. With 300 points and nothing spent, the
  // badge stays at 3.
  it('ads off: a press downloads the playing video at once and spends nothing', async () => {
    const store = openWithDownload([video('a', { download: true, audio: 'a/clip.m4v' })], false, { gameExp: 300 });
    await act(async () => undefined);
    act(() => lastPlayer().onLoadStart?.());
    fireEvent.press(screen.getByTestId('player-download'));
    await act(async () => undefined);
    expect(mockTransfers).toEqual([expect.stringMatching(/a\/clip-download\.m4v$/)]);
    expect(mockSaved).toEqual([expect.stringMatching(/^quorvell-\d+-clip\.mp4$/)]);
    expect(store.getState().Learning.playVideoStatus).toBe(true);
    expect(store.getState().Learning.countDownload).toBe(0);
    expect(screen.getByTestId('player-download-badge')).toHaveTextContent('3');
  });

  // The spending total goes from 1000 to 1100 when the reward arrives, taking the badge from 1 to
  // 0 while the transfer is still pending. The failure returns it to 1000 and the badge to 1, so a
  // broken transfer costs the user nothing.
  it('ads on: the badge falls as the reward is earned and rises again when the transfer fails', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // A promise runs its executor at once, so finish is already the real resolver when the test
    // calls it. It has to be set before the reward, since that is what starts the transfer.
    mockTransferOutcome.next = new Promise<boolean>((resolve) => (finish = resolve));
    const store = openWithDownload([video('a', { download: true })], true, { gameExp: 1100, countDownload: 1000 });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('player-download'));
    await act(async () => mockReward.options?.getReward?.());
    expect(mockTransfers).toHaveLength(1);
    expect(store.getState().Learning.countDownload).toBe(1100);
    expect(screen.getByTestId('player-download-badge')).toHaveTextContent('0');
    await act(async () => finish(false));
    expect(mockSaved).toEqual([]);
    expect(store.getState().Learning.countDownload).toBe(1000);
    expect(screen.getByTestId('player-download-badge')).toHaveTextContent('1');
  });

  // The press alone pauses the video but transfers nothing. Only the reward raises the spent total
  // from 900 to 1000, which leaves 100 of 1100 points and so a badge of 1.
  it('ads on: the offer leads to the ad, and the reward spends 100 and downloads', async () => {
    const store = openWithDownload([video('a', { download: true })], true, { gameExp: 1100, countDownload: 900 });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('player-download'));
    expect(mockTransfers).toEqual([]);
    expect(mockPause).toHaveBeenCalled();
    await act(async () => mockReward.options?.getReward?.());
    expect(mockTransfers).toHaveLength(1);
    expect(store.getState().Learning.countDownload).toBe(1000);
    expect(screen.getByTestId('player-download-badge')).toHaveTextContent('1');
  });
});

describe('players: white marks over the video', () => {
  // Collects the border colour of every View inside the back control and drops those without one.
  // Comparing with a one-element list therefore also proves that a single View draws the arrow.
  const arrowColour = () => {
    const chevron = within(screen.getByTestId('player-back')).UNSAFE_getAllByType(View);
    return chevron.map((node) => StyleSheet.flatten(node.props.style).borderColor).filter(Boolean);
  };

  it.each([
    ['short', PlayerScreen],
    ['full', PlayerFullScreen],
  ] as const)(
    'the %s player draws a white back arrow, no picture, and tints the note button white',
    async (_k, Screen) => {
      open(Screen, [video('a')]);
      await act(async () => undefined);
      expect(arrowColour()).toEqual(['white']);
      expect(within(screen.getByTestId('player-back')).UNSAFE_queryAllByType(Image)).toEqual([]);
      expect(StyleSheet.flatten(screen.getByTestId('player-note-picture').props.style).tintColor).toBe('white');
    },
  );
});

describe('PlayerFullScreen', () => {
  // Playing starts with the load and the play press pauses it, which brings the header and its
  // auto-play switch into reach. One page change then reports a step of 2.
  it('shows the header only while paused, and auto-play moves on with a double interstitial step', async () => {
    const store = open(PlayerFullScreen, [video('a'), video('b'), video('c')]);
    await act(async () => undefined);
    expect(lastPlayer().controls.showDuration).toBe(true);
    act(() => lastPlayer().onLoadStart?.());
    expect(screen.queryByTestId('player-header')).toBeNull();
    act(() => lastPlayer().onPlayPress?.());
    expect(store.getState().Learning.playVideoStatus).toBe(false);
    expect(screen.getByTestId('player-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-autoplay'));
    act(() => lastPlayer().onEnd?.());
    expect(lastPlayer().source).toMatch(/b\.mp4$/);
    expect(mockCounts).toEqual([2]);
  });

  // A search by testID finds both a component and the native element it passes the id to, so
  // neighbouring repeats are collapsed into one. ExpLevel is recognised by its type and named
  // "points". The result follows tree order, which is the reading order of the row.
  it('reads back, free space, points, settings, auto-play across the header', async () => {
    open(PlayerFullScreen, [video('a')]);
    await act(async () => undefined);
    const header = screen.getByTestId('player-header');
    const names = header
      .findAll((node) => node.type === ExpLevel || typeof node.props.testID === 'string')
      .map((node) => (node.type === ExpLevel ? 'points' : (node.props.testID as string)))
      .filter((name, i, all) => name !== all[i - 1] && name !== 'player-header');
    expect(names).toEqual(['player-back', 'player-controls-space', 'points', 'player-settings', 'player-autoplay']);
  });

  // Zero is passed explicitly because leaving the argument out would mean 5 points. One end is
  // counted, but zero points in the full player means no click, and this variant does not pause
  // the video on back.
  it('back with zero points plays no click and adds nothing', async () => {
    const store = open(PlayerFullScreen, [video('a')], 0);
    await act(async () => undefined);
    act(() => lastPlayer().onEnd?.());
    fireEvent.press(screen.getByTestId('player-back'));
    expect(mockSound.playSoundClick2).not.toHaveBeenCalled();
    expect(mockPause).not.toHaveBeenCalled();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(store.getState().Learning.gameExp).toBe(rootReducer(undefined, { type: '@@init' }).Learning.gameExp);
  });
});
