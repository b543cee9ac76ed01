/*
 * Fetches a file in the browser, gathers its body in memory and hands it back as an object address
 * over a video Blob. The status is checked before the body is read and the length after it, and a
 * failed request or broken stream is turned into a `DownloadError`. The exported instance uses the
 * global fetch, while the factory accepts another one.
 */
import {
  announcedLength,
  asDownloadError,
  checkStatus,
  checkTransfer,
  type DownloadedFile,
  type DownloaderPort,
  type DownloadRequest,
  tenthsReporter,
} from './downloader.types';

export * from './downloader.types';

async function readAll(
  response: Response,
  expected: number | null,
  report: (received: number, expected: number | null) => void,
) {
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  // Without a body stream the answer is read in one go, so progress gets at most one report, at
  // the end.
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    report(whole.length, expected);
    return { chunks: [whole], received: whole.length };
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    report(received, expected);
  }
  return { chunks, received };
}

/** The browser's downloader: a fetch read as a stream, kept as an object address until it is saved. */
export function createWebDownloader(fetchImpl: typeof fetch = (...args) => fetch(...args)): DownloaderPort {
  return {
    opensSavedFile: false,
    async download({ url, onProgress }: DownloadRequest): Promise<DownloadedFile> {
      let response: Response;
      try {
        response = await fetchImpl(url);
      } catch (problem) {
        throw asDownloadError(problem, 'the request failed');
      }
      const expected = announcedLength(response.headers.get('Content-Length'));
      // An error answer stops here, so its body is never read or counted as progress.
      checkStatus(response.status);
      let body: { chunks: Uint8Array[]; received: number };
      try {
        body = await readAll(response, expected, tenthsReporter(onProgress));
      } catch (problem) {
        throw asDownloadError(problem, 'the transfer broke off');
      }
      // With 1000 bytes announced, a stream that ends quietly after 990 is rejected here as
      // 'length', before a Blob is made.
      checkTransfer(response.status, expected, body.received);
      const blob = new Blob(body.chunks as BlobPart[], { type: 'video/mp4' });
      return { uri: URL.createObjectURL(blob), bytes: body.received };
    },
    // An object address carries no name: the name is given when the file is saved.
    async rename(uri: string) {
      return uri;
    },
  };
}

export const downloader: DownloaderPort = createWebDownloader();
