/*
 * Checks the JSON loader that createFetchJson builds from a base, a fetch function and an optional
 * time limit. Each case passes a jest fake as fetch, so it can choose the answer and read back the
 * address and options that were used. An answered request ends in a parsed value, in undefined or
 * in a rejection. The hanging one is ended by moving a fake clock.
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
    // Two spaces and a line break count as an empty body; handed to JSON.parse, they would throw.
    await expect(createFetchJson({ base: '/', fetch: answering(200, '  \n') })('x.json')).resolves.toBeUndefined();
    await expect(createFetchJson({ base: '/', fetch: answering(500, '{}') })('x.json')).rejects.toThrow('500');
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
        return new Promise<Response>(() => undefined);
      });
      const pending = createFetchJson({ base: '/', fetch: hanging, timeoutMs: 15_000 })('configs/eventsApp.json');
      // The rejection is awaited from before the clock moves, so it has a handler by the time it
      // happens.
      const outcome = expect(pending).rejects.toThrow('15000 ms');
      jest.advanceTimersByTime(15_000);
      await outcome;
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
