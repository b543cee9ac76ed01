/*
 * Checks which ad unit id is chosen for a platform and ad kind, with the theme's id list and the
 * ads port both mocked. The ids are short made-up strings, so the expected value shows which entry
 * was picked.
 */
import { unitId } from '@/platform/ads.units';
import { setPlatformKindForTests } from '@/platform/platformKind';

const mockTheme = { ENV_DEV: false };
jest.mock('@/app/theme', () => ({
  // A getter, so a test can flip the flag after the module under test has been loaded.
  get ENV_DEV() {
    return mockTheme.ENV_DEV;
  },
  LIST_ID: {
    BANNER_IOS: 'b-ios',
    BANNER_ANDROID: 'b-android',
    INTERSTITIAL_IOS: 'i-ios',
    INTERSTITIAL_ANDROID: 'i-android',
    REWARDED_IOS: 'r-ios',
    REWARDED_ANDROID: 'r-android',
    APP_OPEN_IOS: 'o-ios',
    APP_OPEN_ANDROID: 'o-android',
  },
}));
jest.mock('@/platform/ads', () => ({
  ads: { testUnitIds: { banner: 't-b', interstitial: 't-i', rewarded: 't-r', appOpen: 't-o' } },
}));

// Both the forced platform and the flag live outside the tests and would leak into the next one.
afterEach(() => {
  setPlatformKindForTests(null);
  mockTheme.ENV_DEV = false;
});

describe('unitId', () => {
  it.each([
    ['ios', 'banner', 'b-ios'],
    ['ios', 'appOpen', 'o-ios'],
    ['android', 'interstitial', 'i-android'],
    ['android', 'rewarded', 'r-android'],
  ] as const)('on %s takes the build unit of %s', (platform, kind, expected) => {
    setPlatformKindForTests(platform);
    expect(unitId(kind, false)).toBe(expected);
  });

  it('takes the test unit while either developer switch is on, read at each call', () => {
    setPlatformKindForTests('ios');
    expect(unitId('interstitial', true)).toBe('t-i');
    // Here the argument is false and the environment flag alone selects the test unit; switching
    // it off brings the build unit back, so nothing was cached.
    mockTheme.ENV_DEV = true;
    expect(unitId('rewarded', false)).toBe('t-r');
    mockTheme.ENV_DEV = false;
    expect(unitId('rewarded', false)).toBe('r-ios');
  });
});
