// The small device adapters on both phone platforms. Answer forms from the installed libraries:
// - expo-device: build/Device.types.d.ts (DeviceType: UNKNOWN 0, PHONE 1, TABLET 2; null before it is known).
// - expo-screen-orientation: build/ScreenOrientation.types.d.ts (Orientation 0 to 4, OrientationLock,
//   the change event's `orientationInfo`, which carries size classes on iOS only); `lockAsync`
//   rejects a lock the device does not support (an iPhone refusing PORTRAIT_DOWN).
// - expo-secure-store: build/SecureStore.d.ts (`getItemAsync` resolves null for a missing key; the
//   keychain rejects while the iPhone is locked).
// - expo-sqlite/kv-store: build/Storage.d.ts (`getItemAsync` resolves null for a missing key).
// - react-native: AppState reports "inactive" on iOS on the way to "background"; Android goes
//   straight to "background".
import { AppState, Dimensions, Platform } from 'react-native';

import { device } from '@/platform/device.native';
import { orientation } from '@/platform/orientation.native';
import { restart } from '@/platform/restart.native';
import { secureStore } from '@/platform/secureStore.native';
import { onAppLeave, storage } from '@/platform/storage.native';

/**
 * The adapters are imported before these objects get their values, because jest moves the mock
 * calls above the imports. The factories below therefore reach them through getters and arrow
 * functions, which look them up at the moment of use. The "mock" prefix is needed too: jest
 * refuses a factory that refers to other outer names.
 */
const mockDevice = { deviceType: 1 as number | null };
const mockOrientation = {
  lockAsync: jest.fn(),
  unlockAsync: jest.fn(),
  getOrientationAsync: jest.fn(),
  listener: null as ((event: unknown) => void) | null,
};
const mockRestart = jest.fn();
/**
 * Held in a wrapper so that one test can take the library's default export away and put it back.
 */
const mockRestartLibrary: { current: { restart(): void } | undefined } = { current: { restart: () => mockRestart() } };
const mockSecure = { getItemAsync: jest.fn(), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() };
const mockKv = { getItemAsync: jest.fn(), setItemAsync: jest.fn(), removeItemAsync: jest.fn() };

jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  // A getter, so that each table row can change the type after the adapter has been imported.
  get deviceType() {
    return mockDevice.deviceType;
  },
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.4.0' } } }));
jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4, LANDSCAPE: 5 },
  lockAsync: (...args: unknown[]) => mockOrientation.lockAsync(...args),
  unlockAsync: () => mockOrientation.unlockAsync(),
  getOrientationAsync: () => mockOrientation.getOrientationAsync(),
  addOrientationChangeListener: (listener: (event: unknown) => void) => {
    mockOrientation.listener = listener;
    // Clearing the stored listener is what lets a test see that the unsubscribe reached the
    // library.
    return { remove: () => (mockOrientation.listener = null) };
  },
}));
jest.mock('react-native-restart', () => ({
  __esModule: true,
  get default() {
    return mockRestartLibrary.current;
  },
}));
jest.mock('expo-secure-store', () => ({
  getItemAsync: (key: string) => mockSecure.getItemAsync(key),
  setItemAsync: (key: string, value: string) => mockSecure.setItemAsync(key, value),
  deleteItemAsync: (key: string) => mockSecure.deleteItemAsync(key),
}));
jest.mock('expo-sqlite/kv-store', () => ({
  Storage: {
    getItemAsync: (key: string) => mockKv.getItemAsync(key),
    setItemAsync: (key: string, value: string) => mockKv.setItemAsync(key, value),
    removeItemAsync: (key: string) => mockKv.removeItemAsync(key),
  },
}));

// Clearing forgets recorded calls but does not reset plain fields, so the device type is set back
// to a phone by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockDevice.deviceType = 1;
});
// Puts back what tests replace on react-native itself: Platform.OS, Dimensions.get and
// AppState.addEventListener.
afterEach(() => jest.restoreAllMocks());

