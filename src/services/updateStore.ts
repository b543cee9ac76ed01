import { Linking, Platform } from 'react-native';

import { config } from '@/app/config';
import type { PlatformKind } from '@/platform/platformKind';
import { type StoreIds, type StorePageLinks, storePageLinks } from '@/platform/storeReview.links';

/** The app's product page on `kind`'s store, or null when the build carries no usable id. */
export function updatePageLinks(kind: PlatformKind, ids: StoreIds): StorePageLinks | null {
  const links = storePageLinks(kind, ids);
  if (!links || kind !== 'ios') return links;
  // The rating prompt lands on the review sheet; an update wants the plain product page.
  const plain = (url: string) => url.replace(/\?action=write-review$/, '');
  return { app: plain(links.app), web: plain(links.web) };
}

/**
 * Opens the store app, or the store's website when that fails. A browser cannot open store
 * apps, so it goes straight to the website. Resolves whether a page opened.
 */
export async function openUpdatePage(
  kind: PlatformKind,
  openUrl: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
  web: boolean = Platform.OS === 'web',
): Promise<boolean> {
  const links = updatePageLinks(kind, {
    iosAppStoreId: config.IOS_APP_STORE_ID,
    androidPackageName: config.ANDROID_PACKAGE_NAME,
  });
  if (!links) return false;
  for (const url of web ? [links.web] : [links.app, links.web]) {
    try {
      await openUrl(url);
      return true;
    } catch {
      // Try the next address.
    }
  }
  return false;
}

/** The App Store page of the app. */
export function openStore(): void {
  void openUpdatePage('ios');
}

/** The Google Play page of the app. */
export function openPlay(): void {
  void openUpdatePage('android');
}
