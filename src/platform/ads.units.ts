import { ENV_DEV, LIST_ID } from '@/app/theme';

import { ads } from './ads';
import type { AdUnitKind } from './ads.types';
import { platformKind } from './platformKind';

const BUILD_UNIT_KEYS: Record<AdUnitKind, { ios: keyof typeof LIST_ID; android: keyof typeof LIST_ID }> = {
  banner: { ios: 'BANNER_IOS', android: 'BANNER_ANDROID' },
  interstitial: { ios: 'INTERSTITIAL_IOS', android: 'INTERSTITIAL_ANDROID' },
  rewarded: { ios: 'REWARDED_IOS', android: 'REWARDED_ANDROID' },
  appOpen: { ios: 'APP_OPEN_IOS', android: 'APP_OPEN_ANDROID' },
};

/**
 * The unit to request for `kind`: the build's unit of this platform, or the service's test unit
 * while the developer build switch or the administrator's `adsDevMode` is on. Called at each
 * request, so switching `adsDevMode` takes effect without a restart.
 */
export function unitId(kind: AdUnitKind, adsDevMode: boolean): string {
  if (ENV_DEV || adsDevMode) return ads.testUnitIds[kind];
  return LIST_ID[BUILD_UNIT_KEYS[kind][platformKind()]];
}
