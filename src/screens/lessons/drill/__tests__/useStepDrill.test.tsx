/*
 * Runs the exercise and podcast list drills through their hooks, with a store seeded per test and
 * the mocked services standing in for sound and speech. Each test sets `route.params` before
 * rendering, since the drill is built from them on mount. Results are read from the hook, the
 * store and `played`, the shared log of service calls.
 */
import { act } from '@testing-library/react-native';

import type { PodcastPhrase, PodcastTopicRecord } from '@/content/records';
import { useExercisePlaylist, usePodcastPlaylistScreen } from '@/screens/lessons/drill/useStepDrill';
import { route } from '@/test/navigation';
import { played } from '@/test/recordingServices';
import { renderHookWithStore, storeWith } from '@/test/renderWithStore';

// Jest hoists these mock calls above the imports, so each factory loads its helper itself with
// `requireActual` instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/test/navigation')>('@/test/navigation').navigationModule(),
);

// Speech that reports each text spoken at once keeps these tests free of timing.
jest.mock('@/services/speak', () =>
  jest.requireActual<typeof import('@/test/recordingServices')>('@/test/recordingServices').instantSpeech(),
);
jest.mock('@/services/sound', () =>
  jest
    .requireActual<typeof import('@/test/recordingServices')>('@/test/recordingServices')
    .recordingSounds({ playSoundWin: 'win', playSoundBackground: 'music' }),
);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const phrase = (noteEN: string): PodcastPhrase => ({ podcastId: 'v', noteEN });

beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned, and entries left by one test would
  // upset the counts in the next.
  played.length = 0;
});

describe('useExercisePlaylist', () => {
  it('counts complete lines from the store as it changes, and shows the visit total', () => {
    const lines = [phrase('a'), phrase('b')];
    route.params = { playlist: lines };
    const point = { listening: 1, speaking: 2, writing: 3, completePodcastTopic: 10 };
    const store = storeWith({
      Root: { music: false, eventsGame: { point } },
      Learning: {
        exerciseTesting: [{ ...phrase('a'), listeningComplete: true, speakComplete: true, writingComplete: true }],
      },
    });
    const { result } = renderHookWithStore(() => useExercisePlaylist(), { store });

    expect(result.current.selected).toEqual(lines[0]);
    expect([result.current.countItemComplete, result.current.allItem]).toEqual([1, 2]);

    // Speech finishes at once here, so selecting the line also marks it as listened and awards 1
    // point.
    act(() => result.current.onSelectItem(lines[1]));
    expect(store.getState().Learning.exerciseTesting[1]).toEqual({ ...lines[1], listeningComplete: true });
    act(() => {
      // Takes no item: it completes whichever line is selected, so the selection above has to come
      // first.
      result.current.onSetSpeaking();
      result.current.onSetWriting(lines[1]);
    });
    expect([result.current.countItemComplete, result.current.allItem]).toEqual([2, 2]);
    expect(played).toContain('win');
    // Listening, speaking and writing line b give 1 + 2 + 3 = 6. Writing also completes the second
    // of two lines, so the bonus adds 2 * 10 and the total is 26. Line a was complete beforehand
    // and earns no step points.
    expect(result.current.totalExp).toBe(1 + 2 + 3 + 2 * 10);
    expect(store.getState().Learning.gameExp).toBe(result.current.totalExp);
    expect(result.current).not.toHaveProperty('onFavourite');
  });

  it('starts the tune on mount with music on, and again when music is switched on while open', () => {
    route.params = { playlist: [phrase('a')] };
    const store = storeWith({ Root: { music: true } });
    renderHookWithStore(() => useExercisePlaylist(), { store });
    expect(played.filter((c) => c === 'music')).toHaveLength(1);

    // Off and on go in separate `act` calls so that the hook renders with each value; batched
    // together they could look like no change.
    act(() => {
      store.dispatch({ type: 'MUSIC', payload: false });
    });
    act(() => {
      store.dispatch({ type: 'MUSIC', payload: true });
    });
    expect(played.filter((c) => c === 'music')).toHaveLength(2);
  });
});

describe('usePodcastPlaylistScreen', () => {
  it('hands over the route topic and the favourites, and stops speech when the screen goes', () => {
    const topic: PodcastTopicRecord = {
      id: 't',
      nameEN: 't',
      image: '',
      index: 1,
      status: 'DISPLAY',
      type: 'LIST',
      playlist: [phrase('x')],
      playlistGroup: [],
    };
    route.params = { topics: topic };
    const store = storeWith({ Learning: { podcastFavourites: [phrase('y')] } });
    const { result, unmount } = renderHookWithStore(() => usePodcastPlaylistScreen(), { store });

    expect(result.current.podcastTopic).toBe(topic);
    expect(result.current.topics?.playlist).toEqual([phrase('x')]);
    act(() => result.current.onFavourite(phrase('x')));
    // x was not yet a favourite, so toggling appends it after y.
    expect(result.current.favourites).toEqual([phrase('y'), phrase('x')]);
    expect(played).not.toContain('music');

    unmount();
    // Ending the visit stops speech, and nothing may be played after that.
    expect(played[played.length - 1]).toBe('stop');
  });
});
