/*
 * Tests the rules for judging a finished transfer and the web downloader that applies them. The
 * first part calls the shared helpers directly with plain numbers. The second gives
 * createWebDownloader a fetch of its own, whose answers are built from byte streams, and checks
 * the object address or the DownloadError that comes out. The stalled-link tests run on a fake
 * clock and feed the body by hand.
 */
import { announcedLength, checkTransfer, DownloadError, tenthsReporter } from '@/platform/downloader.types';
import { createWebDownloader } from '@/platform/downloader.web';

function streamOf(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      // Chunks queued before the close are still delivered, so a reader gets all of them and then
      // the end.
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
}

/**
 * Carries only the fields listed here, so a downloader that reads any other part of a Response
 * would need this helper extended. A null length leaves the header out, which stands for an
 * unknown size.
 */
function answer(status: number, chunks: Uint8Array[], length: string | null): Response {
  const headers = new Headers(length === null ? {} : { 'Content-Length': length });
  return { status, ok: status >= 200 && status < 300, headers, body: streamOf(chunks) } as unknown as Response;
}

const bytes = (n: number) => new Uint8Array(n).fill(7);

describe('checkTransfer', () => {
  // A transfer passes with a 200 or 206, at least one byte, and exactly the announced length where
  // there is one. Zero bytes fail even when zero was announced, because an empty video is never a
  // success.
  it.each([
    { name: '200 with the announced length', status: 200, announced: 20688, written: 20688, ok: true },
    { name: '206 with the announced length', status: 206, announced: 10, written: 10, ok: true },
    { name: 'no announced length and some bytes', status: 200, announced: null, written: 5, ok: true },
    { name: 'a 404 page', status: 404, announced: 9, written: 9, ok: false },
    { name: 'a 500 with no body', status: 500, announced: 0, written: 0, ok: false },
    { name: 'a body cut short', status: 200, announced: 20688, written: 8192, ok: false },
    { name: 'more bytes than announced', status: 200, announced: 10, written: 12, ok: false },
    { name: 'an empty body of unknown length', status: 200, announced: null, written: 0, ok: false },
    { name: 'an empty body announced as 0 bytes', status: 200, announced: 0, written: 0, ok: false },
  ])('$name: accepted $ok', ({ status, announced, written, ok }) => {
    const run = () => checkTransfer(status, announced, written);
    if (ok) expect(run).not.toThrow();
    else expect(run).toThrow(DownloadError);
  });

  // Null means the length is unknown, so only the check for an empty body is left. "12, 12" is the
  // form a repeated header takes when its values are joined, and it is not taken as 12.
  it('reads only a plain number of bytes as an announced length', () => {
    expect(announcedLength('20688')).toBe(20688);
    expect(announcedLength(null)).toBeNull();
    expect(announcedLength('12, 12')).toBeNull();
    expect(announcedLength('-3')).toBeNull();
  });

  it.each([
    ['in steps of 1 %', 10, [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]],
    ['in steps of 0.5 %, starting at 0 received', 5, [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]],
    ['in steps of 35 %', 350, [0.35, 0.7, 1]],
    ['in one piece', 1000, [1]],
  ])('reports at most ten times, once per tenth reached, %s', (_label, step, expected) => {
    const reports: number[] = [];
    const report = tenthsReporter((fraction) => reports.push(fraction));
    for (let received = 0; received < 1000; received += step) report(received, 1000);
    // The loop stops short of 1000, so this call brings the final 1. With a step of 350 the loop
    // passes 0, 350 and 700, which report 0.35 and 0.7. With a step of 1000 it passes only 0,
    // which reports nothing.
    report(1000, 1000);
    expect(reports).toEqual(expected);
  });
});

