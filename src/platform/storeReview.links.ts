import type { PlatformKind } from './platformKind';

export interface StoreIds {
  iosAppStoreId: string;
  androidPackageName: string;
}

export interface StorePageLinks {
  /** Opens the store app itself. */
  app: string;
  /** The same page on the store's website. */
  web: string;
}

const APP_STORE_ID = /^\d+$/;
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The store page of this app on `kind`'s store, or null when the build carries no usable id for
 * it. Ids are checked against the stores' own formats so a malformed setting can never turn
 * into some other address.
 */
export function storePageLinks(kind: PlatformKind, ids: StoreIds): StorePageLinks | null {
  if (kind === 'ios') {
    const id = ids.iosAppStoreId.trim();
    if (!APP_STORE_ID.test(id)) return null;
    return {
      app: `itms-apps://apps.apple.com/app/id${id}?action=write-review`,
      web: `https://apps.apple.com/app/id${id}?action=write-review`,
    };
  }
  const name = ids.androidPackageName.trim();
  if (!PACKAGE_NAME.test(name)) return null;
  return {
    app: `market://details?id=${name}`,
    web: `https://play.google.com/store/apps/details?id=${name}`,
  };
}
