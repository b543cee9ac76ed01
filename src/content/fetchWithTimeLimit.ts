/**
 * One request limited by lack of progress: it fails once no answer, or no further bytes of its
 * body, have come for the time limit. A slow link that keeps delivering finishes however long the
 * whole transfer takes; a request that has stopped moving is aborted and the promise rejects, so
 * that no caller waits on a request that never ends. Kept free of app imports so that Node tools
 * can use it too.
 */
import { startStallTimer } from '../platform/stallTimer';

export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

/** What a reader sees of the answer; reading its text counts as progress with every chunk. */
export interface TimedResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

export interface TimeLimitedRequest<T> {
  fetch?: FetchFunction;
  url: string;
  init?: RequestInit;
  /** The longest wait for the answer, and then for each further piece of its body. */
  timeoutMs: number;
  /** Reads the answer; it runs inside the time limit. */
  read(response: TimedResponse): Promise<T>;
  /** The rejection past the limit. */
  timeoutError(): Error;
}

/**
 * The body as text, read chunk by chunk where the platform streams it. A fetch without body
 * streams (React Native's own) delivers the text whole, so its progress cannot be seen and the
 * limit runs from the answer's headers to the end of the body.
 */
async function readText(response: Response, progress: () => void): Promise<string> {
  const reader = response.body?.getReader?.();
  if (!reader || typeof TextDecoder === 'undefined') return response.text();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export function fetchWithTimeLimit<T>({
  fetch: fetchImpl,
  url,
  init,
  timeoutMs,
  read,
  timeoutError,
}: TimeLimitedRequest<T>): Promise<T> {
  const doFetch: FetchFunction = fetchImpl ?? ((address, options) => globalThis.fetch(address, options));
  return new Promise<T>((resolve, reject) => {
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    const stall = startStallTimer(timeoutMs, () => {
      controller?.abort();
      reject(timeoutError());
    });
    (async () => {
      const response = await doFetch(url, { ...init, signal: controller?.signal });
      stall.touch();
      return read({ ok: response.ok, status: response.status, text: () => readText(response, stall.touch) });
    })()
      .then(resolve, reject)
      .finally(() => stall.stop());
  });
}
