import { Linking } from 'react-native';

import { config } from '@/app/config';

import { platformKind } from './platformKind';
import { storePageLinks } from './storeReview.links';
import type { StoreReviewPort } from './storeReview.types';

/**
 * Opens the store app on this app's page, or the store's website when the store app cannot be
 * reached (no Play Store on the device, for one).
 */
export const storeReview: StoreReviewPort = {
  async openStorePage() {
    const links = storePageLinks(platformKind(), {
      iosAppStoreId: config.IOS_APP_STORE_ID,
      androidPackageName: config.ANDROID_PACKAGE_NAME,
    });
    if (!links) return false;
    for (const url of [links.app, links.web]) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        // Try the next address.
      }
    }
    return false;
  },
};
