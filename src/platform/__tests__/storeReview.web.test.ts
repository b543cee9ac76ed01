/** @jest-environment jsdom */
import { setPlatformKindForTests } from '@/platform/platformKind';
import { storeReview } from '@/platform/storeReview.web';

// Supplies the ids that the expected addresses below are built from; Jest hoists the call above
// the imports.
jest.mock('@/app/config', () => ({
  config: { IOS_APP_STORE_ID: '1234567890', ANDROID_PACKAGE_NAME: 'app.quorvell.kids' },
}));

afterEach(() => {
  setPlatformKindForTests(null);
  jest.restoreAllMocks();
});

describe('web store page', () => {
  it('opens the Play Store website in a new tab, cut off from this page', async () => {
    setPlatformKindForTests('android');
    // The opener starts out as this window, so finding null afterwards proves that the port
    // cleared it. That keeps the opened page from reaching back into this one.
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(tab);
    await expect(storeReview.openStorePage()).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app.quorvell.kids', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('opens the App Store website under the iOS rules', async () => {
    setPlatformKindForTests('ios');
    // An empty object is enough here: a non-null return is how `window.open` signals that a tab
    // was opened.
    const open = jest.spyOn(window, 'open').mockReturnValue({} as Window);
    await storeReview.openStorePage();
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id1234567890?action=write-review', '_blank');
  });

  // Pop-up blocking can show up as a null return or as an exception, and callers get the same
  // resolved false for both. The cases are functions because the second one has to throw at call
  // time.
  it.each<[string, () => Window | null]>([
    ['a blocked pop-up', () => null],
    [
      'a throwing window.open',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('answers false for %s', async (_, result) => {
    jest.spyOn(window, 'open').mockImplementation(result);
    await expect(storeReview.openStorePage()).resolves.toBe(false);
  });
});
