/*
 * Checks that each platform gets a store-app link paired with a website link, and that opening
 * falls back to the website when the app link throws.
 */
import { openUpdatePage, updatePageLinks } from '@/services/updateStore';

// `openUpdatePage` receives no ids below, so the links it opens depend on these values.
jest.mock('@/app/config', () => ({
  config: { IOS_APP_STORE_ID: '123456', ANDROID_PACKAGE_NAME: 'app.quorvell.kids' },
}));

describe('update store page', () => {
  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/id123456', 'https://apps.apple.com/app/id123456'],
    [
      'android',
      'market://details?id=app.quorvell.kids',
      'https://play.google.com/store/apps/details?id=app.quorvell.kids',
    ],
  ] as const)('links to the product page on %s', (kind, app, web) => {
    expect(updatePageLinks(kind, { iosAppStoreId: '123456', androidPackageName: 'app.quorvell.kids' })).toEqual({
      app,
      web,
    });
  });

  it('has no link for a malformed id', () => {
    // Digits followed by other characters void the whole pair, not just one link.
    expect(updatePageLinks('ios', { iosAppStoreId: '12; rm', androidPackageName: '' })).toBeNull();
  });

  it('falls back to the website when the store app cannot open, and a browser opens only the website', async () => {
    const opened: string[] = [];
    const openUrl = async (url: string) => {
      // Recorded before the throw, so a failed attempt still shows in the order.
      opened.push(url);
      if (url.startsWith('market:')) throw new Error('no store app');
    };
    await expect(openUpdatePage('android', openUrl, false)).resolves.toBe(true);
    await expect(openUpdatePage('android', openUrl, true)).resolves.toBe(true);
    // The first call adds two entries, the second only the website.
    expect(opened).toEqual([
      'market://details?id=app.quorvell.kids',
      'https://play.google.com/store/apps/details?id=app.quorvell.kids',
      'https://play.google.com/store/apps/details?id=app.quorvell.kids',
    ]);
  });
});
