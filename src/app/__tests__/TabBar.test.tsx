/*
 * Mounts the tab bar with a store and checks the duties that run with it (back key, tune, push
 * topic, permission) as well as its layout and tab switching. Sounds, push, permission, device and
 * navigation are mocked, while back-press and app-state listeners are captured in module arrays
 * that the helpers call by hand. Timers are fake, so delays pass only when a test advances them,
 * and promise steps need `settle`. The arrays and recorded calls are reset before each test;
 * `mockLife` is not, so the test that reads it zeroes it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, BackHandler, StyleSheet } from 'react-native';
import { type Store } from 'redux';

import { TabBar } from '@/app/TabBar';
import { setPlatformKindForTests } from '@/platform/platformKind';
import { Music, SetAcceptNotiPermission, SetEventsGame } from '@/state/actions';
import type { RootState } from '@/state/types';
import { renderWithStore, storeWith } from '@/test/renderWithStore';

// Jest does not transform react-redux's ES module build; its CommonJS build is the same library.
jest.mock('react-redux', () => jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`));

// The helper is loaded inside the factory because jest lifts `jest.mock` above the imports, where
// an imported name would not be set yet.
jest.mock('@/app/sounds', () =>
  jest.requireActual<typeof import('@/test/soundTable')>('@/test/soundTable').silentSounds(),
);

jest.mock('@/i18n', () => ({ translate: (key: string) => key, changeLanguage: jest.fn(), i18n: {} }));

jest.mock('@/platform/push', () => ({
  push: { subscribeToTopic: jest.fn(async () => 'done'), unsubscribeFromTopic: jest.fn(async () => 'done') },
}));

jest.mock('@/platform/notificationPermission', () => ({
  notificationPermission: {
    getStatus: jest.fn(async () => 'authorized'),
    request: jest.fn(async () => 'authorized'),
    openSettings: jest.fn(async () => true),
  },
}));

jest.mock('@/platform/device', () => ({
  device: { hasNotch: jest.fn(() => false), isTablet: () => false, appVersion: () => '1.0.0' },
}));

/** Mounts and unmounts of each tab's screen, to tell a hidden tab from a remounted one. */
const mockLife = { mounts: 0, unmounts: 0 };
/**
 * A function declaration is hoisted, so the lifted mocks below can call it, and the `mock` prefix
 * lets jest accept an outside name in a factory. `mockLife` is touched only when an effect runs,
 * well after it is set.
 */
function mockTabScreen(testID: string) {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return function TabScreen() {
    useEffect(() => {
      mockLife.mounts += 1;
      return () => void (mockLife.unmounts += 1);
    }, []);
    return <View testID={testID} />;
  };
}
jest.mock('@/screens/videos', () => ({ VideoCenterScreen: mockTabScreen('screen-VideoCenter') }));
jest.mock('@/screens/lessons/home/TopicsScreen', () => ({ TopicsScreen: mockTabScreen('screen-Topics') }));

const mockNavigation = { navigate: jest.fn(), canGoBack: () => false, goBack: jest.fn() };
// Only `useNavigation` is replaced; everything else in the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const sounds = require('@/app/sounds') as Record<string, { play: jest.Mock; stop: jest.Mock }>;
const { push } = require('@/platform/push') as {
  push: { subscribeToTopic: jest.Mock; unsubscribeFromTopic: jest.Mock };
};
const { notificationPermission } = require('@/platform/notificationPermission') as {
  notificationPermission: { getStatus: jest.Mock; request: jest.Mock };
};
const { device } = require('@/platform/device') as { device: { hasNotch: jest.Mock } };
/* eslint-enable @typescript-eslint/no-require-imports */

const tune = () => sounds.soundAudio3!; // "ABC", the initial tune

