/*
 * Runs the download steps against fake ports and checks their order and outcome. Actions that
 * succeed go into one log, while failure messages and the count of running transfers are kept
 * apart, so a test can tell what happened, what the child was told and what the progress display
 * was given. The cases cover an app's own transfer, Android's download manager, iOS and a browser,
 * then failures at each stage, and last two transfers that overlap.
 */
import { type DownloaderPort, DownloadError } from '@/platform/downloader.types';
import type { PlatformKind } from '@/platform/platformKind';
import { createVideoDownload } from '@/screens/videos/download/videoDownload';

/**
 * Each option left out keeps the plain success case: Android, online, permission given, and a
 * transfer the app runs itself, since systemManaged stays undefined.
 */
interface Setup {
  platform?: PlatformKind;
  opensSavedFile?: boolean;
  systemManaged?: boolean;
  transfer?: () => Promise<{ uri: string; bytes: number }>;
  connected?: boolean;
  permission?: boolean;
  saveFails?: boolean;
  viewerFails?: boolean;
}

function setup({
  platform = 'android',
  opensSavedFile = true,
  systemManaged,
  transfer,
  connected = true,
  permission = true,
  saveFails = false,
  viewerFails = false,
}: Setup = {}) {
  const log: string[] = [];
  const failures: boolean[] = [];
  const running: number[] = [];
  // Covers both kinds of downloader: systemManaged decides whether the steps pass onProgress, and
  // the log line notes when they did not.
  const downloader: DownloaderPort = {
    opensSavedFile,
    systemManaged,
    download: jest.fn(async ({ url, fileName, onProgress }) => {
      log.push(`get ${url} -> ${fileName}${onProgress ? '' : ' (no progress wanted)'}`);
      onProgress?.(0.5);
      // Without an override the file lands under the requested name, so later log lines show which
      // name was passed on.
      return transfer ? transfer() : { uri: `file:///cache/${fileName}`, bytes: 20688 };
    }),
    rename: jest.fn(async (uri: string, name: string) => {
      log.push(`rename ${name}`);
      return `file:///cache/${name}`;
    }),
  };
  const steps = createVideoDownload({
    downloader,
    photoLibrary: {
      requestAddPermission: async () => permission,
      saveToLibrary: async (uri, name) => {
        // Throws before logging, so a save line in the log always means the library took the file.
        if (saveFails) throw new Error('the library refused the file');
        log.push(`save ${uri} as ${name}`);
      },
    },
    fileViewer: {
      open: async (uri, type) => {
        if (viewerFails) throw new Error('No Activity found to handle Intent');
        log.push(`open ${uri} ${type}`);
        return true;
      },
    },
    platform,
    server: 'http://127.0.0.1:8080/media/shorts/',
    // A fixed stamp makes every file name predictable; tests with two transfers therefore return
    // their own uris.
    stamp: () => '1766937600',
    isConnected: async () => connected,
    // push returns the new length; void drops it to fit a callback that returns nothing.
    showFailure: (offline) => void failures.push(offline),
    setRunning: (count) => void running.push(count),
    setProgress: jest.fn(),
  });
  return { steps, log, failures, running };
}

const SOURCE = 'http://127.0.0.1:8080/media/shorts/cat/video-download.m4v';

