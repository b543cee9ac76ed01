/*
 * Renders the video centre with a real store and checks its badges and its navigation. Tests seed
 * the learning state, then read the badges by test id or press the tiles; navigation is replaced
 * by one mock function shared by the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { VideoRecord } from '@/content/records';
import { VideoCenterScreen } from '@/screens/videos/centre/VideoCenterScreen';
import { SetNotiVideoShorts, SetVideos } from '@/state/actions';
import type { RootState } from '@/state/types';
import { renderWithStore } from '@/test/renderWithStore';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, and allows it to refer to an outer variable whose name
// begins with "mock". The variable is read when the component calls the hook, by which time it has
// been set.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

const videos = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => ({ id: `v${i}`, type: 'SONG', index: i, part: 0, noteEN: `v${i}` }) as VideoRecord,
  );

function renderCentre(learning: Partial<RootState['Learning']>) {
  return renderWithStore(<VideoCenterScreen />, { state: { Learning: learning } }).store;
}

/**
 * Gives the badge's text, or null when no badge is drawn, so both cases fit in one comparison. The
 * text is a string: '5', not 5.
 */
const badge = (tile: 'shorts' | 'full') => screen.queryByTestId(`video-centre-${tile}-badge`)?.props.children ?? null;

// The mock lives as long as the module, so calls left from one test would otherwise appear in the
// next one's list.
beforeEach(() => mockNavigate.mockClear());

describe('video centre', () => {
  // Badge text is list length less seen count: 4 - 1 shows '3', while 5 - 5 = 0 and 3 - 7 = -4
  // show nothing.
  it.each([
    ['fresh install', { videos: videos(5), videosFull: videos(2) }, '5', '2'],
    ['both lists seen', { videos: videos(5), videosFull: videos(2), notiVideoShorts: 5, notiVideoFull: 2 }, null, null],
    [
      'a seen count above the list',
      { videos: videos(3), notiVideoShorts: 7, videosFull: videos(4), notiVideoFull: 1 },
      null,
      '3',
    ],
    ['nothing fetched yet', {}, null, null],
  ])('badges: %s', (_name, learning, shorts, full) => {
    renderCentre(learning);
    expect([badge('shorts'), badge('full')]).toEqual([shorts, full]);
    expect(screen.queryByTestId('video-centre-podcast-badge')).toBeNull();
  });

  it('follows the store: the badge goes when the list is left and comes back when it grows', () => {
    const store = renderCentre({ videos: videos(3), videosFull: videos(2) });
    // Marking 3 of 3 as seen brings the count to 0 and hides the badge. Replacing the list with 5
    // videos then gives 5 - 3 = 2. `act` lets the re-render finish before the badge is read.
    act(() => void store.dispatch(SetNotiVideoShorts.get(3)));
    expect([badge('shorts'), badge('full')]).toEqual([null, '2']);
    act(() => void store.dispatch(SetVideos.get(videos(5))));
    expect(badge('shorts')).toBe('2');
  });

  it('opens the two lists and the podcasts', () => {
    renderCentre({});
    for (const tile of ['shorts', 'full', 'podcast']) fireEvent.press(screen.getByTestId(`video-centre-${tile}`));
    // Comparing the whole call list checks the order, the number of calls and that no route
    // parameters are passed.
    expect(mockNavigate.mock.calls).toEqual([['VideoShorts'], ['VideoFull'], ['PodcastTopic']]);
  });
});
