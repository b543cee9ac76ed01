/*
 * Renders the three drill screens over a store, with the services around them replaced by
 * recorders, and checks what the learner sees and which calls leave the screen. Each test goes
 * through renderDrill, which sets the route params and then mounts the screen with the chosen Root
 * and Learning state. Sounds and speech land in the shared played log and sheet props in
 * mockSheets, both emptied before each test. The sheets draw nothing, so a test finishes a
 * speaking or writing step by calling the recorded callbacks itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IMAGES } from '@/app/images';
import type { PodcastPhrase, PodcastTopicRecord } from '@/content/records';
import { i18n } from '@/i18n';
import { setPlatformKindForTests } from '@/platform/platformKind';
import { ExercisePlaylistScreen } from '@/screens/lessons/drill/ExercisePlaylistScreen';
import { PodcastPlaylistGroupScreen } from '@/screens/lessons/drill/PodcastPlaylistGroupScreen';
import { PodcastPlaylistScreen } from '@/screens/lessons/drill/PodcastPlaylistScreen';
import type { RootState } from '@/state/types';
import { navigation, route } from '@/test/navigation';
import { backKeys, played } from '@/test/recordingServices';
import { renderWithStore } from '@/test/renderWithStore';

// Jest lifts mock calls above the imports, so the factory loads its module through
// jest.requireActual; a name imported at the top would not be ready when it runs.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/test/navigation')>('@/test/navigation').navigationModule(),
);

// Speech that answers at once keeps the listening step free of timers.
jest.mock('@/services/speak', () =>
  jest.requireActual<typeof import('@/test/recordingServices')>('@/test/recordingServices').instantSpeech(),
);
jest.mock('@/services/sound', () =>
  jest.requireActual<typeof import('@/test/recordingServices')>('@/test/recordingServices').recordingSounds({
    playSoundWin: 'win',
    playSoundBackground: 'music',
    playSoundClick: 'click',
    playSoundClick2: 'click2',
    playSoundClick3: 'click3',
  }),
);
// Answers within the same call and with the very topic it was given, so the drill has its topics
// right after mounting and no test has to wait for a translation.
jest.mock('@/content/translate', () => ({
  useGoogleTranslate: () => ({
    googleTranslatePodcastPlaylist: (topic: unknown, done: (t: unknown) => void) => done(topic),
    googleTranslatePodcastPlaylistGroup: (topic: unknown, done: (t: unknown) => void) => done(topic),
  }),
}));
// The real back rule runs; the key it is asked for is recorded.
jest.mock('@/services/ads', () =>
  jest.requireActual<typeof import('@/test/recordingServices')>('@/test/recordingServices').recordingBackRule(),
);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Jest lets a lifted factory refer to an outer variable only when its name starts with "mock". The
 * value is read when isTablet is called, so a test sets it before rendering.
 */
let mockTablet = false;
jest.mock('@/platform/device', () => ({ device: { isTablet: () => mockTablet, hasNotch: () => false } }));

// The sheets have tests of their own; here only what the screen hands them matters.
const mockSheets: { kind: string; props: Record<string, unknown> }[] = [];
// Every render pushes the props again, so the last 'speak' entry holds the newest callbacks, and
// an empty log proves that no sheet was rendered.
jest.mock('@/components/SpeakingTest', () => ({
  SpeakingTest: (props: Record<string, unknown>) => {
    mockSheets.push({ kind: 'speak', props });
    return null;
  },
}));
jest.mock('@/components/WritingTest', () => ({
  WritingTest: (props: Record<string, unknown>) => {
    mockSheets.push({ kind: 'write', props });
    return null;
  },
}));

const phrase = (noteEN: string, translate?: string): PodcastPhrase => ({
  podcastId: 'p',
  noteEN,
  ...(translate ? { translate } : {}),
});
const done = { listeningComplete: true, speakComplete: true, writingComplete: true };

/**
 * The type follows the sections: passing any makes a GROUP topic, while topic([]) is a LIST topic
 * even when the group screen is the one that renders it.
 */
function topic(playlist: PodcastPhrase[], playlistGroup: PodcastTopicRecord['playlistGroup'] = []): PodcastTopicRecord {
  return {
    id: 'p',
    nameEN: 'P',
    image: '',
    index: 1,
    status: 'DISPLAY',
    type: playlistGroup.length ? 'GROUP' : 'LIST',
    playlist,
    playlistGroup,
  };
}

/**
 * Params are set before rendering so that the first mount already sees them. The defaults are
 * English, portrait and music off; a test's own root values are spread last and therefore win.
 */
