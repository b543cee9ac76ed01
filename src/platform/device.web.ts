import Constants from 'expo-constants';

import type { DevicePort } from './device.types';

/** Smallest side, in CSS pixels, from which a screen counts as a tablet's. */
const TABLET_MIN_SIDE = 600;

export const device: DevicePort = {
  isTablet() {
    if (typeof window === 'undefined') return false;
    return Math.min(window.innerWidth, window.innerHeight) >= TABLET_MIN_SIDE;
  },
  hasNotch() {
    return false;
  },
  appVersion() {
    return Constants.expoConfig?.version ?? '0.0.0';
  },
};
