// Answer forms as the installed libraries give them:
// - react-native-blob-util: index.d.ts (config, fetch, fs.stat, fs.dirs), utils/nativeModule.js (the
//   throw when the native side is missing), fetch.js (a native error becomes `new Error(message)`),
//   android/.../ReactNativeBlobUtilReq.java (the download manager's messages, and the bare path it
//   answers with).
// - react-native: Libraries/PermissionsAndroid/PermissionsAndroid.js (`request` answers "granted",
//   "denied" or "never_ask_again").
// - expo-file-system/legacy: build/legacy/FileSystem.types.d.ts (FileSystemDownloadResult, FileInfo;
//   `downloadAsync` resolves undefined when the task was cancelled).
import * as FileSystem from 'expo-file-system/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { DOWNLOAD_DESCRIPTION, downloader, DownloadError } from '@/platform/downloader.native';
import { setPlatformKindForTests } from '@/platform/platformKind';

const mockBlob = {
  config: jest.fn(),
  fetch: jest.fn(),
  stat: jest.fn(),
  unlink: jest.fn(),
};

// Mirrors the library's chained form, config(options).fetch(method, url), and records the options
// on the way. stat and unlink are read as the factory runs, so mockBlob must have its value by
// then.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: (options: unknown) => {
      mockBlob.config(options);
      return { fetch: mockBlob.fetch };
    },
    fs: {
      dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' },
      stat: mockBlob.stat,
      unlink: mockBlob.unlink,
    },
  },
}));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///var/mobile/Containers/Data/Application/5D2C/Library/Caches/',
  createDownloadResumable: jest.fn(),
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
}));

const SOURCE = 'https://video.example.com/shorts/cat/video-download.m4v';
const FINAL = 'quorvell-1766937600-video.mp4';
const ANDROID_PATH = `/storage/emulated/0/Download/${FINAL}`;
/**
 * Has to match the cacheDirectory in the mock above. The text is written twice because a mock
 * factory may not refer to a constant whose name lacks the "mock" prefix.
 */
const IOS_CACHE = 'file:///var/mobile/Containers/Data/Application/5D2C/Library/Caches/';

beforeEach(() => {
  jest.clearAllMocks();
  // Gives unlink a promise to answer with, so that code which awaits or chains the deletion works
  // in each test.
  mockBlob.unlink.mockResolvedValue(undefined);
});
// Ends the platform override, so one describe's choice does not reach the next.
afterEach(() => setPlatformKindForTests(null));

function onSdk(version: number) {
  // Version is replaced through its getter, and the replacement lasts until restoreAllMocks in the
  // Android tests.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
}

