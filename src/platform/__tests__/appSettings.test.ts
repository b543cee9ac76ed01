/*
 * Checks both versions of the settings link side by side. The phone version opens the system page
 * and answers whether that worked; the browser version has no such page, so it answers false.
 */
import { Linking } from 'react-native';

import { appSettings as nativeSettings } from '@/platform/appSettings.native';
import { appSettings as webSettings } from '@/platform/appSettings.web';

describe('appSettings', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on a phone opens the app page of the system settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    expect(nativeSettings.available).toBe(true);
    await expect(nativeSettings.open()).resolves.toBe(true);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('on a phone reports a settings page that would not open as not opened', async () => {
    // The rejection must be turned into false, so that callers need to check only the answer.
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no activity'));
    await expect(nativeSettings.open()).resolves.toBe(false);
  });

  it('in the browser reports that there is no settings page', async () => {
    expect(webSettings.available).toBe(false);
    await expect(webSettings.open()).resolves.toBe(false);
  });
});