describe('createWebDownloader', () => {
  beforeAll(() => {
    // Assigned and not spied on, which also works where the test environment lacks this function.
    // The fixed address lets results be compared exactly.
    URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/video');
  });

  it('streams a complete answer into an object address, reporting progress on the way', async () => {
    const progress: number[] = [];
    // 6000 + 6000 + 8688 is 20688, the announced length, so the transfer counts as complete.
    const downloader = createWebDownloader(async () => answer(200, [bytes(6000), bytes(6000), bytes(8688)], '20688'));
    const file = await downloader.download({
      url: '/v-download.m4v',
      fileName: 'quorvell-1-v.mp4',
      onProgress: (f) => progress.push(f),
    });
    expect(file).toEqual({ uri: 'blob:http://127.0.0.1/video', bytes: 20688 });
    expect(progress[progress.length - 1]).toBe(1);
  });

  // The first case fails on its status although its 9 bytes match, the second on its length, and
  // the last two on being empty.
  it.each([
    { name: 'an error status', response: () => answer(404, [bytes(9)], '9') },
    { name: 'a body shorter than announced', response: () => answer(200, [bytes(100)], '20688') },
    { name: 'an empty 200 answer announced as 0 bytes', response: () => answer(200, [], '0') },
    { name: 'an empty 200 answer of unknown length', response: () => answer(200, [], null) },
  ])('rejects $name', async ({ response }) => {
    const downloader = createWebDownloader(async () => response());
    await expect(downloader.download({ url: '/v', fileName: 'v.mp4' })).rejects.toBeInstanceOf(DownloadError);
  });

  it('rejects when the request itself fails', async () => {
    const downloader = createWebDownloader(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(downloader.download({ url: '/v', fileName: 'v.mp4' })).rejects.toMatchObject({ reason: 'network' });
  });

  it.each([
    {
      name: 'a stream that breaks off',
      fetchImpl: async () =>
        ({
          status: 200,
          headers: new Headers({ 'Content-Length': '20688' }),
          body: new ReadableStream({
            // The status and headers arrive normally and the first read of the body fails, so the
            // error comes after fetch has already succeeded. Its text is kept in the
            // DownloadError.
            pull(controller) {
              controller.error(new Error('connection reset'));
            },
          }),
        }) as unknown as Response,
      message: 'connection reset',
    },
    {
      name: 'a request rejected with no error object',
      // There is no error object to take a message from, so a fixed text must fill in and reading
      // the message must not itself throw.
      fetchImpl: () => Promise.reject(undefined),
      message: 'the request failed',
    },
  ])('rejects $name as a network failure with a readable message', async ({ fetchImpl, message }) => {
    const downloader = createWebDownloader(fetchImpl);
    await expect(downloader.download({ url: '/v', fileName: 'v.mp4' })).rejects.toMatchObject({
      name: 'DownloadError',
      reason: 'network',
      message,
    });
  });

  describe('a slow or stalled link', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A 20688-byte answer whose body the test feeds; `signal` is what the downloader passed. */
    function trickling() {
      // The stream's constructor runs start at once, so feed is set before trickling returns,
      // which is what the exclamation mark promises the compiler.
      let feed!: ReadableStreamDefaultController<Uint8Array>;
      let signal: AbortSignal | undefined;
      const body = new ReadableStream<Uint8Array>({ start: (controller) => void (feed = controller) });
      const fetchImpl = async (_url: RequestInfo | URL, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        return { status: 200, ok: true, headers: new Headers({ 'Content-Length': '20688' }), body } as Response;
      };
      // Given as functions because the signal is unknown until the downloader calls fetch, and its
      // aborted state changes later still.
      return { fetchImpl, feed: () => feed, aborted: () => signal?.aborted === true };
    }

    it('finishes a download far longer than the limit while bytes keep coming', async () => {
      const link = trickling();
      const pending = createWebDownloader(link.fetchImpl, 15_000).download({ url: '/v', fileName: 'v.mp4' });
      // 80 s pass in all, but each gap is 10 s and so under the limit. The eight chunks of 2586
      // bytes add up to 20688.
      for (let i = 0; i < 8; i += 1) {
        await jest.advanceTimersByTimeAsync(10_000);
        link.feed().enqueue(bytes(2586));
      }
      // Only the end of the body lets the downloader compare the lengths and finish.
      link.feed().close();
      await expect(pending).resolves.toEqual({ uri: 'blob:http://127.0.0.1/video', bytes: 20688 });
      expect(link.aborted()).toBe(false);
    });

    it('gives up and aborts once no bytes have come for the limit', async () => {
      const link = trickling();
      const pending = createWebDownloader(link.fetchImpl, 15_000).download({ url: '/v', fileName: 'v.mp4' });
      // Attached before the clock moves, so the rejection finds a listener when it comes.
      const outcome = expect(pending).rejects.toMatchObject({ reason: 'network', message: 'no bytes for 15000 ms' });
      await jest.advanceTimersByTimeAsync(1_000);
      link.feed().enqueue(bytes(8192));
      // Bytes came at 1 s, so the limit is reached at 16 s and not at 15.
      await jest.advanceTimersByTimeAsync(15_000);
      await outcome;
      // The signal must be aborted as well, or the request would stay open after the caller had
      // its error.
      expect(link.aborted()).toBe(true);
    });
  });
});