function renderDrill(
  Screen: () => React.JSX.Element,
  params: object,
  root: Partial<RootState['Root']> = {},
  learning: Partial<RootState['Learning']> = {},
) {
  route.params = params;
  return renderWithStore(<Screen />, {
    state: {
      Root: { locale: 'en', localeCode: 'en', isPortrait: true, music: false, audio: true, ...root },
      Learning: learning,
    },
  }).store;
}

const fontSizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;
/**
 * Only an explicit true counts as disabled, so a button without an accessibility state reads as
 * enabled.
 */
const disabledOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Returns the steps whose pulse is on screen, in listen, speak, write order, so comparing the
 * whole array also proves that the remaining steps do not prompt.
 */
const pulsing = () => ['listen', 'speak', 'write'].filter((step) => screen.queryByTestId(`step-${step}-pulse`));
const emptyText = () => screen.queryByText(i18n.t('common:listEmpty'));
const loadingText = () => screen.queryByText(i18n.t('common:loading'));

// The logs are emptied in place because the mocks keep writing to these same arrays. Android is
// forced so that the voice fixtures can be given under voiceAndroid alone.
beforeEach(() => {
  played.length = 0;
  mockSheets.length = 0;
  navigation.goBack.mockClear();
  mockTablet = false;
  setPlatformKindForTests('android');
});
afterEach(() => setPlatformKindForTests(null));

describe('drill body states', () => {
  it('shows the empty state for an exercise without lines, and no arrows', () => {
    renderDrill(ExercisePlaylistScreen, { playlist: [] });
    expect(emptyText()).not.toBeNull();
    expect(screen.queryByTestId('drill-list')).toBeNull();
    expect(screen.queryByTestId('drill-control')).toBeNull();
  });

  it('shows the favourites drill empty at once, and empties it when the last favourite goes', () => {
    // A route without a topic opens the favourites drill, and no favourites are stored at this
    // point.
    const store = renderDrill(PodcastPlaylistScreen, { topics: undefined });
    expect(emptyText()).not.toBeNull();
    expect(loadingText()).toBeNull();
    // Favourites that arrive later do not rebuild the list: it was built (empty) on mount.
    act(() => {
      store.dispatch({ type: 'SET_PODCAST_FAVOURITE', payload: [phrase('x')] });
    });
    // With one favourite stored the favourites check no longer answers EMPTY, but the topics are
    // still unset, so bodyOf falls through to LOADING and there is still no list.
    expect(screen.queryByTestId('drill-list')).toBeNull();
  });

  it('replaces a running favourites drill only when its last favourite is removed', () => {
    const store = renderDrill(
      PodcastPlaylistScreen,
      { topics: undefined },
      {},
      { podcastFavourites: [phrase('a'), phrase('b')] },
    );
    expect(screen.getAllByTestId('drill-line')).toHaveLength(2);
    // The first line is selected on mount, so the heart takes 'a' out of the favourites. Both
    // lines stay drawn because the playlist was taken when the drill started.
    fireEvent.press(screen.getByTestId('drill-favourite'));
    expect(store.getState().Learning.podcastFavourites).toEqual([phrase('b')]);
    expect(screen.getAllByTestId('drill-line')).toHaveLength(2);
    // Emptying the favourites turns the body to EMPTY even though the drill still holds its
    // two-line playlist.
    act(() => {
      store.dispatch({ type: 'SET_PODCAST_FAVOURITE', payload: [] });
    });
    expect(emptyText()).not.toBeNull();
  });

  it('shows a group topic without sections as an empty list area beside an empty panel', () => {
    // A grouped profile skips the check on the playlist's length, so the portrait layout mounts
    // and the empty text appears inside its list area.
    renderDrill(PodcastPlaylistGroupScreen, { topics: topic([]) });
    expect(screen.getByTestId('drill-portrait')).toBeTruthy();
    expect(emptyText()).not.toBeNull();
    expect(screen.queryByTestId('drill-phrase')).toBeNull();
    expect(screen.queryByTestId('drill-control')).toBeNull();
  });
});

