import { DevSettings } from 'react-native';

import type { RestartPort } from './restart.types';

/**
 * Reloads the JavaScript bundle in place, which runs the app from its root again. A build without
 * a reload facility rejects, so the caller can tell the restart never happened.
 */
export const restart: RestartPort = {
  async restart() {
    if (typeof DevSettings?.reload !== 'function') throw new Error('app reload is not available');
    DevSettings.reload('language changed');
  },
};
