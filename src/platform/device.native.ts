import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import type { DevicePort } from './device.types';

function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

export const device: DevicePort = {
  isTablet,
  hasNotch() {
    // Phones with a notch or a dynamic island have a status bar taller than the classic 20/24 points;
    // the safe-area inset is the only portable sign of it.
    const { height, width } = Dimensions.get('window');
    const tall = Math.max(height, width) / Math.min(height, width) > 2;
    return Platform.OS === 'ios' ? tall && !isTablet() : tall;
  },
  appVersion() {
    return Constants.expoConfig?.version ?? '0.0.0';
  },
};
