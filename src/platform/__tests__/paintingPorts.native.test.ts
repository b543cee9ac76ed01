// Answer forms as each platform gives them, read in the installed libraries:
// - react-native-view-shot: ios/RNViewShot.mm answers a "tmpfile" capture with a bare path
//   (RCTTempFilePath), android/.../ViewShot.java with `Uri.fromFile(output).toString()` (file://).
// - expo-file-system: ios/Legacy/FileSystemLegacyModule.swift `moveAsync` throws for an address that
//   is not a file URL.
// - expo-media-library: ios/Requesters.swift (granted "all" or "limited", denied "none"),
//   android/.../MediaLibraryPermissionPromiseWrapper.kt (granted "all", denied "none", and from
//   Android 14 "limited" for selected photos).
// - expo-sharing: ios/SharingModule.swift resolves when the sheet is dismissed, picked or cancelled.
// - react-native-blob-util: android/.../ReactNativeBlobUtilImpl.java `actionViewIntent` takes a bare
//   path or a content address, resolves true once the viewer starts, rejects "ENOAPP" without one.
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { drawingCapture } from '@/platform/drawingCapture.native';
import { fileViewer } from '@/platform/fileViewer.native';
import { photoLibrary } from '@/platform/photoLibrary.native';
import { type PlatformKind, setPlatformKindForTests } from '@/platform/platformKind';

/**
 * Jest lifts the jest.mock calls above the imports, and lets their factories name outer variables
 * only when these start with "mock". The factory below wraps this one in an arrow function, so it
 * is read at call time, when the constant has its value.
 */
const mockActionViewIntent = jest.fn();

jest.mock('expo-media-library/legacy', () => ({ requestPermissionsAsync: jest.fn(), saveToLibraryAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// With __esModule set, a default import receives the object under `default`; without it, interop
// would wrap the whole fake once more.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { android: { actionViewIntent: (...args: unknown[]) => mockActionViewIntent(...args) } },
}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/org.quorvell/files/',
  makeDirectoryAsync: jest.fn(),
  // Like the native module: only file URLs can be moved.
  moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    // A bare path on either side makes the move reject, so a save that forgot to turn the iOS
    // capture path into a file address would fail here as on a device.
    if (!from.startsWith('file://') || !to.startsWith('file://')) throw new Error(`'${from}' is not a file URL`);
  }),
  deleteAsync: jest.fn(),
}));

/**
 * The fake documentDirectory, the drawings folder, the name 4821 and ".png" joined together. It
 * has to stay in step with the directory in the fake above.
 */
const DRAWING = 'file:///data/user/0/org.quorvell/files/drawings/4821.png';

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the fake moveAsync goes on
  // checking addresses. Answers set by an earlier test stay too, which is why each test sets the
  // ones it depends on.
  jest.clearAllMocks();
  setPlatformKindForTests(null);
});

/**
 * Here `granted` follows the status alone. Limited access therefore comes as granted true with
 * accessPrivileges "limited", and the cases below expect that to be enough for adding.
 */
const permission = (status: string, accessPrivileges: string) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
  accessPrivileges,
});