/** Hardware-back listeners as the platform keeps them: the newest is asked first. */
let backListeners: (() => boolean | null | undefined)[] = [];
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/** What the platform does with a back press: true when a listener took it. */
function pressBack(): boolean {
  // The copy matters because `reverse` works in place and would upset the registration order.
  // `some` stops at the first listener that returns true, so older ones are not asked; with no
  // listeners the result is false.
  return [...backListeners].reverse().some((listener) => listener() === true);
}

function changeAppState(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so the mocks go on answering 'authorized'
  // and 'done'.
  jest.clearAllMocks();
  backListeners = [];
  appStateListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    // A new wrapper per registration lets `remove` take out exactly this entry, even if the same
    // handler was added twice.
    const listener = () => handler({} as never);
    backListeners.push(listener);
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_name, listener) => {
    appStateListeners.push(listener);
    // `filter` builds a new array, so a listener that removes itself while `changeAppState` is
    // looping does not disturb that loop.
    return { remove: () => void (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Ends the platform override of the layout tests, so that it does not reach the next test.
  setPlatformKindForTests(null);
});

/**
 * `setup` runs before the store reaches the tree, so what it dispatches counts as state at mount
 * and not as a later change.
 */
function makeStore(setup: (store: Store<RootState>) => void = () => {}): Store<RootState> {
  const store = storeWith();
  setup(store);
  return store;
}

function mount(store = makeStore()) {
  return renderWithStore(<TabBar />, { store });
}

/** Lets the promises of a permission check settle. */
async function settle() {
  // Each await lets queued promise callbacks run without moving the fake clock.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('TabBar back key', () => {
  it('leaves the back key to the platform until Main mounts, then swallows every press', () => {
    expect(pressBack()).toBe(false);
    const { unmount, store } = mount();
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    // Redraws do not stack listeners.
    act(() => void store.dispatch(Music.get(false)));
    // A second registration without a matching `remove` would leave two entries here.
    expect(backListeners).toHaveLength(1);
    unmount();
    expect(pressBack()).toBe(false);
  });
});

describe('TabBar music', () => {
  it('starts the tune 500 ms after mounting with music on', () => {
    mount();
    act(() => jest.advanceTimersByTime(499));
    expect(tune().play).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(tune().play).toHaveBeenCalledTimes(1);
  });

  it('with music off at mount plays nothing and stops the tune', () => {
    mount(makeStore((store) => store.dispatch(Music.get(false))));
    act(() => jest.advanceTimersByTime(2000));
    expect(tune().stop).toHaveBeenCalled();
    expect(tune().play).not.toHaveBeenCalled();
  });

  it('follows the switch: off stops at once and drops a start still waiting, on starts 500 ms later', () => {
    const { store } = mount();
    // The start is due at 500 ms. Switching off at 200 must cancel it, or the 2000 ms that follow
    // would reach it and play the tune.
    act(() => jest.advanceTimersByTime(200));
    act(() => void store.dispatch(Music.get(false)));
    expect(tune().stop).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(tune().play).not.toHaveBeenCalled();

    act(() => void store.dispatch(Music.get(true)));
    act(() => jest.advanceTimersByTime(500));
    expect(tune().play).toHaveBeenCalledTimes(1);
  });

  it('stops on leaving the foreground and restarts 500 ms after coming back', () => {
    mount();
    act(() => jest.advanceTimersByTime(500));
    // Drops the start made at mount, so the counts below belong to the restart alone.
    tune().play.mockClear();

    changeAppState('background');
    expect(tune().stop).toHaveBeenCalledTimes(1);
    changeAppState('active');
    act(() => jest.advanceTimersByTime(499));
    expect(tune().play).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(tune().play).toHaveBeenCalledTimes(1);

    // Leaving again before the restart: it never comes.
    changeAppState('inactive');
    changeAppState('active');
    changeAppState('background');
    act(() => jest.advanceTimersByTime(2000));
    // Still the one call from the earlier restart: the start set up by 'active' was dropped by
    // 'background', although 2000 ms have passed.
    expect(tune().play).toHaveBeenCalledTimes(1);
  });

  it('ignores app-state changes while music is off', () => {
    mount(makeStore((store) => store.dispatch(Music.get(false))));
    // Mounting with music off already stops the tune, so that call is cleared to leave only what
    // the app-state changes cause.
    tune().stop.mockClear();
    changeAppState('background');
    changeAppState('active');
    act(() => jest.advanceTimersByTime(2000));
    expect(tune().stop).not.toHaveBeenCalled();
    expect(tune().play).not.toHaveBeenCalled();
  });
});