describe('createVideoDownload', () => {
  it("an app's own transfer fetches the copy under the final name, saves it, then opens it as a video", async () => {
    const { steps, log, running } = setup();
    await expect(steps.download('cat/video.m4v')).resolves.toEqual({ saved: true });
    expect(log).toEqual([
      `get ${SOURCE} -> quorvell-1766937600-video.mp4`,
      'save file:///cache/quorvell-1766937600-video.mp4 as quorvell-1766937600-video.mp4',
      'open file:///cache/quorvell-1766937600-video.mp4 video/mp4',
    ]);
    // One transfer counts up once and down once, and the count is back at 0 when the download
    // resolves.
    expect(running).toEqual([1, 0]);
  });

  it("Android's download manager: fetches under the final name, draws no progress, opens the file as a video and adds no library copy", async () => {
    const { steps, log, running } = setup({
      systemManaged: true,
      // The manager reports a uri in the shared download folder, and the steps must open that one
      // rather than a cache path.
      transfer: async () => ({
        uri: 'file:///storage/emulated/0/Download/quorvell-1766937600-video.mp4',
        bytes: 20688,
      }),
    });
    await expect(steps.download('cat/video.m4v')).resolves.toEqual({ saved: true });
    expect(log).toEqual([
      `get ${SOURCE} -> quorvell-1766937600-video.mp4 (no progress wanted)`,
      'open file:///storage/emulated/0/Download/quorvell-1766937600-video.mp4 video/mp4',
    ]);
    // Empty rather than [1, 0]: with a managed transfer the running count is never reported.
    expect(running).toEqual([]);
  });

  it('a download manager file that no viewer can open still counts as saved: it stays in the download folder', async () => {
    const { steps, failures } = setup({ systemManaged: true, viewerFails: true });
    await expect(steps.download('cat/video.m4v')).resolves.toEqual({ saved: true });
    // The viewer's rejection is swallowed, so the child gets no failure message for a video that
    // did arrive.
    expect(failures).toEqual([]);
  });

  it("a failed download manager transfer tells the child and leaves the app's progress untouched", async () => {
    const { steps, log, failures, running } = setup({
      systemManaged: true,
      transfer: async () => {
        throw new DownloadError('network', 'Download manager failed to download from the source. Status Code = 16');
      },
    });
    await expect(steps.download('cat/video.m4v')).resolves.toEqual({ saved: false });
    // The single false means "not offline": the device is connected in this setup, so the
    // no-network text is not picked.
    expect(failures).toEqual([false]);
    // Only the get line is there, so nothing was opened after the failure.
    expect(log).toHaveLength(1);
    expect(running).toEqual([]);
  });

  it('iOS: renames the fetched file to its work name before saving and opening it', async () => {
    const { steps, log } = setup({ platform: 'ios' });
    await expect(steps.download('cat/video.m4v')).resolves.toEqual({ saved: true });
    // The rename has to come first, because both the save and the open below use the uri it
    // returns.
    expect(log.slice(0, 2)).toEqual([
      `get ${SOURCE} -> quorvell-1766937600-video.mp4`,
      'rename 1766937600-download-video.mp4',
    ]);
    // The library copy and the viewer start together: neither waits for the other.
    expect([...log.slice(2)].sort()).toEqual([
      'open file:///cache/1766937600-download-video.mp4 video/mp4',
      'save file:///cache/1766937600-download-video.mp4 as quorvell-1766937600-video.mp4',
    ]);
  });

  it('a browser saves the file as a download and opens no viewer', async () => {
    const { steps, log } = setup({ opensSavedFile: false });
    await steps.download('cat/video.m4v');
    // The file is still saved through the photo library port; only the viewer step depends on
    // opensSavedFile.
    expect(log.some((line) => line.startsWith('open'))).toBe(false);
  });

  it.each([
    { name: 'online', connected: true },
    { name: 'offline', connected: false },
  ])('a failed transfer ($name) tells the child, saves nothing and counts as not saved', async ({ connected }) => {
    const { steps, log, failures, running } = setup({
      connected,
      transfer: async () => {
        throw new DownloadError('length', 'received 100 bytes of 20688');
      },
    });
    await expect(steps.download('cat/video.m4v')).resolves.toEqual({ saved: false });
    // The flag handed to showFailure is the reverse of the connection state: offline gives true.
    expect(failures).toEqual([!connected]);
    expect(log.filter((line) => !line.startsWith('get'))).toEqual([]);
    // The count falls on failure as well, otherwise the progress display would stay up.
    expect(running).toEqual([1, 0]);
  });

  it('a video path outside the video base fetches nothing and tells the child it failed', async () => {
    const { steps, log, failures, running } = setup();
    await expect(steps.download('/evil.example/video.m4v')).resolves.toEqual({ saved: false });
    // Not even a get line: the path is turned down before the downloader is called, which is also
    // why the running count stays empty.
    expect(log).toEqual([]);
    expect(failures).toEqual([false]);
    expect(running).toEqual([]);
  });

  it.each([
    { name: 'a refused permission', permission: false, saveFails: false },
    { name: 'a library that rejects the file', permission: true, saveFails: true },
  ])('$name ends the download silently and unsaved', async ({ permission, saveFails }) => {
    const { steps, failures } = setup({ permission, saveFails });
    await expect(steps.download('cat/video.m4v')).resolves.toEqual({ saved: false });
    // The transfer itself worked, so no failure message is shown although the outcome is unsaved.
    expect(failures).toEqual([]);
  });

  it.each([
    { name: 'a refused permission', permission: false, saveFails: false },
    { name: 'a library that rejects the file', permission: true, saveFails: true },
  ])('iOS: $name still opens the viewer, and the download counts as unsaved', async ({ permission, saveFails }) => {
    const { steps, log, failures } = setup({ platform: 'ios', permission, saveFails });
    await expect(steps.download('cat/video.m4v')).resolves.toEqual({ saved: false });
    // The save line is missing and the open line present: viewer and library start together, so a
    // refusal by one does not stop the other.
    expect(log.filter((line) => line.startsWith('save') || line.startsWith('open'))).toEqual([
      'open file:///cache/1766937600-download-video.mp4 video/mp4',
    ]);
    expect(failures).toEqual([]);
  });

  it('keeps the progress bar up until the last of two overlapping transfers ends', async () => {
    // A placeholder until the promise below is created; its executor runs at once and puts the
    // real function here.
    let release: () => void = () => undefined;
    const first = new Promise<{ uri: string; bytes: number }>((resolve) => {
      release = () => resolve({ uri: 'file:///cache/a.mp4', bytes: 1 });
    });
    let calls = 0;
    const { steps, running } = setup({
      // Only the first call gets the pending promise; the second resolves at once and so finishes
      // while the first is still running.
      transfer: () => (calls++ === 0 ? first : Promise.resolve({ uri: 'file:///cache/b.mp4', bytes: 1 })),
    });
    // Not awaited: the call has already reported 1 when it returns, and it then waits for release.
    const a = steps.download('cat/video.m4v');
    await steps.download('cat/video.m4v');
    release();
    await a;
    // The second transfer raises the count to 2 and its end lowers it to 1, not 0; only releasing
    // the first brings it to 0.
    expect(running).toEqual([1, 2, 1, 0]);
  });
});