describe('photoLibrary on phones', () => {
  it.each([
    ['iOS granted', true, permission('granted', 'all')],
    ['iOS limited', true, permission('granted', 'limited')],
    ['iOS denied', false, permission('denied', 'none')],
    ['iOS not yet answered', false, permission('undetermined', 'none')],
    ['Android granted', true, permission('granted', 'all')],
    ['Android 14 selected photos', true, permission('granted', 'limited')],
    ['Android denied', false, permission('denied', 'none')],
  ])('%s: adding allowed = %p, asking for adding only', async (_case, allowed, answer) => {
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue(answer as never);
    await expect(photoLibrary.requestAddPermission()).resolves.toBe(allowed);
    // The argument true is the library's write-only flag: the app asks to add pictures, not to
    // read the user's library.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });

  // A request that throws counts as a refusal, so the caller has just one negative answer to
  // handle.
  it('answers false when the permission request throws', async () => {
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockRejectedValue(new Error('no activity'));
    await expect(photoLibrary.requestAddPermission()).resolves.toBe(false);
  });

  // Here the error must reach the caller, unlike in the request above: swallowed, it would make a
  // picture that was not stored look saved.
  it('passes a failure to add on to the caller', async () => {
    jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValue(new Error('full'));
    await expect(photoLibrary.saveToLibrary(DRAWING, '4821.png')).rejects.toThrow('full');
  });
});

describe('fileViewer on Android', () => {
  // Outer hooks run before nested ones, so this choice comes after the reset to null at the top
  // and holds for the test.
  beforeEach(() => setPlatformKindForTests('android'));

  it.each([
    ['a file address', DRAWING, '/data/user/0/org.quorvell/files/drawings/4821.png'],
    [
      'a bare path',
      '/storage/emulated/0/Download/quorvell-1766937600-video.mp4',
      '/storage/emulated/0/Download/quorvell-1766937600-video.mp4',
    ],
    ['a content address', 'content://media/external/downloads/112', 'content://media/external/downloads/112'],
  ])('sends a view request for %s in the form the library reads', async (_case, uri, handed) => {
    mockActionViewIntent.mockResolvedValue(true);
    await expect(fileViewer.open(uri, 'video/mp4')).resolves.toBe(true);
    expect(mockActionViewIntent).toHaveBeenCalledWith(handed, 'video/mp4');
    // The share sheet is the iOS way, so it must stay untouched when the Android viewer starts.
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('answers false instead of rejecting when no app views the type', async () => {
    // Shaped like the library's own rejection, an Error with a `code` beside the message. The port
    // has to catch it, since its caller expects a boolean.
    mockActionViewIntent.mockRejectedValue(
      Object.assign(new Error('No app installed for image/png'), { code: 'ENOAPP' }),
    );
    await expect(fileViewer.open(DRAWING, 'image/png')).resolves.toBe(false);
  });
});

describe('fileViewer on iOS', () => {
  beforeEach(() => setPlatformKindForTests('ios'));

  it.each([
    ['a file address', 'file:///var/mobile/Containers/Data/Application/5D2C/Documents/drawings/4821.png'],
    ['a bare path', '/var/mobile/Containers/Data/Application/5D2C/Documents/drawings/4821.png'],
  ])(
    'previews %s through the share sheet as a file address (dismissed, picked or cancelled, it answers the same)',
    async (_case, uri) => {
      jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
      // Resolves with nothing whatever the user did with the sheet, so true can only mean that the
      // sheet was shown and closed without an error.
      jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);
      await expect(fileViewer.open(uri, 'image/png')).resolves.toBe(true);
      expect(Sharing.shareAsync).toHaveBeenCalledWith(
        'file:///var/mobile/Containers/Data/Application/5D2C/Documents/drawings/4821.png',
        { mimeType: 'image/png', UTI: 'public.png' },
      );
      expect(mockActionViewIntent).not.toHaveBeenCalled();
    },
  );

  // Each arrangement is a function called inside its test. Rows are evaluated while tests are
  // being collected, so fakes set directly in the table would overwrite one another before the
  // first test ran.
  it.each([
    ['sharing is unavailable', () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false)],
    [
      'the file cannot be read',
      () => {
        // Sharing must be reported as available here, or the port would answer false before it
        // ever reached the failing shareAsync.
        jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
        jest.mocked(Sharing.shareAsync).mockRejectedValue(new Error('You do not have permissions to access the file'));
      },
    ],
  ])('answers false when %s', async (_case, arrange) => {
    arrange();
    await expect(fileViewer.open(DRAWING, 'image/png')).resolves.toBe(false);
  });
});

describe('drawingCapture on phones', () => {
  // None of the expectations depend on these values: on phones the image comes from photographing
  // the view.
  const picture = { strokes: [], width: 400, height: 800, background: '#FFFFFF' };

  it.each<[PlatformKind, string, string]>([
    [
      'android',
      'file:///data/user/0/org.quorvell/cache/ReactNative-snapshot-image8211.png',
      'file:///data/user/0/org.quorvell/cache/ReactNative-snapshot-image8211.png',
    ],
    [
      'ios',
      '/private/var/mobile/Containers/Data/Application/5D2C/tmp/ReactNative/4A9E.png',
      'file:///private/var/mobile/Containers/Data/Application/5D2C/tmp/ReactNative/4A9E.png',
    ],
  ])(
    'on %s moves the capture, as a file address, into the drawings folder under the given name',
    async (kind, shot, from) => {
      setPlatformKindForTests(kind);
      jest.mocked(captureRef).mockResolvedValue(shot);
      const view = { current: {} };
      // The caller passes the name without an extension: "4821" comes back as the full address
      // ending in "drawings/4821.png".
      await expect(drawingCapture.savePng(picture, view, '4821')).resolves.toBe(DRAWING);
      // The ref itself is handed over, not its `current`, and "tmpfile" asks for a file on disk,
      // which is what the move needs as its source.
      expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'tmpfile' });
      // With `intermediates` the call also succeeds when the folder already exists, so it can run
      // before every save and not just the first.
      expect(FileSystem.makeDirectoryAsync).toHaveBeenCalledWith('file:///data/user/0/org.quorvell/files/drawings/', {
        intermediates: true,
      });
      expect(FileSystem.moveAsync).toHaveBeenCalledWith({ from, to: DRAWING });
    },
  );

  // A failed capture leaves nothing to move, so the error must end the save before any file is
  // touched.
  it('fails the save when the view cannot be photographed', async () => {
    jest.mocked(captureRef).mockRejectedValue(new Error('view gone'));
    await expect(drawingCapture.savePng(picture, null, '1')).rejects.toThrow('view gone');
    expect(FileSystem.moveAsync).not.toHaveBeenCalled();
  });

  it('removing swallows a deletion failure', async () => {
    jest.mocked(FileSystem.deleteAsync).mockRejectedValue(new Error('busy'));
    await expect(drawingCapture.remove(DRAWING)).resolves.toBeUndefined();
    // With `idempotent` a file that is already gone is no error for the library; other failures,
    // like the busy one here, have to be caught by the port.
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(DRAWING, { idempotent: true });
  });
});
