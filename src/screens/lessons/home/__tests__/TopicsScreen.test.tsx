/*
 * Renders the whole home tab over a seeded store and checks what the user sees and what the store
 * holds. Navigation, orientation and ads are replaced by mocks, and time is driven by hand, so
 * banner settling and the check-in animation happen only when a test moves them on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHECKIN_EXIT_MS } from '@/screens/lessons/home/CheckinButton';
import { TopicsScreen } from '@/screens/lessons/home/TopicsScreen';
import { onAndroidWithFakeTimers, settleBanner } from '@/test/bannerScreens';
import { navigation } from '@/test/navigation';
import { renderWithStore } from '@/test/renderWithStore';
import { shownTopic } from '@/test/vocabularyTopics';

// Jest lifts mock calls above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/test/navigation')>('@/test/navigation').navigationModule(),
);

// Orientation always answers portrait, and `onChange` hands back an unsubscribe function that does
// nothing.
jest.mock('@/platform/orientation', () => ({
  orientation: { isPortrait: async () => true, onChange: () => () => undefined, lock: async () => undefined },
}));

jest.mock('@/platform/ads', () =>
  jest.requireActual<typeof import('@/test/bannerScreens')>('@/test/bannerScreens').recordingAds(),
);

/**
 * One topic has a single word and the other none, which covers the enabled and the grey tile; the
 * mixed letter case exercises name formatting.
 */
const TOPICS = [shownTopic('a', 'ANIMALS', ['cat']), shownTopic('b', 'colours', [])];

function renderScreen(events: object) {
  return renderWithStore(<TopicsScreen />, {
    state: {
      Root: { locale: 'en', adsEnable: true, currentDate: '2000/01/01', eventsGame: events },
      Learning: { topics: TOPICS },
    },
  }).store;
}

// Called at file level, ahead of the tests, because advancing timers by hand needs fake ones.
onAndroidWithFakeTimers();

describe('home topics tab', () => {
  it('keeps the tiles back until the banner settles, then shows the stored topics', () => {
    renderScreen({ showPopup: { bannerAndroid: true, waiting: true } });
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId('topic-name')).toEqual([]);
    settleBanner();
    expect(screen.getAllByTestId('topic-name').map((node) => node.props.children)).toEqual(['Animals', 'Colours']);
  });

  it('opens a topic with words, and not a grey one without', () => {
    renderScreen({});
    const [full, empty] = screen.getAllByTestId('topic-tile');
    // The grey tile is pressed first, so the check for no navigation runs before the other press
    // records a call.
    fireEvent.press(empty);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(full);
    expect(navigation.navigate).toHaveBeenCalledWith('Playlist', { topics: TOPICS[0] });
  });

  it('shows the badge as soon as the last word of a topic is spoken', () => {
    const store = renderScreen({});
    // The topic without words counts as complete from the start.
    expect(screen.getAllByTestId('topic-complete')).toHaveLength(1);
    act(() => {
      // Marking the topic's only word completes it: one badge from the empty topic plus this one
      // makes two.
      store.dispatch({ type: 'SET_VOCAB_TESTING', payload: [{ ...TOPICS[0].playlist[0], speakComplete: true }] });
    });
    expect(screen.getAllByTestId('topic-complete')).toHaveLength(2);
  });

  it('offers the check-in on a new day while the configuration has it; a tap takes it once at once, then the bubble flies off', () => {
    const store = renderScreen({ checkin: true, point: { checkin: 20 } });
    expect(screen.getByText('+20 EXP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkin-button'));
    // The points are in the store at the tap, before the animation: closing the app now keeps them.
    expect(store.getState().Learning.gameExp).toBe(20);
    // This tap reaches a bubble that is still mounted; were it counted, the final total would be
    // 40 instead of 20.
    fireEvent.press(screen.getByTestId('checkin-button'));
    // Still on screen while it rises and fades.
    expect(screen.getByTestId('checkin-button')).toBeTruthy();
    act(() => {
      // 450 ms of animation plus 100 ms of margin, so its end callback has run and the bubble is
      // unmounted.
      jest.advanceTimersByTime(CHECKIN_EXIT_MS + 100);
    });
    expect(screen.queryByTestId('checkin-button')).toBeNull();
    expect(store.getState().Learning.gameExp).toBe(20);
  });

  it('has no check-in button while the configuration has none', () => {
    renderScreen({});
    expect(screen.queryByTestId('checkin-button')).toBeNull();
  });
});
