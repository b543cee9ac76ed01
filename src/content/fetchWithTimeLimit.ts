/**
 * One request whose answer, body included, must arrive within a time limit. Past it the request
 * is aborted and the promise rejects, so that no caller waits on a request that never ends.
 * Kept free of app imports so that Node tools can use it too.
 */
export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

export interface TimeLimitedRequest<T> {
  fetch?: FetchFunction;
  url: string;
  init?: RequestInit;
  timeoutMs: number;
  /** Reads the answer; it runs inside the time limit. */
  read(response: Response): Promise<T>;
  /** The rejection past the limit. */
  timeoutError(): Error;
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
    const timer = setTimeout(() => {
      controller?.abort();
      reject(timeoutError());
    }, timeoutMs);
    (async () => read(await doFetch(url, { ...init, signal: controller?.signal })))()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
