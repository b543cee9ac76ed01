import { I18nManager } from 'react-native';

import type { LayoutDirectionPort } from './direction.types';

/**
 * The browser lays the page out by the document's `dir`; the React Native layer is told too so that
 * code asking it about the direction agrees with the page.
 */
export const layoutDirection: LayoutDirectionPort = {
  setRightToLeft(rightToLeft) {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    }
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
  },
};