describe('downloader on Android: the system download manager', () => {
  beforeEach(() => {
    setPlatformKindForTests('android');
    // 34 is above the range where the storage permission is asked for, so these tests reach the
    // manager directly. The permission table sets its own version over this one.
    onSdk(34);
  });
  afterEach(() => jest.restoreAllMocks());

  it('tells its caller the system shows the progress', () => {
    // The same imported object answers false in the iOS tests, so the value is worked out when it
    // is read and not fixed at import.
    expect(downloader.systemManaged).toBe(true);
  });

  it('hands a GET with notification and description to the manager, saving into the download folder', async () => {
    mockBlob.fetch.mockResolvedValue({ path: () => ANDROID_PATH });
    mockBlob.stat.mockResolvedValue({ path: ANDROID_PATH, size: 20688, type: 'file', filename: FINAL });
    const onProgress = jest.fn();
    await expect(downloader.download({ url: SOURCE, fileName: FINAL, onProgress })).resolves.toEqual({
      uri: `file://${ANDROID_PATH}`,
      bytes: 20688,
    });
    expect(mockBlob.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        description: DOWNLOAD_DESCRIPTION,
        path: ANDROID_PATH,
      },
    });
    expect(DOWNLOAD_DESCRIPTION).toBe('Downloading file...');
    expect(mockBlob.fetch).toHaveBeenCalledWith('GET', SOURCE);
    // Even a progress callback that was passed in stays silent here, since the notification
    // already shows the progress.
    expect(onProgress).not.toHaveBeenCalled();
    expect(FileSystem.createDownloadResumable).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the manager failed',
      () => Promise.reject(new Error(`Download manager failed to download from  ${SOURCE}. Status Code = 16`)),
    ],
    [
      'the download was cancelled from the notification',
      () => Promise.reject(new Error('Download manager download failed, the file does not downloaded to destination.')),
    ],
    [
      'the native module is missing',
      () => {
        // Thrown straight from the call and not as a rejected promise. The download must still
        // turn it into a rejection, or the caller's catch on the promise would miss it.
        throw new Error(
          'react-native-blob-util: the native module is not available. Rebuild the app after installing the package',
        );
      },
    ],
  ])('rejects with a network DownloadError when %s', async (_case, answer) => {
    mockBlob.fetch.mockImplementation(answer);
    const failure = downloader.download({ url: SOURCE, fileName: FINAL });
    // Both expectations look at the one promise, so a single download is checked for its class and
    // its reason.
    await expect(failure).rejects.toBeInstanceOf(DownloadError);
    await expect(failure).rejects.toMatchObject({ reason: 'network' });
  });

  // Covers both sides of SDK 29. On 34 no permission is asked for; on 28 only "granted" lets the
  // download start, and a refusal for good is handled like a plain one.
  it.each([
    { device: 'Android 14', sdk: 34, answer: 'granted', asked: true },
    { device: 'Android 9 with storage granted', sdk: 28, answer: 'granted', asked: true },
    { device: 'Android 9 with storage denied', sdk: 28, answer: 'denied', asked: false },
    { device: 'Android 9 with storage refused for good', sdk: 28, answer: 'never_ask_again', asked: false },
  ])('$device: the download manager is handed the request = $asked', async ({ sdk, answer, asked }) => {
    onSdk(sdk);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    mockBlob.fetch.mockResolvedValue({ path: () => ANDROID_PATH });
    mockBlob.stat.mockResolvedValue({ path: ANDROID_PATH, size: 20688, type: 'file', filename: FINAL });
    const download = downloader.download({ url: SOURCE, fileName: FINAL });
    if (asked) await expect(download).resolves.toMatchObject({ bytes: 20688 });
    else await expect(download).rejects.toMatchObject({ reason: 'permission' });
    // For example 28 asks once and 34 not at all, even though the mocked request would have
    // answered "granted".
    expect(request).toHaveBeenCalledTimes(sdk < 29 ? 1 : 0);
    // A refused permission has to stop the download before the manager hears of it, so no
    // notification appears for a file that cannot be saved.
    expect(mockBlob.fetch).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('fails an empty file and deletes it', async () => {
    mockBlob.fetch.mockResolvedValue({ path: () => ANDROID_PATH });
    mockBlob.stat.mockResolvedValue({ path: ANDROID_PATH, size: 0, type: 'file', filename: FINAL });
    await expect(downloader.download({ url: SOURCE, fileName: FINAL })).rejects.toMatchObject({ reason: 'length' });
    expect(mockBlob.unlink).toHaveBeenCalledWith(ANDROID_PATH);
  });
});

