import { Linking } from 'react-native';

import type { AppSettingsPort } from './appSettings.types';

/** The app's entry in the system settings: its own page on Android, its entry in Settings on iOS. */
export const appSettings: AppSettingsPort = {
  available: true,
  async open() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
