import type { FetchJson } from './startup';

/** A remote file that has not fully arrived by then counts as failed. */
export const FETCH_TIMEOUT_MS = 15_000;

export interface FetchJsonOptions {
  /** The events base, ending with "/"; the path is put directly after it. */
  base: string;
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
  timeoutMs?: number;
}

/**
 * GET of `base + path` parsed as JSON. An answer whose body is empty resolves `undefined`; a
 * failed request, a status other than 2xx, malformed JSON or the time-out reject, so that every
 * caller takes its failure path instead of waiting on a request that never ends.
 */
export function createFetchJson({ base, fetch: fetchImpl = (url, init) => globalThis.fetch(url, init), timeoutMs = FETCH_TIMEOUT_MS }: FetchJsonOptions): FetchJson {
  return (path) =>
    new Promise<unknown>((resolve, reject) => {
      const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
      const timer = setTimeout(() => {
        controller?.abort();
        reject(new Error(`No answer for ${path} within ${timeoutMs} ms`));
      }, timeoutMs);
      (async () => {
        const response = await fetchImpl(`${base}${path}`, {
          method: 'GET',
          headers: { Accept: 'application/json' },
          signal: controller?.signal,
        });
        if (!response.ok) throw new Error(`${path} answered ${response.status}`);
        const text = await response.text();
        return text.trim() === '' ? undefined : (JSON.parse(text) as unknown);
      })()
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
}
