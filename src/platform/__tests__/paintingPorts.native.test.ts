/*
 * Checks the three device ports a finished drawing passes through: capturing it to a file, adding
 * it to the photo library and showing it in a viewer. The Expo modules and the view capture are
 * mocked, so the tests compare the exact arguments each port hands on. Failures are treated
 * differently by design of the ports: saving and capturing reject, while asking permission,
 * opening a viewer and removing a file settle without throwing.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { drawingCapture } from '@/platform/drawingCapture.native';
import { fileViewer } from '@/platform/fileViewer.native';
import { photoLibrary } from '@/platform/photoLibrary.native';
import { setPlatformKindForTests } from '@/platform/platformKind';

jest.mock('expo-media-library/legacy', () => ({ requestPermissionsAsync: jest.fn(), saveToLibraryAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// documentDirectory ends in a slash, so the drawings folder is formed by appending 'drawings/'
// directly.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  getContentUriAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(),
  moveAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));

/**
 * The path savePng must produce for the name '4821': the document directory, then 'drawings/', the
 * name and '.png'.
 */
const DRAWING = 'file:///data/app/files/drawings/4821.png';

// Clearing removes the recorded calls, which the checks for calls that must not happen depend on.
// Prepared answers stay in place, so a test sets the ones it relies on itself.
beforeEach(() => {
  jest.clearAllMocks();
  setPlatformKindForTests(null);
});

describe('photoLibrary on phones', () => {
  // A request that throws counts as a refusal, so the caller has one false branch to handle.
  it.each([
    ['granted', true, async () => ({ granted: true })],
    ['refused', false, async () => ({ granted: false })],
    ['failing', false, async () => Promise.reject(new Error('no activity'))],
  ])('answers a %s permission request with %p, asking for adding only', async (_case, allowed, answer) => {
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockImplementation(answer as never);
    await expect(photoLibrary.requestAddPermission()).resolves.toBe(allowed);
    // The argument true asks for write-only access, so the user is not asked to let the app read
    // existing photos.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });

  // Unlike the permission request, a failed save rejects with its original error, so the caller
  // can tell that nothing was stored.
  it('passes a failure to add on to the caller', async () => {
    jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValue(new Error('full'));
    await expect(photoLibrary.saveToLibrary(DRAWING, '4821.png')).rejects.toThrow('full');
  });
});

describe('fileViewer on phones', () => {
  it('on Android sends a view intent for the content address, readable by the viewer', async () => {
    setPlatformKindForTests('android');
    jest.mocked(FileSystem.getContentUriAsync).mockResolvedValue('content://app.files/drawings/4821.png');
    await expect(fileViewer.open(DRAWING, 'image/png')).resolves.toBe(true);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/drawings/4821.png',
      type: 'image/png',
      flags: 1,
    });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('on iOS previews the file through the share sheet', async () => {
    setPlatformKindForTests('ios');
    // The share sheet is reported as available, so the port goes on to share. iOS names file types
    // by UTI, which is why 'public.png' goes along with the MIME type.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    await expect(fileViewer.open(DRAWING, 'image/png')).resolves.toBe(true);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(DRAWING, { mimeType: 'image/png', UTI: 'public.png' });
  });

  it('answers false instead of rejecting when no viewer takes the file', async () => {
    setPlatformKindForTests('android');
    jest.mocked(FileSystem.getContentUriAsync).mockResolvedValue('content://x');
    // The content address was obtained, so it is the launch itself that fails, as it does when no
    // installed app handles the type.
    jest.mocked(IntentLauncher.startActivityAsync).mockRejectedValue(new Error('No Activity found'));
    await expect(fileViewer.open(DRAWING, 'image/png')).resolves.toBe(false);
  });
});

describe('drawingCapture on phones', () => {
  // The capture works from the view; the assertions show that captureRef receives the view and the
  // options but none of these fields.
  const picture = { strokes: [], width: 400, height: 800, background: '#FFFFFF' };

  // The capture first lands in the cache under a name of its own. It is then moved into the
  // drawings folder, which is created with its parents if needed, and the returned address is the
  // final one, not the cache path.
  it('photographs the view as PNG and keeps it in the drawings folder under the given name', async () => {
    jest.mocked(captureRef).mockResolvedValue('file:///cache/ReactNative-snapshot-1.png');
    const view = { current: {} };
    await expect(drawingCapture.savePng(picture, view, '4821')).resolves.toBe(DRAWING);
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'tmpfile' });
    expect(FileSystem.makeDirectoryAsync).toHaveBeenCalledWith('file:///data/app/files/drawings/', {
      intermediates: true,
    });
    expect(FileSystem.moveAsync).toHaveBeenCalledWith({
      from: 'file:///cache/ReactNative-snapshot-1.png',
      to: DRAWING,
    });
  });

  it('fails the save when the view cannot be photographed', async () => {
    jest.mocked(captureRef).mockRejectedValue(new Error('view gone'));
    await expect(drawingCapture.savePng(picture, null, '1')).rejects.toThrow('view gone');
    // A failed capture leaves no temporary file to move, so the error must surface before that
    // step.
    expect(FileSystem.moveAsync).not.toHaveBeenCalled();
  });

  // Removal is a tidy-up, so an error such as 'busy' must not reach the caller. The idempotent
  // option also makes deleting a file that is already gone succeed.
  it('removing swallows a deletion failure', async () => {
    jest.mocked(FileSystem.deleteAsync).mockRejectedValue(new Error('busy'));
    await expect(drawingCapture.remove(DRAWING)).resolves.toBeUndefined();
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(DRAWING, { idempotent: true });
  });
});
