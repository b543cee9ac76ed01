/*
 * Tests the React side of the ad service: the banner that tells a list when to fill, the leaving
 * rule of a screen and the rewarded ad. The native ads, the unit ids and navigation are replaced
 * by mocks that record what they receive, so a test can fire an ad event by calling the recorded
 * callback. Each test builds its own store, while the overlay facades are module-level refs that
 * tests fill by hand. Time is faked, so each wait is stepped through exactly.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';

import { globalLoadingRef, globalRatingRef, interstitialPopupRef } from '@/components/overlays/facades';
import type { eventsGame } from '@/content/eventsGame';
import type { BannerProps } from '@/platform/ads.types';
import { setPlatformKindForTests } from '@/platform/platformKind';
import { BannerComponent, useGoBack, useRewardPopup } from '@/services/ads';
import type { RootState } from '@/state/types';
import { StoreProviders } from '@/test/renderWithStore';

/**
 * The `mock` prefix is needed: jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));

/**
 * One entry is pushed per render of the banner, so tests take the last one to reach the current
 * callbacks.
 */
const mockBanners: BannerProps[] = [];
const mockAds: { loads: number; listeners: Record<string, () => void> }[] = [];
jest.mock('@/platform/ads', () => {
  // The factory cannot use the file's imports, so it fetches `Text` itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ads: {
      Banner: (props: BannerProps) => {
        mockBanners.push(props);
        return <Text>{props.unitId}</Text>;
      },
      // The returned ad never reports itself loaded and never answers on its own; an event happens
      // only when a test calls the matching entry of `listeners`.
      createAd: (kind: string, unitId: string) => {
        const ad = { loads: 0, listeners: {} as Record<string, () => void> };
        mockAds.push(ad);
        return {
          kind,
          unitId,
          loaded: false,
          load: () => (ad.loads += 1),
          show: () => Promise.resolve(),
          // Returns the unsubscribe function, which deletes the entry, so a listener that was
          // removed can no longer be called from a test.
          addListener: (event: string, fn: () => void) => {
            ad.listeners[event] = fn;
            return () => delete ad.listeners[event];
          },
          destroy: () => undefined,
        };
      },
      testUnitIds: { banner: 'test-banner', interstitial: 'test-i', rewarded: 'test-rewarded', appOpen: 'test-o' },
    },
  };
});
// The two prefixes show in the rendered text whether the developer or the build unit was chosen.
jest.mock('@/platform/ads.units', () => ({
  unitId: (kind: string, devMode: boolean) => (devMode ? `test-${kind}` : `build-${kind}`),
}));

/**
 * Builds a store holding just the fields these tests need; `root` is spread last, so it overrides
 * the defaults. The cast through `unknown` covers the rest of the state.
 */
function makeStore(events: eventsGame, root: Partial<RootState['Root']> = {}) {
  const state = {
    Root: {
      eventsGame: events,
      adsEnable: true,
      adsDevMode: false,
      countDay: 1,
      showRating: false,
      ratingComplete: false,
      ...root,
    },
    Learning: {},
    Analytic: {},
  } as unknown as RootState;
  const dispatched: unknown[] = [];
  // The state never changes, whatever is dispatched: tests check the recorded actions, not their
  // effect. Redux's own start-up action begins with '@@' and is kept out of the record.
  const store = createStore((current: RootState = state, action: { type: string }) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return current;
  });
  const wrapper = ({ children }: { children: ReactNode }) => <StoreProviders store={store}>{children}</StoreProviders>;
  return { store, wrapper, dispatched };
}

// Android is the default platform here, so only the `Android` flags of `showPopup` count. The
// recording arrays are emptied in place because the mocks hold on to the same arrays.
beforeEach(() => {
  jest.useFakeTimers();
  setPlatformKindForTests('android');
  mockBanners.length = 0;
  mockAds.length = 0;
  mockGoBack.mockClear();
});
// The facade refs outlive a test, so a stub left in one would receive the calls of the next.
afterEach(() => {
  jest.useRealTimers();
  setPlatformKindForTests(null);
  interstitialPopupRef.current = null;
  globalLoadingRef.current = null;
  globalRatingRef.current = null;
});

