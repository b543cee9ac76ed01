/*
 * Exercises the start-up JSON loader that createFetchJson builds, handing it a mocked fetch so
 * that no request leaves the process. Simple cases answer with a whole Response, while the
 * piecewise ones hand over a stream that the test feeds by hand as fake timers move the clock.
 * Together they pin that the time limit measures silence between bytes rather than the length of
 * the transfer, and that reaching it both rejects the promise and aborts the signal given to
 * fetch.
 */
import { createFetchJson } from '@/content/startupHttp';

function answering(status: number, body: string) {
  return jest.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
}

describe('createFetchJson', () => {
  it('gets the file under the events base and parses it', async () => {
    const fetch = answering(200, '{"a":[1,2]}');
    await expect(createFetchJson({ base: 'https://cdn.example/', fetch })('configs/eventsApp.json')).resolves.toEqual({
      a: [1, 2],
    });
    expect(fetch.mock.calls[0][0]).toBe('https://cdn.example/configs/eventsApp.json');
    expect(fetch.mock.calls[0][1]?.method).toBe('GET');
  });

  it('answers an empty body with undefined, and rejects bad statuses and malformed JSON', async () => {
    // Blanks and a line break count as an empty body. JSON.parse would throw on them, so the
    // loader has to tell this case apart from malformed JSON, which must reject.
    await expect(createFetchJson({ base: '/', fetch: answering(200, '  \n') })('x.json')).resolves.toBeUndefined();
    await expect(createFetchJson({ base: '/', fetch: answering(500, '{}') })('x.json')).rejects.toThrow('500');
    // The status has to be judged before the empty-body rule, otherwise this answer would resolve
    // to undefined.
    await expect(createFetchJson({ base: '/', fetch: answering(404, '') })('x.json')).rejects.toThrow('404');
    await expect(createFetchJson({ base: '/', fetch: answering(200, '{"a":') })('x.json')).rejects.toThrow();
    const unreachable = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
    await expect(createFetchJson({ base: '/', fetch: unreachable })('x.json')).rejects.toThrow('Network');
  });

  it('gives up on a request that never answers and aborts it', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const hanging = jest.fn((_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // This promise ignores the signal, so the rejection has to come from the loader's own
        // timer and not from fetch reacting to the abort.
        return new Promise<Response>(() => undefined);
      });
      const pending = createFetchJson({ base: '/', fetch: hanging, timeoutMs: 15_000 })('configs/eventsApp.json');
      // Attached before the clock moves, so the rejection already has a handler when it happens.
      const outcome = expect(pending).rejects.toThrow('15000 ms');
      jest.advanceTimersByTime(15_000);
      await outcome;
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('a body that arrives in pieces', () => {
    /** An answer whose body the test feeds piece by piece, as a slow link delivers it. */
    function trickling() {
      let feed!: ReadableStreamDefaultController<Uint8Array>;
      // The stream constructor calls start synchronously, so feed is set before anything can send;
      // the "!" on its declaration relies on that.
      const body = new ReadableStream<Uint8Array>({ start: (controller) => void (feed = controller) });
      let signal: AbortSignal | undefined;
      const fetch = jest.fn(async (_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // Shaped as a browser's answer: the test environment's own Response streams no body.
        const text = () => Promise.reject(new Error('read as a stream'));
        // text() rejects, so a loader that passed over body would fail these tests.
        return { ok: true, status: 200, body, text } as unknown as Response;
      });
      const encoder = new TextEncoder();
      return {
        fetch,
        send: (text: string) => feed.enqueue(encoder.encode(text)),
        end: () => feed.close(),
        aborted: () => signal?.aborted === true,
      };
    }
    const topics = JSON.stringify([{ id: 'animals', nameEN: 'Animals', playlist: [] }]);

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('finishes a transfer that takes far longer than the limit while its bytes keep coming', async () => {
      const link = trickling();
      const pending = createFetchJson({ base: '/', fetch: link.fetch, timeoutMs: 15_000 })('configs/listTopic.json');
      let outcome: unknown = 'pending';
      pending.then(
        (value) => (outcome = value),
        (error: Error) => (outcome = error),
      );
      // Six pieces ten seconds apart: a minute in all, never fifteen seconds without a byte.
      for (let at = 0; at < topics.length; at += Math.ceil(topics.length / 6)) {
        // The text has 51 characters, so a step is 9 and the pieces start at 0, 9, 18, 27, 36 and
        // 45.
        await jest.advanceTimersByTimeAsync(10_000);
        link.send(topics.slice(at, at + Math.ceil(topics.length / 6)));
      }
      await jest.advanceTimersByTimeAsync(10_000);
      link.end();
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome).toEqual(JSON.parse(topics));
      expect(link.aborted()).toBe(false);
    });

    it('fails and aborts a body that stops coming halfway', async () => {
      const link = trickling();
      const pending = createFetchJson({ base: '/', fetch: link.fetch, timeoutMs: 15_000 })('configs/listTopic.json');
      const outcome = expect(pending).rejects.toThrow('15000 ms');
      await jest.advanceTimersByTimeAsync(5_000);
      link.send(topics.slice(0, 20));
      // The piece sent at 5 s restarts the 15 s wait, which moves the limit to 20 s. This step
      // stops at 19.999 s, where a limit counted from the start would already have aborted.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(link.aborted()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      expect(link.aborted()).toBe(true);
    });
  });
});
