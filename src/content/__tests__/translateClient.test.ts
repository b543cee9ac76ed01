/*
 * Checks the client that createTranslate builds for a LibreTranslate service: the request it
 * posts, the list it resolves to and the TranslateError it rejects with. A mocked fetch supplies
 * the answers and records its arguments, from which the tests read the address and the JSON body.
 * The timing cases run on fake timers and pin a limit of 8 s by default, which msPerPiece
 * stretches for a text made of many pieces.
 */
import { createTranslate, TranslateError } from '@/content/translateClient';

type FetchArgs = [string, { method: string; body: string; signal?: AbortSignal }];

/**
 * Supplies ok, status and text() and no other part of a Response, so a client that turned to
 * json() would not find it. As in a real Response, ok holds for 200 to 299.
 */
function answering(status: number, body: string) {
  return jest.fn(async (..._args: FetchArgs) => ({
    ok: status >= 200 && status < 300,
    status,
    text: async () => body,
  }));
}

const as = (f: unknown) => f as typeof fetch;

describe('translate client', () => {
  it('posts one LibreTranslate request and answers the translation', async () => {
    const fetch = answering(200, JSON.stringify({ translatedText: 'con mèo\n|\ncon chó' }));
    const translate = createTranslate({ baseUrl: '/libretranslate/', fetch: as(fetch) });
    // One string sent gives a list of one string back. The joined text stays whole here, so
    // splitting it at the separator is left to the caller.
    await expect(translate('cat\n|\ndog', { tld: 'com', to: 'vi' })).resolves.toEqual(['con mèo\n|\ncon chó']);
    const [url, init] = fetch.mock.calls[0];
    // The slash that ends the base must not be doubled; the next test uses a base without one and
    // expects it to be added.
    expect(url).toBe('/libretranslate/translate');
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body)).toEqual({ q: 'cat\n|\ndog', source: 'auto', target: 'vi', format: 'text' });
  });

  it('sends "hi" for the app’s Hindi and a list as a list', async () => {
    const fetch = answering(200, JSON.stringify({ translatedText: ['बिल्ली', 'कुत्ता'] }));
    const translate = createTranslate({ baseUrl: 'https://tr.test', fetch: as(fetch) });
    await expect(translate(['cat', 'dog'], { tld: 'com', to: 'in' })).resolves.toEqual(['बिल्ली', 'कुत्ता']);
    expect(fetch.mock.calls[0][0]).toBe('https://tr.test/translate');
    expect(JSON.parse(fetch.mock.calls[0][1].body)).toMatchObject({ q: ['cat', 'dog'], target: 'hi' });
  });

  // The same error type has to cover trouble in the status, the body and the network. The first
  // row carries a usable translation, so the status alone must fail it; the list row returns two
  // strings for the one text sent.
  it.each([
    ['a non-2xx answer', answering(500, JSON.stringify({ translatedText: 'x' }))],
    ['a 2xx answer that is not JSON', answering(200, '<html>busy</html>')],
    ['JSON without translatedText', answering(200, JSON.stringify({ error: 'nope' }))],
    ['a list of the wrong length', answering(200, JSON.stringify({ translatedText: ['a', 'b'] }))],
    ['a network error', jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('fails on %s', async (_label, fetch) => {
    const translate = createTranslate({ baseUrl: 'https://tr.test', fetch: as(fetch) });
    await expect(translate('cat', { tld: 'com', to: 'vi' })).rejects.toBeInstanceOf(TranslateError);
  });

  it('fails every request without a service address, sending nothing', async () => {
    const fetch = answering(200, JSON.stringify({ translatedText: 'x' }));
    const translate = createTranslate({ baseUrl: '', fetch: as(fetch) });
    await expect(translate('cat', { tld: 'com', to: 'vi' })).rejects.toBeInstanceOf(TranslateError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives up after 8 s and aborts the request', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetch = jest.fn((_url: string, init: { signal?: AbortSignal }) => {
        signal = init.signal;
        return new Promise(() => undefined);
      });
      const translate = createTranslate({ baseUrl: 'https://tr.test', fetch: as(fetch) });
      const pending = translate('cat', { tld: 'com', to: 'vi' });
      const settled = jest.fn();
      // Records when the rejection arrives and also gives it a handler, since pending is not
      // awaited until after the clock has passed the limit.
      pending.catch(settled);
      await jest.advanceTimersByTimeAsync(7_900);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(100);
      await expect(pending).rejects.toThrow('timed out');
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a start-up batch of the whole question pool time by its size, where a screen gives up at 8 s', async () => {
    jest.useFakeTimers();
    try {
      const pool = Array.from({ length: 509 }, (_, i) => `word ${i}`).join('\n|\n');
      const answer = JSON.stringify({ translatedText: pool.replace(/word/g, 'từ') });
      // The service answers after 40 s of work, as a CPU-only one does for such a batch.
      const slowService = jest.fn(
        (..._args: FetchArgs) =>
          new Promise((resolve) =>
            setTimeout(() => resolve({ ok: true, status: 200, text: async () => answer }), 40_000),
          ),
      );
      const screen = createTranslate({ baseUrl: 'https://tr.test', fetch: as(slowService) });
      // At 150 ms a piece, 509 pieces come to 76 350 ms, which leaves room for the answer at 40 s.
      const startup = createTranslate({ baseUrl: 'https://tr.test', fetch: as(slowService), msPerPiece: 150 });
      const fromScreen = screen(pool, { tld: 'com', to: 'vi' });
      const fromStartup = startup(pool, { tld: 'com', to: 'vi' });
      const screenOutcome = expect(fromScreen).rejects.toThrow('timed out after 8000 ms');
      // One advance serves both requests: the screen's limit passes at 8 s on the way to the
      // start-up answer at 40 s.
      await jest.advanceTimersByTimeAsync(40_000);
      await screenOutcome;
      await expect(fromStartup).resolves.toEqual([pool.replace(/word/g, 'từ')]);
    } finally {
      jest.useRealTimers();
    }
  });
});
