/*
 * Draws the tab bar over a preset store and checks what a start on a new day does to the
 * interstitial and the day count. Sounds, navigation, orientation, ads and the video screen are
 * replaced, so only the start logic and the store do real work. Each row sets the stored day count
 * and says whether the ad should be asked for.
 */
import { TabBar } from '@/app/TabBar';
import { interstitialPopup } from '@/components/overlays/facades';
import { onAndroidWithFakeTimers } from '@/test/bannerScreens';
import { renderWithStore } from '@/test/renderWithStore';

// Jest does not transform react-redux's ES module build; its CommonJS build is the same library.
jest.mock('react-redux', () => jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`));

// Jest hoists these mocks above the imports, so TabBar loads with them. The factories fetch their
// helpers through requireActual because hoisted code cannot use imported names.
jest.mock('@/app/sounds', () =>
  jest.requireActual<typeof import('@/test/soundTable')>('@/test/soundTable').silentSounds(),
);

jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/test/navigation')>('@/test/navigation').navigationModule(),
);

jest.mock('@/platform/orientation', () => ({
  orientation: { isPortrait: async () => true, onChange: () => () => undefined, lock: async () => undefined },
}));

jest.mock('@/platform/ads', () =>
  jest.requireActual<typeof import('@/test/bannerScreens')>('@/test/bannerScreens').recordingAds(),
);

jest.mock('@/screens/videos', () => ({ VideoCenterScreen: () => null }));

onAndroidWithFakeTimers();
afterEach(() => jest.restoreAllMocks());

describe('main screen start', () => {
  // A start on a new day: the home tab counts it, but the ads rule compares the days before it.
  it.each([
    ['two days before, minimum two: not above it', 2, false],
    ['three days before, minimum two', 3, true],
  ])('re-requests a pending interstitial by the days counted before this start: %s', (_what, countDay, asked) => {
    const onCheckCountLoad = jest.spyOn(interstitialPopup, 'onCheckCountLoad').mockImplementation(() => undefined);
    const { store } = renderWithStore(<TabBar />, {
      state: {
        Root: { countDay, currentDate: '2026/12/30', eventsGame: { count: { rateMinDay: 2 } } },
        Analytic: { countLoadReward: 1 },
      },
    });
    // In the first row the count goes from 2 to 3 during the start. Comparing 3 with the minimum
    // of 2 would ask for the ad, so zero calls show that the old count was used.
    expect(onCheckCountLoad).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(store.getState().Root.countDay).toBe(countDay + 1);
  });
});
