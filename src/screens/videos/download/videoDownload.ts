/** The steps of one short-video download, over injected ports, so they run without React. */
import type { DownloaderPort } from '@/platform/downloader.types';
import type { FileViewerPort } from '@/platform/fileViewer.types';
import type { PhotoLibraryPort } from '@/platform/photoLibrary.types';
import type { PlatformKind } from '@/platform/platformKind';

import { downloadNames } from './downloadNames';

export interface VideoDownloadDeps {
  downloader: DownloaderPort;
  photoLibrary: PhotoLibraryPort;
  fileViewer: FileViewerPort;
  platform: PlatformKind;
  /** `SERVER_VIDEO_SHORTS`. */
  server: string;
  /** The time stamp of the names, unique per download. */
  stamp(): string;
  isConnected(): Promise<boolean>;
  /** Tells the child the transfer failed; `offline` picks the no-network text. */
  showFailure(offline: boolean): void;
  /** Runs at the start and end of each transfer with the number still running. */
  setRunning(count: number): void;
  setProgress(fraction: number): void;
}

export interface DownloadOutcome {
  /** The video reached the device's library (or, in a browser, was handed over as a download). */
  saved: boolean;
}

const VIDEO_TYPE = 'video/mp4';

export function createVideoDownload(deps: VideoDownloadDeps) {
  let running = 0;
  const setRunning = (delta: number) => {
    running += delta;
    deps.setRunning(running);
  };

  async function transfer(source: string, finalName: string): Promise<string | null> {
    // The system's download manager shows its own progress; the app then draws none.
    const ownProgress = !deps.downloader.systemManaged;
    if (ownProgress) {
      setRunning(1);
      deps.setProgress(0);
    }
    try {
      const onProgress = ownProgress ? deps.setProgress : undefined;
      const file = await deps.downloader.download({ url: source, fileName: finalName, onProgress });
      return file.uri;
    } catch {
      deps.showFailure(!(await deps.isConnected().catch(() => false)));
      return null;
    } finally {
      if (ownProgress) setRunning(-1);
    }
  }

  return {
    async download(audio: string): Promise<DownloadOutcome> {
      const names = downloadNames(deps.server, audio, deps.stamp());
      if (!names.source) {
        // A record path that would fetch from elsewhere fails like a transfer, without one.
        deps.showFailure(false);
        return { saved: false };
      }
      let uri = await transfer(names.source, names.finalName);
      if (uri === null) return { saved: false };
      if (deps.downloader.systemManaged) {
        // The manager keeps the video in the download folder, where it stays whether or not a viewer opens.
        await deps.fileViewer.open(uri, VIDEO_TYPE).catch(() => undefined);
        return { saved: true };
      }
      // What follows the transfer fails silently: the file is on the device, only a copy or a view is lost.
      try {
        if (deps.platform === 'ios') uri = await deps.downloader.rename(uri, names.workName);
        const file = uri;
        const saving = deps.photoLibrary.requestAddPermission().then((allowed) => {
          if (!allowed) throw new Error('adding to the photo library was refused');
          return deps.photoLibrary.saveToLibrary(file, names.finalName);
        });
        if (deps.platform === 'ios' && deps.downloader.opensSavedFile) {
          // Both start at once, so a refused library still lets the child watch the file; the
          // library copy decides whether the download counts.
          const [saved] = await Promise.allSettled([saving, deps.fileViewer.open(file, VIDEO_TYPE)]);
          return { saved: saved.status === 'fulfilled' };
        }
        await saving;
        if (deps.downloader.opensSavedFile) await deps.fileViewer.open(uri, VIDEO_TYPE);
        return { saved: true };
      } catch {
        return { saved: false };
      }
    },
  };
}

export type VideoDownload = ReturnType<typeof createVideoDownload>;
