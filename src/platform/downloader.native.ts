import * as FileSystem from 'expo-file-system/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  announcedLength,
  asDownloadError,
  checkTransfer,
  DOWNLOAD_STALL_MS,
  type DownloadedFile,
  type DownloaderPort,
  DownloadError,
  type DownloadRequest,
  tenthsReporter,
} from './downloader.types';
import { asFileUri, asPlainPath } from './fileAddress';
import { platformKind } from './platformKind';
import { startStallTimer } from './stallTimer';

export * from './downloader.types';

type BlobUtil = typeof import('react-native-blob-util').default;
let loaded: BlobUtil | null = null;

// Loaded on first use: the package looks for its native side as it is imported.
function blobUtil(): BlobUtil {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= (require('react-native-blob-util') as { default: BlobUtil }).default;
  return loaded;
}

/** The line under the title of the download manager's notification. */
export const DOWNLOAD_DESCRIPTION = 'Downloading file...';

/** Android 10 opened the shared download folder to the manager; before, it writes there under the app's storage right. */
const SHARED_DOWNLOADS_OPEN_FROM_SDK = 29;

async function mayWriteDownloads(): Promise<boolean> {
  if (typeof Platform.Version !== 'number' || Platform.Version >= SHARED_DOWNLOADS_OPEN_FROM_SDK) return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/**
 * Android: the system's download manager fetches the file into the device's download folder under
 * its own notification. The library answers with a bare path once the transfer has ended, and
 * rejects when the manager failed, the download was cancelled from the notification or the file is
 * missing afterwards (react-native-blob-util, android/.../ReactNativeBlobUtilReq.java, onReceive).
 */
async function throughDownloadManager({ url, fileName }: DownloadRequest): Promise<DownloadedFile> {
  // Without the right the manager refuses the request by throwing in the native module.
  if (!(await mayWriteDownloads())) throw new DownloadError('permission', 'no right to write the download folder');
  const library = blobUtil();
  const target = `${library.fs.dirs.LegacyDownloadDir}/${fileName}`;
  let written: string | null = null;
  try {
    const response = await library
      .config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          description: DOWNLOAD_DESCRIPTION,
          path: target,
        },
      })
      .fetch('GET', url);
    written = asPlainPath(response.path() ?? target);
    // The manager tells neither the status nor the announced length; an empty file is what a
    // failed answer still leaves to see.
    const { size } = await library.fs.stat(written);
    if (!(size > 0)) throw new DownloadError('length', 'the server sent an empty file');
    return { uri: asFileUri(written), bytes: size };
  } catch (problem) {
    if (written !== null) await library.fs.unlink(written).catch(() => undefined);
    throw asDownloadError(problem, 'the download manager failed');
  }
}

/**
 * `name` must be passed in lower case, since only the response's own keys are lowered for the
 * match.
 */
function header(headers: Record<string, string> | undefined, name: string): string | null {
  if (!headers) return null;
  const key = Object.keys(headers).find((entry) => entry.toLowerCase() === name);
  return key === undefined ? null : (headers[key] ?? null);
}

/**
 * A missing file counts as 0 bytes, which `checkTransfer` rejects unless the server announced
 * exactly 0.
 */
async function sizeOf(uri: string): Promise<number> {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists && !info.isDirectory ? info.size : 0;
}

/**
 * iOS: downloads into the app's cache folder, where the file waits to be renamed, saved and opened.
 * A transfer with no bytes for a while is cancelled; one that keeps moving runs to its end.
 */
async function intoCache({ url, fileName, onProgress }: DownloadRequest): Promise<DownloadedFile> {
  const target = `${FileSystem.cacheDirectory ?? ''}${fileName}`;
  const report = tenthsReporter(onProgress);
  let stalled = false;
  const stall = startStallTimer(DOWNLOAD_STALL_MS, () => {
    stalled = true;
    task.cancelAsync().catch(() => undefined);
  });
  const task = FileSystem.createDownloadResumable(
    url,
    target,
    {},
    ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
      stall.touch();
      report(totalBytesWritten, totalBytesExpectedToWrite > 0 ? totalBytesExpectedToWrite : null);
    },
  );
  try {
    const result = await task.downloadAsync().finally(() => stall.stop());
    if (stalled) throw new DownloadError('network', `no bytes for ${DOWNLOAD_STALL_MS} ms`);
    if (!result) throw new DownloadError('network', 'the transfer was cancelled');
    checkTransfer(result.status, announcedLength(header(result.headers, 'content-length')), await sizeOf(result.uri));
    return { uri: result.uri, bytes: await sizeOf(result.uri) };
  } catch (problem) {
    // No half-written or error-page file is left for a later step to save.
    await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
    throw asDownloadError(problem, 'the transfer failed');
  }
}

export const downloader: DownloaderPort = {
  opensSavedFile: true,
  get systemManaged() {
    return platformKind() === 'android';
  },
  download(request) {
    return platformKind() === 'android' ? throughDownloadManager(request) : intoCache(request);
  },
  async rename(uri: string, newName: string) {
    const to = `${uri.slice(0, uri.lastIndexOf('/') + 1)}${newName}`;
    await FileSystem.moveAsync({ from: asFileUri(uri), to: asFileUri(to) });
    return asFileUri(to);
  },
};
