/*
 * Checks how the device permission port maps the library's answers to the app's own status names
 * and which settings page it opens. The library's permission functions are mocked, so one prepared
 * answer goes through both getStatus and request and must read the same each time. The platform is
 * set by hand where the route depends on it, and is reset after each test together with the spies
 * on Linking.
 */
import { Linking } from 'react-native';

import { notificationPermission, statusOf } from '@/platform/notificationPermission.native';
import { setPlatformKindForTests } from '@/platform/platformKind';

jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require('expo-notifications/build/NotificationPermissions') as {
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
};

// The platform override lives outside the test, so leaving it set would decide the route for
// whatever runs next.
afterEach(() => {
  setPlatformKindForTests(null);
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Taken from the function under test, so the helper follows any change to its parameter.
 */
type Answer = Parameters<typeof statusOf>[0];
/**
 * Without iosStatus the ios key is left out entirely, which is how the Android rows are told
 * apart. For example, answer('granted', 3) has granted true and still has to read as provisional
 * because of the 3.
 */
const answer = (status: string, iosStatus?: number) =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
    ...(iosStatus === undefined ? {} : { ios: { status: iosStatus } }),
  }) as unknown as Answer;

describe('native notification permission', () => {
  it.each([
    // iOS: its own status wins over the coarse one, which reads "granted" for provisional too.
    ['iOS not determined', answer('undetermined', 0), 'notDetermined'],
    ['iOS denied', answer('denied', 1), 'denied'],
    ['iOS authorised', answer('granted', 2), 'authorized'],
    ['iOS provisional', answer('granted', 3), 'provisional'],
    ['iOS ephemeral', answer('granted', 4), 'provisional'],
    ['Android granted', answer('granted'), 'authorized'],
    ['Android denied', answer('denied'), 'denied'],
    ['Android not asked yet', answer('undetermined'), 'notDetermined'],
  ])('%s', async (_name, response, expected) => {
    library.getPermissionsAsync.mockResolvedValue(response);
    library.requestPermissionsAsync.mockResolvedValue(response);
    await expect(notificationPermission.getStatus()).resolves.toBe(expected);
    await expect(notificationPermission.request()).resolves.toBe(expected);
  });

  // Each platform must use its own route and leave the other alone, so both Linking functions are
  // spied on and the unused one is checked too.
  it.each([
    ['ios', 'openURL', 'app-settings:'],
    ['android', 'openSettings', undefined],
  ] as const)('opens the settings page on %s', async (kind, method, url) => {
    setPlatformKindForTests(kind);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(notificationPermission.openSettings()).resolves.toBe(true);
    if (method === 'openURL') {
      expect(openURL).toHaveBeenCalledWith(url);
      expect(openSettings).not.toHaveBeenCalled();
    } else {
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  // A rejected settings call becomes false, so the caller can react without catching anything.
  it('reports a settings page that cannot be opened', async () => {
    setPlatformKindForTests('android');
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no activity'));
    await expect(notificationPermission.openSettings()).resolves.toBe(false);
  });
});
