import { I18nManager } from 'react-native';

import type { LayoutDirectionPort } from './direction.types';

/**
 * React Native keeps the forced direction across launches and applies it from the next launch on;
 * the language picker restarts the app, so the new direction shows right away in practice.
 */
export const layoutDirection: LayoutDirectionPort = {
  setRightToLeft(rightToLeft) {
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
  },
};
