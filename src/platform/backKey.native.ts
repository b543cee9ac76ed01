/*
 * Passes hardware back presses to a handler and returns true, which keeps older listeners and the
 * default action from running.
 */
import { BackHandler } from 'react-native';

import type { BackKeyPort } from './backKey.types';

export type { BackKeyPort } from './backKey.types';

export const backKey: BackKeyPort = {
  addListener(handler) {
    return BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      return true;
    });
  },
};