describe('downloader on iOS: its own transfer into the cache folder', () => {
  beforeEach(() => setPlatformKindForTests('ios'));

  // Builds a transfer that replays the given progress pairs in one go and then resolves with the
  // result. The progress callback is the fourth argument of createDownloadResumable, so the three
  // before it are named only to hold their places.
  function transferAnswering(result: unknown, progress: [number, number][] = []) {
    jest.mocked(FileSystem.createDownloadResumable).mockImplementation(((
      _url: string,
      _target: string,
      _options: unknown,
      onProgress: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
    ) => ({
      downloadAsync: async () => {
        for (const [written, expected] of progress)
          onProgress({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
        return result;
      },
    })) as never);
  }

  it('draws its own progress: the port is not system managed', () => {
    expect(downloader.systemManaged).toBe(false);
  });

  it('resolves a complete 200 and reports the progress in tenths', async () => {
    const uri = `${IOS_CACHE}${FINAL}`;
    transferAnswering({ uri, status: 200, headers: { 'Content-Length': '20688' }, mimeType: 'video/mp4' }, [
      [1000, 20688],
      [3000, 20688],
      [3500, 20688],
      [20688, 20688],
    ]);
    jest.mocked(FileSystem.getInfoAsync).mockResolvedValue({
      exists: true,
      uri,
      size: 20688,
      isDirectory: false,
      modificationTime: 1766937600,
    });
    const onProgress = jest.fn();
    await expect(downloader.download({ url: SOURCE, fileName: FINAL, onProgress })).resolves.toEqual({
      uri,
      bytes: 20688,
    });
    // Below the first tenth nothing is reported; after it, one report per tenth reached.
    expect(onProgress.mock.calls.map(([fraction]) => fraction)).toEqual([3000 / 20688, 1]);
  });

  it.each([
    ['a 404', { uri: `${IOS_CACHE}${FINAL}`, status: 404, headers: {}, mimeType: 'text/html' }, 'status'],
    ['a cancelled task', undefined, 'network'],
  ])('rejects %s and deletes what was written', async (_case, result, reason) => {
    transferAnswering(result);
    jest.mocked(FileSystem.getInfoAsync).mockResolvedValue({ exists: false, isDirectory: false, uri: 'x' });
    await expect(downloader.download({ url: SOURCE, fileName: FINAL })).rejects.toMatchObject({ reason });
    // A cancelled task gives no result and so no uri, which means the deletion has to use the
    // target path. The idempotent option keeps it from failing when nothing was written, as in
    // these cases.
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(`${IOS_CACHE}${FINAL}`, { idempotent: true });
  });

  describe('on a slow or stalled link', () => {
    type Progress = (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
    /** A transfer the test drives: it reports bytes, ends, or is cancelled (then resolving undefined). */
    function drivenTransfer() {
      // finish does nothing until a transfer is created, when it is replaced by the function that
      // ends that transfer.
      const driven = { progress: null as Progress | null, finish: (_result: unknown) => {}, cancelAsync: jest.fn() };
      jest.mocked(FileSystem.createDownloadResumable).mockImplementation(((
        _url: string,
        _target: string,
        _options: unknown,
        onProgress: Progress,
      ) => {
        driven.progress = onProgress;
        const finished = new Promise((resolve) => (driven.finish = resolve));
        // Cancelling resolves with undefined and does not reject. That answer alone looks like any
        // cancelled task, so the downloader must itself keep the fact that a stall was the cause
        // to give the message about missing bytes.
        driven.cancelAsync.mockImplementation(async () => driven.finish(undefined));
        return { downloadAsync: () => finished, cancelAsync: driven.cancelAsync };
      }) as never);
      return driven;
    }

    // The fake clock has to be in place before a download starts, or its time limit would run on
    // the real one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('finishes a download far longer than the limit while bytes keep coming', async () => {
      const uri = `${IOS_CACHE}${FINAL}`;
      const driven = drivenTransfer();
      jest.mocked(FileSystem.getInfoAsync).mockResolvedValue({
        exists: true,
        uri,
        size: 20688,
        isDirectory: false,
        modificationTime: 1766937600,
      });
      const pending = downloader.download({ url: SOURCE, fileName: FINAL });
      // Eight waits of 10 s make 80 s in all, far over the limit of 15 s, yet no single gap
      // reaches it. 8 * 2586 is 20688, so the last report is the full size.
      for (let i = 1; i <= 8; i += 1) {
        // The async form also lets waiting promises run, so the downloader gets to start its
        // transfer and its timer between steps.
        await jest.advanceTimersByTimeAsync(10_000);
        driven.progress?.({ totalBytesWritten: i * 2586, totalBytesExpectedToWrite: 20688 });
      }
      driven.finish({ uri, status: 200, headers: { 'Content-Length': '20688' }, mimeType: 'video/mp4' });
      await expect(pending).resolves.toEqual({ uri, bytes: 20688 });
      expect(driven.cancelAsync).not.toHaveBeenCalled();
    });

    it('cancels a download with no bytes for 15 s and reports it as a network failure', async () => {
      const driven = drivenTransfer();
      const pending = downloader.download({ url: SOURCE, fileName: FINAL });
      // The expectation is attached before the clock moves. Attached afterwards, the rejection
      // would come while nobody was listening and count as unhandled.
      const outcome = expect(pending).rejects.toMatchObject({ reason: 'network', message: 'no bytes for 15000 ms' });
      await jest.advanceTimersByTimeAsync(3_000);
      driven.progress?.({ totalBytesWritten: 8192, totalBytesExpectedToWrite: 20688 });
      // The limit runs from the last bytes, which came at 3 s, so the silence reaches 15 s just at
      // the end of this step, 18 s after the start.
      await jest.advanceTimersByTimeAsync(15_000);
      await outcome;
      expect(driven.cancelAsync).toHaveBeenCalledTimes(1);
      // The 8192 bytes already received are not kept, since half a video is of no use to the
      // caller.
      expect(FileSystem.deleteAsync).toHaveBeenCalledWith(`${IOS_CACHE}${FINAL}`, { idempotent: true });
    });
  });

  it.each([
    ['a file address', `${IOS_CACHE}${FINAL}`],
    ['a bare path', `/var/mobile/Containers/Data/Application/5D2C/Library/Caches/${FINAL}`],
  ])('renames %s within its folder, moving between file addresses', async (_case, from) => {
    const renamed = `${IOS_CACHE}1766937600-download-video.mp4`;
    await expect(downloader.rename(from, '1766937600-download-video.mp4')).resolves.toBe(renamed);
    expect(FileSystem.moveAsync).toHaveBeenCalledWith({ from: `${IOS_CACHE}${FINAL}`, to: renamed });
  });
});
