/*
 * Checks that the native notification port maps the library's answers to the app's own states,
 * opens the right settings page and handles failures. The library is a fake whose two calls each
 * test fills, with answers built by laying iOS or Android fields over one coarse form. The
 * platform kind and the Linking spies are shared state, so a cleanup after each test undoes both
 * before the next one makes its own choice.
 */
import { Linking } from 'react-native';

import { notificationPermission, statusOf } from '@/platform/notificationPermission.native';
import { setPlatformKindForTests } from '@/platform/platformKind';

// Answer forms from expo-notifications' build/NotificationPermissions.types.d.ts: iOS adds
// `ios.status` (IosAuthorizationStatus, 0 to 4) beside the coarse status; Android adds `android`
// (importance) and only the coarse status.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require('expo-notifications') as {
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
};

afterEach(() => {
  setPlatformKindForTests(null);
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Derived from the parameter of statusOf. The builders below cast through unknown, so the compiler
 * does not check their fields against it.
 */
type Answer = Parameters<typeof statusOf>[0];
/**
 * Both flags follow from the status: "undetermined" gives granted false but canAskAgain true,
 * while "denied" turns both off.
 */
const coarse = (status: string) => ({
  status,
  granted: status === 'granted',
  canAskAgain: status !== 'denied',
  expires: 'never',
});
const iosAnswer = (status: string, iosStatus: number) =>
  ({
    ...coarse(status),
    ios: {
      status: iosStatus,
      allowsDisplayInNotificationCenter: null,
      allowsDisplayOnLockScreen: null,
      allowsDisplayInCarPlay: null,
      allowsAlert: iosStatus >= 2,
      allowsBadge: iosStatus >= 2,
      allowsSound: iosStatus >= 2,
    },
  }) as unknown as Answer;
/**
 * Denied and undetermined both carry importance 0, so only the coarse fields tell the two apart.
 */
const androidAnswer = (status: string) =>
  ({ ...coarse(status), android: { importance: status === 'granted' ? 3 : 0 } }) as unknown as Answer;

describe('native notification permission', () => {
  it.each([
    // iOS: its own status wins over the coarse one, which reads "granted" for provisional too.
    ['iOS not determined', iosAnswer('undetermined', 0), 'notDetermined'],
    ['iOS denied', iosAnswer('denied', 1), 'denied'],
    ['iOS authorised', iosAnswer('granted', 2), 'authorized'],
    ['iOS provisional', iosAnswer('granted', 3), 'provisional'],
    ['iOS ephemeral', iosAnswer('granted', 4), 'provisional'],
    ['Android granted', androidAnswer('granted'), 'authorized'],
    ['Android denied', androidAnswer('denied'), 'denied'],
    ['Android not asked yet', androidAnswer('undetermined'), 'notDetermined'],
  ])('%s', async (_name, response, expected) => {
    // Both calls get the same answer, so a mapping that differs between reading and requesting
    // fails here.
    library.getPermissionsAsync.mockResolvedValue(response);
    library.requestPermissionsAsync.mockResolvedValue(response);
    await expect(notificationPermission.getStatus()).resolves.toBe(expected);
    await expect(notificationPermission.request()).resolves.toBe(expected);
  });

  it.each([
    ['ios', 'openURL', 'app-settings:'],
    ['android', 'openSettings', undefined],
  ] as const)('opens the settings page on %s', async (kind, method, url) => {
    setPlatformKindForTests(kind);
    // Both ways out are spied on for either platform, so taking the wrong one is noticed instead
    // of reaching the real Linking module.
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

  // A failed read must stay a rejection: turned into a state such as "denied", it could not be
  // told from a real answer by the user.
  it('passes a failing permission read or request on to its caller', async () => {
    library.getPermissionsAsync.mockRejectedValue(new Error('Notifications module is not available'));
    library.requestPermissionsAsync.mockRejectedValue(new Error('Notifications module is not available'));
    await expect(notificationPermission.getStatus()).rejects.toThrow('not available');
    await expect(notificationPermission.request()).rejects.toThrow('not available');
  });

  it('reports a settings page that cannot be opened', async () => {
    // The kind is forced because only Android goes through Linking.openSettings, the call made to
    // fail here. Unlike the reads above, this failure becomes the answer false.
    setPlatformKindForTests('android');
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no activity'));
    await expect(notificationPermission.openSettings()).resolves.toBe(false);
  });
});
