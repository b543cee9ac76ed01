import { config } from '@/app/config';

import { platformKind } from './platformKind';
import { storePageLinks } from './storeReview.links';
import type { StoreReviewPort } from './storeReview.types';

/** In the browser the store's website opens in a new tab. */
export const storeReview: StoreReviewPort = {
  async openStorePage() {
    const links = storePageLinks(platformKind(), {
      iosAppStoreId: config.IOS_APP_STORE_ID,
      androidPackageName: config.ANDROID_PACKAGE_NAME,
    });
    if (!links || typeof window === 'undefined') return false;
    try {
      // Not 'noopener' in the features: with it the browser hides whether the tab opened.
      const tab = window.open(links.web, '_blank');
      if (!tab) return false;
      tab.opener = null;
      return true;
    } catch {
      return false;
    }
  },
};
