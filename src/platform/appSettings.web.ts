import type { AppSettingsPort } from './appSettings.types';

/** A page cannot open the browser's site settings; the permission is given back from the address bar. */
export const appSettings: AppSettingsPort = {
  available: false,
  async open() {
    return false;
  },
};