describe('step buttons', () => {
  // The columns are the case name, the stored flags, which of the three buttons are disabled, and
  // which one pulses. A finished step stays enabled so it can be repeated, but stops pulsing:
  // after listening, both listen and speak can be pressed and only speak prompts.
  it.each([
    ['nothing done', undefined, [false, true, true], ['listen']],
    ['listened', { listeningComplete: true }, [false, false, true], ['speak']],
    ['spoken', { listeningComplete: true, speakComplete: true }, [false, false, false], ['write']],
    ['complete', done, [false, false, false], []],
  ])('%s: enabled and prompting by the stored entry', (_, flags, disabled, prompting) => {
    // The first line is selected without being spoken, so the stored entry decides alone.
    renderDrill(
      ExercisePlaylistScreen,
      { playlist: [phrase('a')] },
      {},
      { exerciseTesting: flags ? [{ ...phrase('a'), ...flags }] : [] },
    );
    expect(['step-listen', 'step-speak', 'step-write'].map(disabledOf)).toEqual(disabled);
    expect(pulsing()).toEqual(prompting);
  });

  it('walks listen, speak and write, handing the sheets the selection', () => {
    const store = renderDrill(
      ExercisePlaylistScreen,
      { playlist: [phrase('a')] },
      { eventsGame: { point: { listening: 1, speaking: 2, writing: 3 } } as never },
    );
    // Nothing has been listened to yet, so this press lands on a disabled button and must open no
    // sheet.
    fireEvent.press(screen.getByTestId('step-speak'));
    expect(mockSheets).toEqual([]);

    // The instant speech reports its end during the press itself, so the listening mark is stored
    // and the prompt moves to speak without any clock.
    fireEvent.press(screen.getByTestId('step-listen'));
    expect(played).toContain('speak a');
    expect(pulsing()).toEqual(['speak']);

    // Emptying the log makes played[0] the first effect of the next press, which shows that speech
    // stops when the sheet opens.
    played.length = 0;
    fireEvent.press(screen.getByTestId('step-speak'));
    expect(played[0]).toBe('stop');
    const speak = mockSheets.filter((sheet) => sheet.kind === 'speak').pop()!;
    expect(speak.props).toMatchObject({ data: 'a', visible: true });
    // onComplete stores the spoken step and onClose hides the sheet. Both change state, so they
    // run inside act, and the prompt then moves on to write.
    act(() => {
      (speak.props.onComplete as () => void)();
      (speak.props.onClose as () => void)();
    });
    expect(pulsing()).toEqual(['write']);

    fireEvent.press(screen.getByTestId('step-write'));
    const write = mockSheets.filter((sheet) => sheet.kind === 'write').pop()!;
    expect(write.props.data).toEqual(phrase('a'));
    act(() => (write.props.onResult as (item: PodcastPhrase) => void)(phrase('a')));
    // The three steps end up as three flags on a single entry for the sentence, not as three
    // entries.
    expect(store.getState().Learning.exerciseTesting).toEqual([{ ...phrase('a'), ...done }]);
    expect(within(screen.getByTestId('drill-line')).getByTestId('mark-write')).toBeTruthy();
  });
});

describe('layouts', () => {
  // The columns are the screen, its params, isPortrait, tablet and the expected font size. The
  // portrait cases give 18, while landscape varies with drill and device: the exercise drill gives
  // 14 on a phone and 22 on a tablet.
  it.each([
    [ExercisePlaylistScreen, { playlist: [phrase('a')] }, true, false, 18],
    [ExercisePlaylistScreen, { playlist: [phrase('a')] }, false, false, 14],
    [ExercisePlaylistScreen, { playlist: [phrase('a')] }, false, true, 22],
    [PodcastPlaylistScreen, { topics: topic([phrase('a')]) }, true, false, 18],
    [PodcastPlaylistScreen, { topics: topic([phrase('a')]) }, false, false, 16],
    [PodcastPlaylistGroupScreen, { topics: topic([], [{ nameEN: 'S', data: [phrase('a')] }]) }, false, true, 18],
  ])('phrase size (case %#)', (Screen, params, isPortrait, tablet, size) => {
    mockTablet = tablet;
    renderDrill(Screen, params, { isPortrait });
    expect(screen.getByTestId(isPortrait ? 'drill-portrait' : 'drill-landscape')).toBeTruthy();
    expect(fontSizeOf('drill-phrase')).toBe(size);
  });

  it('keeps the selection and the open sheet across a turn of the device', () => {
    const lines = [phrase('a'), phrase('b')];
    const store = renderDrill(
      ExercisePlaylistScreen,
      { playlist: lines },
      {},
      { exerciseTesting: [{ ...phrase('b'), listeningComplete: true }] },
    );
    fireEvent.press(screen.getAllByTestId('drill-line')[1]);
    fireEvent.press(screen.getByTestId('step-speak'));
    // The payload false means landscape. The layout component is swapped here, so the phrase and
    // the open sheet can only be kept by state held above it.
    act(() => {
      store.dispatch({ type: 'SET_ORIENTATION', payload: false });
    });
    expect(screen.getByTestId('drill-landscape')).toBeTruthy();
    expect(screen.getByTestId('drill-phrase').props.children).toBe('b');
    expect(mockSheets.filter((sheet) => sheet.kind === 'speak').pop()!.props).toMatchObject({
      data: 'b',
      visible: true,
    });
  });

  it('clicks on list lines in portrait only', () => {
    renderDrill(ExercisePlaylistScreen, { playlist: [phrase('a'), phrase('b')] });
    fireEvent.press(screen.getAllByTestId('drill-line')[1]);
    expect(played).toContain('click');
  });

  it('keeps list lines silent in landscape', () => {
    renderDrill(ExercisePlaylistScreen, { playlist: [phrase('a'), phrase('b')] }, { isPortrait: false });
    fireEvent.press(screen.getAllByTestId('drill-line')[1]);
    // Hearing 'b' spoken proves the tap arrived, so the absent click is not merely a press that
    // missed.
    expect(played).toContain('speak b');
    expect(played).not.toContain('click');
  });
});

