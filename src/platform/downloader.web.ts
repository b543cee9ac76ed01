/*
 * Fetches a file into memory and hands it back as an object address. `download` races `transfer`
 * against a promise that the stall timer rejects. `transfer` checks the status, lets `readAll`
 * gather the chunks and compares their total with the announced length. The answer and each
 * streamed chunk touch that same timer.
 */
import {
  announcedLength,
  asDownloadError,
  checkStatus,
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

async function readAll(
  response: Response,
  expected: number | null,
  report: (received: number, expected: number | null) => void,
  progress: () => void,
) {
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  // Without a body stream the bytes come in one piece: one progress report at the end, and no
  // touch of the timer meanwhile.
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    report(whole.length, expected);
    return { chunks: [whole], received: whole.length };
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    chunks.push(value);
    received += value.length;
    // With 1000 bytes expected, chunks of 150 and 100 give 150 and then 250, reported as 0.15 and
    // 0.25.
    report(received, expected);
  }
  return { chunks, received };
}

async function transfer(
  fetchImpl: typeof fetch,
  { url, onProgress }: DownloadRequest,
  signal: AbortSignal,
  progress: () => void,
): Promise<DownloadedFile> {
  let response: Response;
  try {
    response = await fetchImpl(url, { signal });
  } catch (problem) {
    throw asDownloadError(problem, 'the request failed');
  }
  progress();
  const expected = announcedLength(response.headers.get('Content-Length'));
  // Refuses an error answer before its body is read.
  checkStatus(response.status);
  let body: { chunks: Uint8Array[]; received: number };
  try {
    body = await readAll(response, expected, tenthsReporter(onProgress), progress);
  } catch (problem) {
    throw asDownloadError(problem, 'the transfer broke off');
  }
  checkTransfer(response.status, expected, body.received);
  const blob = new Blob(body.chunks as BlobPart[], { type: 'video/mp4' });
  return { uri: URL.createObjectURL(blob), bytes: body.received };
}

/**
 * The browser's downloader: a fetch read as a stream, kept as an object address until it is
 * saved. It gives up when no bytes have come for `stallMs`, however long a moving transfer takes.
 */
export function createWebDownloader(
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  stallMs = DOWNLOAD_STALL_MS,
): DownloaderPort {
  return {
    opensSavedFile: false,
    async download(request: DownloadRequest): Promise<DownloadedFile> {
      const controller = new AbortController();
      let giveUp: (problem: DownloadError) => void = () => undefined;
      // The executor runs at once, so `giveUp` is already the real reject when the timer starts.
      const stalledOut = new Promise<never>((_resolve, reject) => (giveUp = reject));
      const stall = startStallTimer(stallMs, () => {
        controller.abort();
        // Settles the race even if `fetchImpl` ignores the abort signal.
        giveUp(new DownloadError('network', `no bytes for ${stallMs} ms`));
      });
      try {
        return await Promise.race([transfer(fetchImpl, request, controller.signal, stall.touch), stalledOut]);
      } finally {
        // Runs on success and failure alike, so no timer outlives its download.
        stall.stop();
      }
    },
    // An object address carries no name: the name is given when the file is saved.
    async rename(uri: string) {
      return uri;
    },
  };
}

export const downloader: DownloaderPort = createWebDownloader();
