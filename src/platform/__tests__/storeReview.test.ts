/*
 * Checks how store page addresses are built and how the native port opens them. The link builder
 * is tested as a pure function of platform and ids, including ids it must refuse. The native port
 * is then driven with a forced platform and a spied `Linking.openURL`, showing that it tries the
 * store app first, then the website, and answers false once both fail. Both the forced platform
 * and the spies are undone after each test.
 */
import { Linking } from 'react-native';

import { setPlatformKindForTests } from '@/platform/platformKind';
import { storePageLinks } from '@/platform/storeReview.links';
import { storeReview } from '@/platform/storeReview.native';

// Jest hoists this mock above the imports, so the port sees these ids from the moment it loads.
jest.mock('@/app/config', () => ({
  config: { IOS_APP_STORE_ID: '1234567890', ANDROID_PACKAGE_NAME: 'app.quorvell.kids' },
}));

afterEach(() => {
  setPlatformKindForTests(null);
  jest.restoreAllMocks();
});

describe('store page links', () => {
  const ids = { iosAppStoreId: '1234567890', androidPackageName: 'app.quorvell.kids' };

  it('points each platform at its own store', () => {
    expect(storePageLinks('ios', ids)).toEqual({
      app: 'itms-apps://apps.apple.com/app/id1234567890?action=write-review',
      web: 'https://apps.apple.com/app/id1234567890?action=write-review',
    });
    expect(storePageLinks('android', ids)).toEqual({
      app: 'market://details?id=app.quorvell.kids',
      web: 'https://play.google.com/store/apps/details?id=app.quorvell.kids',
    });
  });

  // Ids are checked for shape as well as presence: '123&evil=1' would add a query parameter to the
  // link, and 'kids' has no dot, so it is no package name.
  it.each([
    ['ios', { ...ids, iosAppStoreId: '' }],
    ['ios', { ...ids, iosAppStoreId: '123&evil=1' }],
    ['android', { ...ids, androidPackageName: '' }],
    ['android', { ...ids, androidPackageName: 'kids' }],
    ['android', { ...ids, androidPackageName: 'a.b/../x?y' }],
  ] as const)('gives none on %s for an unusable id %j', (kind, bad) => {
    expect(storePageLinks(kind, bad)).toBeNull();
  });
});

describe('native store page', () => {
  it('opens the store app and answers true', async () => {
    setPlatformKindForTests('ios');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(storeReview.openStorePage()).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['itms-apps://apps.apple.com/app/id1234567890?action=write-review']]);
  });

  it('falls back to the website, and answers false when neither opens', async () => {
    setPlatformKindForTests('android');
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no store app'))
      .mockResolvedValue(true);
    await expect(storeReview.openStorePage()).resolves.toBe(true);
    expect(open).toHaveBeenLastCalledWith('https://play.google.com/store/apps/details?id=app.quorvell.kids');

    // The reset drops the earlier behaviour and recorded calls; from here both attempts reject,
    // and the port must turn that into false instead of rejecting itself.
    open.mockReset().mockRejectedValue(new Error('nothing can open it'));
    await expect(storeReview.openStorePage()).resolves.toBe(false);
  });
});