describe('translations', () => {
  // Only the first line carries a translation, so the unlocked list draws one translated line for
  // two sentences.
  const lines = [phrase('a', 'A-vi'), phrase('b')];
  // The locale has to be something other than English, or the note would never appear. The check
  // before the press proves that the translation was hidden until then.
  function unlock(isPortrait: boolean, tablet: boolean) {
    mockTablet = tablet;
    renderDrill(ExercisePlaylistScreen, { playlist: lines }, { isPortrait, locale: 'vi', localeCode: 'vi' });
    expect(screen.queryByTestId('drill-translation')).toBeNull();
    fireEvent.press(screen.getByTestId('unlock'));
  }

  it('shows the translation in the panel and the list, and the note, once unlocked', () => {
    unlock(true, false);
    expect(screen.getByTestId('drill-translation').props.children).toBe('A-vi');
    expect(screen.getAllByTestId('line-translation')).toHaveLength(1);
    expect(screen.getByTestId('auto-translation-note')).toBeTruthy();
  });

  it.each([
    [false, false],
    [true, true],
  ])('landscape shows the note only on tablets (tablet %s)', (tablet, shown) => {
    unlock(false, tablet);
    expect(screen.getByTestId('drill-translation')).toBeTruthy();
    expect(screen.queryByTestId('auto-translation-note') !== null).toBe(shown);
  });
});

