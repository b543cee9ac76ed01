/** @jest-environment jsdom */
import { createPictureLoader } from '@/platform/pictureLoading.web';

/** A server whose answers the test feeds: each request gets a body it can send to or end. */
function server() {
  const requests: { url: string; signal: AbortSignal; send(bytes: number): void; end(): void }[] = [];
  const fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // The stream constructor calls `start` synchronously, so `feed` is set before anything below
    // can use it, which the "!" promises to the compiler.
    let feed!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (controller) => void (feed = controller) });
    const signal = init!.signal!;
    // A real fetch breaks its body when the signal aborts. This stream knows nothing of the
    // signal, so it is errored by hand; otherwise a pending read would hang for ever.
    signal.addEventListener('abort', () => feed.error(new DOMException('aborted', 'AbortError')));
    requests.push({
      url: String(url),
      signal,
      send: (bytes) => feed.enqueue(new Uint8Array(bytes)),
      end: () => feed.close(),
    });
    return { ok: true, status: 200, headers: new Headers({ 'Content-Type': 'image/png' }), body } as Response;
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, requests };
}

const picture = (name: string) => `http://127.0.0.1:8080/media/file/animals/image/${name}.png`;

describe('the browser picture loader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function loader(fetch: typeof globalThis.fetch) {
    const revoked: string[] = [];
    let made = 0;
    const pictures = createPictureLoader({
      fetch,
      stallMs: 15_000,
      atOnce: 3,
      // Numbered addresses show which copy was made: the first finished picture gets
      // "blob:picture-1", and the same text must turn up in `revoked` once it is released.
      createUrl: () => `blob:picture-${++made}`,
      revokeUrl: (url) => revoked.push(url),
    });
    return { pictures, revoked };
  }

  it('shows a picture that arrives slowly, however long it takes, and frees its copy when it goes', async () => {
    const link = server();
    const { pictures, revoked } = loader(link.fetch);
    const cat = pictures.load(picture('cat'));
    // Moving the clock by 0 ms lets pending promises run, so that the request exists before the
    // test feeds it.
    await jest.advanceTimersByTimeAsync(0);
    // Four waits of 10,000 ms make 40,000 ms, well over the limit of 15,000, yet no single gap
    // reaches it. Only silence may end a transfer, not its total length.
    for (let i = 0; i < 4; i += 1) {
      await jest.advanceTimersByTimeAsync(10_000);
      link.requests[0].send(1024);
    }
    link.requests[0].end();
    await expect(cat.ready).resolves.toBe('blob:picture-1');
    cat.release();
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it('gives up a picture with no bytes for the limit and ends its transfer', async () => {
    const link = server();
    const { pictures } = loader(link.fetch);
    const cat = pictures.load(picture('cat'));
    // Attached before the clock moves: the promise rejects during the advance, and without a
    // handler by then it would count as an unhandled rejection.
    const outcome = expect(cat.ready).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(0);
    link.requests[0].send(512);
    // The 512 bytes start the wait afresh, so 14,999 ms later the transfer still lives and one
    // more millisecond completes the 15,000.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(link.requests[0].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(link.requests[0].signal.aborted).toBe(true);
  });

  it('fetches three pictures at a time; one let go ends its transfer and the next starts', async () => {
    const link = server();
    const { pictures } = loader(link.fetch);
    const names = ['cat', 'dog', 'bird', 'fish', 'frog'];
    const requests = names.map((name) => pictures.load(picture(name)));
    await jest.advanceTimersByTimeAsync(0);
    expect(link.requests.map((request) => request.url)).toEqual(names.slice(0, 3).map(picture));

    // Letting "cat" go frees one of the three places. "fish" is next in line but is dropped before
    // promises run, so the place goes to "frog".
    requests[0].release();
    // A queued one let go never starts.
    requests[3].release();
    await jest.advanceTimersByTimeAsync(0);
    expect(link.requests[0].signal.aborted).toBe(true);
    await expect(requests[3].ready).rejects.toThrow();
    expect(link.requests.map((request) => request.url)).toEqual([...names.slice(0, 3), 'frog'].map(picture));
  });
});
