import * as FileSystem from 'expo-file-system/legacy';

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
import { startStallTimer } from './stallTimer';

export * from './downloader.types';

function header(headers: Record<string, string> | undefined, name: string): string | null {
  if (!headers) return null;
  const key = Object.keys(headers).find((entry) => entry.toLowerCase() === name);
  return key === undefined ? null : (headers[key] ?? null);
}

async function sizeOf(uri: string): Promise<number> {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists && !info.isDirectory ? info.size : 0;
}

/** Downloads into the app's cache folder, where the file waits to be renamed, saved and opened. */
export const downloader: DownloaderPort = {
  opensSavedFile: true,
  async download({ url, fileName, onProgress }: DownloadRequest): Promise<DownloadedFile> {
    const target = `${FileSystem.cacheDirectory ?? ''}${fileName}`;
    const report = tenthsReporter(onProgress);
    let stalled = false;
    // A transfer with no bytes for a while is cancelled; one that keeps moving runs to its end.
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
  },
  async rename(uri: string, newName: string) {
    const to = `${uri.slice(0, uri.lastIndexOf('/') + 1)}${newName}`;
    await FileSystem.moveAsync({ from: uri, to });
    return to;
  },
};