describe('TabBar notification duties', () => {
  const withConfig = (pushNotification: boolean, accept: boolean) =>
    makeStore((store) => {
      store.dispatch(SetEventsGame.get({ pushNotification }));
      store.dispatch(SetAcceptNotiPermission.get(accept));
    });

  // Both flags must be true to subscribe; the other three combinations actively unsubscribe
  // instead of doing nothing.
  it.each([
    [true, true, 'subscribeToTopic'],
    [true, false, 'unsubscribeFromTopic'],
    [false, true, 'unsubscribeFromTopic'],
    [false, false, 'unsubscribeFromTopic'],
  ] as const)('pushNotification %s, opted in %s: %s("all") at mount', async (pushNotification, accept, call) => {
    mount(withConfig(pushNotification, accept));
    await settle();
    const other = call === 'subscribeToTopic' ? 'unsubscribeFromTopic' : 'subscribeToTopic';
    expect(push[call]).toHaveBeenCalledWith('all');
    expect(push[call]).toHaveBeenCalledTimes(1);
    expect(push[other]).not.toHaveBeenCalled();
  });

  it('re-evaluates the topic on a change of the opt-in, not of the configuration alone', async () => {
    const { store } = mount(withConfig(true, false));
    await settle();
    act(() => void store.dispatch(SetAcceptNotiPermission.get(true)));
    expect(push.subscribeToTopic).toHaveBeenCalledTimes(1);
    // The configuration alone changes here, so the count stays at the one unsubscribe made at
    // mount. The opt-in change after it reads the new configuration and brings the count to two.
    act(() => void store.dispatch(SetEventsGame.get({ pushNotification: false })));
    expect(push.unsubscribeFromTopic).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(SetAcceptNotiPermission.get(false)));
    expect(push.unsubscribeFromTopic).toHaveBeenCalledTimes(2);
  });

  it('a permission withdrawn in the settings ends the opt-in and the subscription at start', async () => {
    // The mount sees the opt-in still true and subscribes first. The 'denied' answer then arrives,
    // sets the opt-in to false, and that change unsubscribes.
    notificationPermission.getStatus.mockResolvedValueOnce('denied');
    const { store } = mount(withConfig(true, true));
    await settle();
    expect(store.getState().Root.acceptNotiPermission).toBe(false);
    expect(push.subscribeToTopic).toHaveBeenCalledTimes(1);
    expect(push.unsubscribeFromTopic).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` comes from one counter shared by all mocks, so the larger number is
    // the later call.
    expect(push.unsubscribeFromTopic.mock.invocationCallOrder[0]).toBeGreaterThan(
      push.subscribeToTopic.mock.invocationCallOrder[0]!,
    );
  });

  it('checks the permission once, whatever changes later', async () => {
    const { store } = mount(withConfig(true, true));
    await settle();
    act(() => void store.dispatch(Music.get(false)));
    act(() => void store.dispatch(SetAcceptNotiPermission.get(false)));
    // The opt-in goes off and on again, which re-evaluates the topic but must not ask for the
    // permission status a second time.
    act(() => void store.dispatch(SetAcceptNotiPermission.get(true)));
    await settle();
    expect(notificationPermission.getStatus).toHaveBeenCalledTimes(1);
  });

  it('a failing subscription is left alone', async () => {
    push.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    mount(withConfig(true, true));
    // Gives the rejection time to surface before the screen is looked for.
    await settle();
    expect(screen.getByTestId('screen-Main')).toBeTruthy();
  });
});

describe('TabBar layout and tabs', () => {
  // The option finds a page even while it is hidden. Any `display` other than 'none', including
  // none set at all, counts as shown.
  const isHidden = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).display === 'none';

  it('opens the game centre from the centre button, with the default click', () => {
    mount();
    fireEvent.press(screen.getByTestId('tab-game'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('GameCenter');
    expect(sounds.soundClick!.play).toHaveBeenCalledTimes(1);
  });

  it('shows the home tab first and switches tabs while keeping both mounted', () => {
    mount();
    expect(isHidden('tab-page-title1')).toBe(false);
    expect(isHidden('tab-page-title2')).toBe(true);
    expect(screen.getByTestId('screen-Topics')).toBeTruthy();
    expect(screen.getByTestId('screen-VideoCenter', { includeHiddenElements: true })).toBeTruthy();
    // Zeroed after the first mount, so whatever is counted from here on comes from switching; a
    // remount would add one to each counter.
    mockLife.mounts = 0;
    mockLife.unmounts = 0;

    fireEvent.press(screen.getByTestId('tab-title2'));
    expect(isHidden('tab-page-title1')).toBe(true);
    expect(isHidden('tab-page-title2')).toBe(false);
    expect(screen.getByTestId('tab-page-title1', { includeHiddenElements: true })).toBeTruthy();
    expect(sounds.soundClick!.play).toHaveBeenCalledTimes(1);

    // Pressing the selected tab still clicks but changes nothing.
    fireEvent.press(screen.getByTestId('tab-title2'));
    expect(isHidden('tab-page-title2')).toBe(false);
    // The count rises although the tab's own handler does nothing when already selected, so the
    // click does not depend on a switch.
    expect(sounds.soundClick!.play).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('tab-title1'));
    expect(isHidden('tab-page-title1')).toBe(false);
    // Hidden and shown again, never mounted anew.
    expect(mockLife).toEqual({ mounts: 0, unmounts: 0 });
  });

  it('tints the selected tab white and the other grey', () => {
    mount();
    // Looks inside the button for the first node with both a `source` and a style, which is the
    // icon image; flattening then merges its style array, where the tint comes last.
    const tint = (testID: string) => {
      const image = screen
        .getByTestId(testID)
        .findAll((node) => node.props.source !== undefined && node.props.style)[0]!;
      return StyleSheet.flatten(image.props.style).tintColor;
    };
    expect([tint('tab-title1'), tint('tab-title2')]).toEqual(['white', '#DDDDDD']);
    fireEvent.press(screen.getByTestId('tab-title2'));
    expect([tint('tab-title1'), tint('tab-title2')]).toEqual(['#DDDDDD', 'white']);
  });

  it.each([
    ['ios', true, 60],
    ['ios', false, 50],
    ['android', true, 50],
    ['android', false, 50],
  ] as const)('bar on %s (notch %s) is %i high', (kind, notch, height) => {
    // Platform and notch must be set before mounting, because the bar computes its height once and
    // keeps it. Only iOS with a notch gives 60.
    setPlatformKindForTests(kind);
    device.hasNotch.mockReturnValue(notch);
    mount();
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).height).toBe(height);
  });

  it('cuts a notch 50 wide under the 60-wide centre button', () => {
    mount();
    const notch = StyleSheet.flatten(screen.getByTestId('tab-bar-notch', { includeHiddenElements: true }).props.style);
    // A radius of 25 is half the 50 width, which makes the cut-out a circle.
    expect([notch.width, notch.height, notch.borderRadius]).toEqual([50, 50, 25]);
    const button = StyleSheet.flatten(screen.getByTestId('tab-game').props.style);
    // The margin of -30 is half the button's 60 height, so it is raised by half of itself.
    expect([button.width, button.height, button.marginTop]).toEqual([60, 60, -30]);
  });
});
