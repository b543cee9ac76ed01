// Doubles for the list screens that hold their content back until the banner above them settles.
// `jest.mock` factories may not reach the test's own variables, so a test hands this module's
// factory to it and reads the recorded banners from here:
//
//   jest.mock('@/platform/ads', () => jest.requireActual('@/test/bannerScreens').recordingAds());
//
// `requireActual` shares the test's module registry, so the factory and the test see one module.
import { act } from '@testing-library/react-native';

import type { BannerProps } from '@/platform/ads.types';
import { setPlatformKindForTests } from '@/platform/platformKind';
import { navigation } from '@/test/navigation';

/** The props of every banner drawn since the last test began, oldest first. */
export const banners: BannerProps[] = [];

/** The scripted ads port, with a banner that draws nothing and records its props. */
export function recordingAds() {
  const { createScriptedAds } = jest.requireActual<typeof import('@/platform/ads.fake')>('@/platform/ads.fake');
  const fake = createScriptedAds();
  return {
    ads: {
      ...fake.ads,
      Banner: (props: BannerProps) => {
        banners.push(props);
        return null;
      },
    },
  };
}

/** Reports the latest banner as loaded, which lets its screen show the list. */
export const settleBanner = () => act(() => banners[banners.length - 1].onLoaded?.());

/**
 * Runs each test of the enclosing block as on an Android phone (where the banner waits) under
 * fake timers, with no banner and no navigation call left over from the test before.
 */
export function onAndroidWithFakeTimers() {
  beforeEach(() => {
    jest.useFakeTimers();
    setPlatformKindForTests('android');
    banners.length = 0;
    navigation.navigate.mockClear();
    navigation.goBack.mockClear();
  });
  afterEach(() => {
    setPlatformKindForTests(null);
    jest.useRealTimers();
  });
}