function on(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('device on phones', () => {
  // Among phones, the tall windows are expected to have a notch and the short ones not: 844 / 390
  // is about 2.16, while 667 / 375 is about 1.78. Tablets are expected to have none on either
  // platform. The last row covers a type that is not known yet, which must read as a phone.
  it.each([
    // platform, device type, window (width x height), tablet, notch
    ['ios', 1, [390, 844], false, true],
    ['ios', 1, [375, 667], false, false],
    ['ios', 2, [1024, 1366], true, false],
    ['ios', 2, [744, 1133], true, false],
    ['android', 1, [412, 915], false, true],
    ['android', 1, [360, 640], false, false],
    ['android', 2, [800, 1280], true, false],
    ['android', null, [360, 640], false, false],
  ] as const)('%s, device type %p, window %p: tablet %p, notch %p', (os, type, [width, height], tablet, notch) => {
    on(os);
    mockDevice.deviceType = type;
    // The same size is answered whether the window or the screen is asked for.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    expect(device.isTablet()).toBe(tablet);
    expect(device.hasNotch()).toBe(notch);
  });

  it('gives the configured app version', () => {
    expect(device.appVersion()).toBe('1.4.0');
  });
});

describe('orientation on phones', () => {
  it('locks portrait up and landscape, and frees by unlocking', async () => {
    await orientation.lock('portrait');
    await orientation.lock('landscape');
    await orientation.lock('free');
    // These are OrientationLock values: 3 is PORTRAIT_UP and 5 is LANDSCAPE. The Orientation list
    // numbers things differently, with 3 meaning LANDSCAPE_LEFT, so the two must not be mixed up.
    // Freeing adds no third lock call.
    expect(mockOrientation.lockAsync.mock.calls).toEqual([[3], [5]]);
    expect(mockOrientation.unlockAsync).toHaveBeenCalledTimes(1);
  });

  it('swallows a lock the device refuses', async () => {
    // A refused lock leaves the screen as it was, and callers need no catch of their own.
    mockOrientation.lockAsync.mockRejectedValue(new Error('Unsupported orientation lock: PORTRAIT_UP'));
    await expect(orientation.lock('portrait')).resolves.toBeUndefined();
  });

  // Only the two landscape values read as not portrait. The unknown value 0 falls on the portrait
  // side, the same answer a failing query gives below.
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, false],
    [4, false],
  ])('reads orientation %p as portrait %p', async (value, portrait) => {
    mockOrientation.getOrientationAsync.mockResolvedValue(value);
    await expect(orientation.isPortrait()).resolves.toBe(portrait);
  });

  it('reads a failing orientation query as portrait', async () => {
    mockOrientation.getOrientationAsync.mockRejectedValue(new Error('no activity'));
    await expect(orientation.isPortrait()).resolves.toBe(true);
  });

  it('reads the change events of both platforms and stops after the unsubscribe', () => {
    const listener = jest.fn();
    const stop = orientation.onChange(listener);
    // iOS: size classes beside the orientation.
    mockOrientation.listener?.({
      orientationLock: 1,
      orientationInfo: { orientation: 3, horizontalSizeClass: 2, verticalSizeClass: 1 },
    });
    // Android: the orientation alone.
    mockOrientation.listener?.({ orientationLock: 1, orientationInfo: { orientation: 1 } });
    // Orientation 3 gives false and 1 gives true. Both events carry the same orientationLock, so
    // the answer has to come from orientationInfo.
    expect(listener.mock.calls).toEqual([[false], [true]]);
    stop();
    expect(mockOrientation.listener).toBeNull();
  });
});

describe('restart on phones', () => {
  it('restarts through the library', async () => {
    await restart.restart();
    expect(mockRestart).toHaveBeenCalledTimes(1);
  });

  it('rejects where the library has no restart (a build without it linked)', async () => {
    // The wrapper is not reset between tests, so the library is put back in the finally block even
    // when the expectation fails. Otherwise later restarts would find nothing to call.
    const linked = mockRestartLibrary.current;
    mockRestartLibrary.current = undefined;
    try {
      await expect(restart.restart()).rejects.toThrow('not available');
    } finally {
      mockRestartLibrary.current = linked;
    }
  });
});

describe('key-value stores on phones', () => {
  it.each([
    ['secure store', secureStore, mockSecure.getItemAsync],
    ['storage', storage, mockKv.getItemAsync],
  ] as const)('the %s answers null for a missing key and passes a failing read on', async (_name, store, read) => {
    // The two queued answers are used up in order. A caller can tell a key that was never stored
    // (null) from a store that could not be read (a rejection), and must not treat the second as
    // the first.
    read.mockResolvedValueOnce(null);
    await expect(store.getItem('notiServerKey')).resolves.toBeNull();
    read.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    await expect(store.getItem('notiServerKey')).rejects.toThrow('User interaction is not allowed.');
  });

  it('tells a leave listener on iOS ("inactive", then "background") and on Android ("background"), never on "active"', () => {
    let change: ((state: string) => void) | undefined;
    const remove = jest.fn();
    // Catches the handler the adapter registers, so the test can play the state changes itself.
    // The returned object carries the remove that the unsubscribe must call.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, handler: (state: string) => void) => {
      change = handler;
      return { remove };
    }) as never);
    const listener = jest.fn();
    const stop = onAppLeave(listener);
    for (const state of ['inactive', 'background', 'active', 'background', 'active']) change?.(state);
    // Of the five states, "inactive" and both "background" count, and the two "active" do not.
    // Leaving once on iOS therefore calls the listener twice, so a leave listener has to bear
    // being run again straight away.
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