describe('BannerComponent', () => {
  const waitingOn = { showPopup: { bannerAndroid: true, waiting: true, waitingTimeout: 2000 } };

  // The banner loads at 1000 ms and the extra wait is 2000, so the call is due at 3000: nothing at
  // 2999, one call a millisecond later. Running the remaining timers shows that no later one calls
  // again.
  it('fills the list once, the extra wait after the banner loaded, and shows the banner unit', () => {
    const { wrapper } = makeStore(waitingOn, { adsDevMode: true });
    const onAdLoaded = jest.fn();
    render(<BannerComponent onAdLoaded={onAdLoaded} />, { wrapper });
    expect(screen.getByText('test-banner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    act(() => mockBanners[mockBanners.length - 1].onLoaded?.());
    act(() => jest.advanceTimersByTime(1999));
    expect(onAdLoaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    act(() => jest.runAllTimers());
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
  });

  // The first row turns on only the iOS flag while the platform is Android; the second leaves the
  // flag on and turns off `adsEnable`. With no banner to wait for, the list must fill at once even
  // though `waiting` is true.
  it.each<[string, eventsGame, Partial<RootState['Root']>]>([
    ['the platform flag is off', { showPopup: { bannerIos: true, waiting: true } }, {}],
    ['the master switch is off', waitingOn, { adsEnable: false }],
  ])('renders nothing and fills at mount when %s', (_, events, root) => {
    const { wrapper } = makeStore(events, root);
    const onAdLoaded = jest.fn();
    render(<BannerComponent onAdLoaded={onAdLoaded} />, { wrapper });
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(mockBanners).toHaveLength(0);
  });

  // The failure hides the banner, but the extra 2000 ms has not passed when the view unmounts, so
  // the pending call has to be dropped.
  it('hides a failed banner and never calls a screen that has gone', () => {
    const { wrapper } = makeStore(waitingOn);
    const onAdLoaded = jest.fn();
    const view = render(<BannerComponent onAdLoaded={onAdLoaded} />, { wrapper });
    act(() => mockBanners[mockBanners.length - 1].onFailed?.(new Error('no fill')));
    expect(screen.queryByText('build-banner')).toBeNull();
    view.unmount();
    act(() => jest.runAllTimers());
    expect(onAdLoaded).not.toHaveBeenCalled();
  });
});

describe('useGoBack', () => {
  // Both steps write to one array, which makes their order testable. The `number` of the matching
  // screen entry must arrive as the argument, here 2.
  it('pops the route first, then applies the leaving rule of its key', () => {
    const order: string[] = [];
    mockGoBack.mockImplementation(() => order.push('back'));
    interstitialPopupRef.current = {
      onLoad: () => order.push('onLoad'),
      onShow: () => order.push('onShow'),
      loadOrShow: (n) => order.push(`loadOrShow(${n})`),
      onCount: () => undefined,
      onCountNextItem: () => undefined,
      onCheckCountLoad: () => undefined,
    };
    const { wrapper } = makeStore({
      outScreen: { enable: true, screens: [{ key: 'PODCAST', value: 'LOAD_OR_SHOW', number: 2 }] },
    });
    const { result } = renderHook(() => useGoBack('PODCAST'), { wrapper });
    result.current.goBack();
    expect(order).toEqual(['back', 'loadOrShow(2)']);
  });

  // Day 3 meets a `rateMinDay` of 3, so the limit itself counts as due. The recorded action
  // switches `showRating` off, which keeps the prompt from being due again.
  it('opens the rating prompt through its facade when it is due', () => {
    const show = jest.fn();
    globalRatingRef.current = { show, hide: jest.fn() };
    const { wrapper, dispatched } = makeStore(
      { outScreen: { enable: true, screens: [] }, count: { rateMinDay: 3 } },
      { countDay: 3, showRating: true },
    );
    const { result } = renderHook(() => useGoBack('GAME'), { wrapper });
    result.current.goBack();
    expect(show).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([{ type: 'SET_SHOW_RATING', payload: false }]);
  });
});

describe('useRewardPopup', () => {
  // The error is raised after the unmount. If the listener has been removed, the optional call
  // does nothing; if it is still there, it must not reach `onFailed`.
  it('loads under the loading overlay and hides it when the caller unmounts', () => {
    const loading = { show: jest.fn(), hide: jest.fn() };
    globalLoadingRef.current = loading;
    const { wrapper } = makeStore({ showPopup: { rewardAndroid: true } });
    const onFailed = jest.fn();
    const { result, unmount } = renderHook(() => useRewardPopup({ getReward: jest.fn(), onFailed }), { wrapper });
    act(() => result.current.loadReward());
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(mockAds[0].loads).toBe(1);
    unmount();
    expect(loading.hide).toHaveBeenCalledTimes(1);
    mockAds[0].listeners.error?.();
    expect(onFailed).not.toHaveBeenCalled();
  });
});