describe('panel controls and arrows', () => {
  it('frames every line of the selected sentence and moves by arrow', () => {
    const lines = [phrase('a'), phrase('b'), phrase('a')];
    renderDrill(
      ExercisePlaylistScreen,
      { playlist: lines },
      {},
      { exerciseTesting: [{ ...phrase('a'), listeningComplete: true }] },
    );
    const framed = () => screen.getAllByTestId('drill-line').map((line) => line.props.accessibilityState.selected);
    // Frames go by sentence, not by row: with a, b, a and 'a' selected, rows 0 and 2 are both
    // framed. The one stored entry for 'a' marks both rows as listened in the same way.
    expect(framed()).toEqual([true, false, true]);
    expect(screen.getAllByTestId('mark-listen')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('drill-next'));
    expect(screen.getByTestId('drill-phrase').props.children).toBe('b');
    expect(framed()).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('drill-previous'));
    expect(screen.getByTestId('drill-phrase').props.children).toBe('a');
  });

  it('moves on from the tapped line when its sentence occurs earlier too', () => {
    renderDrill(ExercisePlaylistScreen, { playlist: [phrase('a'), phrase('b'), phrase('a'), phrase('c')] });
    // Rows 0 and 2 both hold 'a'. Finding the sentence from the start of the list would give row 0
    // and lead on to 'b'; only the tapped position leads to 'c'.
    fireEvent.press(screen.getAllByTestId('drill-line')[2]);
    fireEvent.press(screen.getByTestId('drill-next'));
    expect(screen.getByTestId('drill-phrase').props.children).toBe('c');
  });

  it('moves across sections in the group drill, under their headers', () => {
    const group = topic(
      [],
      [
        { nameEN: 'First', data: [phrase('a')] },
        { nameEN: 'Second', data: [phrase('b')] },
      ],
    );
    renderDrill(PodcastPlaylistGroupScreen, { topics: group });
    expect(screen.getAllByTestId('section-header').map((header) => header.props.children)).toEqual(['First', 'Second']);
    fireEvent.press(screen.getByTestId('drill-next'));
    expect(screen.getByTestId('drill-phrase').props.children).toBe('b');
    // The selection is already the last line of the last section, so this press must leave it
    // where it is.
    fireEvent.press(screen.getByTestId('drill-next'));
    expect(screen.getByTestId('drill-phrase').props.children).toBe('b');
  });

  it('draws the heart by the favourites and has no heart in the exercise drill', () => {
    renderDrill(PodcastPlaylistScreen, { topics: topic([phrase('a')]) }, {}, { podcastFavourites: [] });
    // A function and not a stored element, so that the picture is looked up again after the press
    // has drawn it anew.
    const heart = () => screen.getByTestId('drill-favourite');
    expect(within(heart()).UNSAFE_getByProps({ source: IMAGES.imgUnFavourite })).toBeTruthy();
    fireEvent.press(heart());
    expect(within(heart()).UNSAFE_getByProps({ source: IMAGES.imgFavourite })).toBeTruthy();
  });

  // The query form gives an empty array instead of throwing when nothing matches, which lets a
  // case expect 0 voices.
  const voiceChoices = () => within(screen.getByTestId('voice-list-list')).queryAllByRole('menuitem');

  const offered = {
    speech: {
      voiceAndroid: [
        { id: 'v1', name: 'Anna' },
        { id: 'v2', name: 'Ben' },
      ],
    },
  };

  // The box names a voice only when it is the stored one, since that is the voice speaking.
  it.each([
    ['the stored voice is offered', 'Ben', 2, offered, 'v2'],
    ['the stored voice is not offered', null, 2, offered, 'en-us-x-tpf-network'],
    ['no voice is stored yet', null, 2, offered, ''],
    ['the speech settings are missing', null, 0, {}, 'v1'],
    ['the voice list is empty', null, 0, { speech: { voiceAndroid: [] } }, 'v1'],
  ])('voice box when %s: names %p and offers %i voices', (_case, shown, choices, eventsGame, voiceId) => {
    renderDrill(ExercisePlaylistScreen, { playlist: [phrase('a')] }, { eventsGame: eventsGame as never, voiceId });
    const box = screen.getByTestId('voice-list');
    // Both names are checked, so a box naming the wrong voice fails as well. When shown is null,
    // neither name may appear.
    for (const name of ['Anna', 'Ben']) {
      expect(within(box).queryByText(name) !== null).toBe(name === shown);
    }
    fireEvent.press(box);
    expect(voiceChoices()).toHaveLength(choices);
  });

  it('stores the chosen voice and names it in the box', () => {
    // The stored voice is not among those offered, so the box starts blank and 'Ben' can only
    // appear there through the choice made below. The store keeps the id 'v2', not the name.
    const store = renderDrill(
      ExercisePlaylistScreen,
      { playlist: [phrase('a')] },
      { eventsGame: offered as never, voiceId: 'en-us-x-tpf-network' },
    );
    expect(screen.queryByTestId('drill-favourite')).toBeNull();
    fireEvent.press(screen.getByTestId('voice-list'));
    fireEvent.press(within(screen.getByTestId('voice-list-list')).getByText('Ben'));
    expect(store.getState().Root.voiceId).toBe('v2');
    expect(within(screen.getByTestId('voice-list')).getByText('Ben')).toBeTruthy();
  });

  it('copies the selection and leaves under the podcast key after stopping speech', () => {
    renderDrill(ExercisePlaylistScreen, { playlist: [phrase('a')] });
    fireEvent.press(screen.getByTestId('drill-copy'));
    expect(jest.requireMock<{ setStringAsync: jest.Mock }>('expo-clipboard').setStringAsync).toHaveBeenCalledWith('a');
    // Cleared after the copy so that the first entry belongs to the back press.
    played.length = 0;
    fireEvent.press(screen.getByTestId('drill-back'));
    expect(played[0]).toBe('stop');
    expect(navigation.goBack).toHaveBeenCalled();
    // Compared as a set, so it does not matter how often the back rule asks, only that it asks
    // under no other key.
    expect(new Set(backKeys)).toEqual(new Set(['PODCAST']));
  });

  it('uses the right-to-left back picture in Arabic while the arrows keep their sides', () => {
    // Arabic swaps in the mirrored back picture, while the arrow control is pinned to
    // left-to-right so that previous and next do not trade places.
    renderDrill(ExercisePlaylistScreen, { playlist: [phrase('a')] }, { locale: 'ar', localeCode: 'ar' });
    expect(screen.getByTestId('drill-back-rtl').props.source).toBe(IMAGES.iconBackRTL);
    expect(StyleSheet.flatten(screen.getByTestId('drill-control').props.style).direction).toBe('ltr');
  });
});
