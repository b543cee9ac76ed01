import { type FetchFunction, fetchWithTimeLimit } from './fetchWithTimeLimit';
import type { FetchJson } from './startup';

/** A remote file that has not fully arrived by then counts as failed. */
export const FETCH_TIMEOUT_MS = 15_000;

export interface FetchJsonOptions {
  /** The events base, ending with "/"; the path is put directly after it. */
  base: string;
  fetch?: FetchFunction;
  timeoutMs?: number;
}

/**
 * GET of `base + path` parsed as JSON. An answer whose body is empty resolves `undefined`; a
 * failed request, a status other than 2xx, malformed JSON or the time-out reject, so that every
 * caller takes its failure path instead of waiting on a request that never ends.
 */
export function createFetchJson({ base, fetch: fetchImpl, timeoutMs = FETCH_TIMEOUT_MS }: FetchJsonOptions): FetchJson {
  return (path) =>
    fetchWithTimeLimit<unknown>({
      fetch: fetchImpl,
      url: `${base}${path}`,
      init: { method: 'GET', headers: { Accept: 'application/json' } },
      timeoutMs,
      timeoutError: () => new Error(`No answer for ${path} within ${timeoutMs} ms`),
      async read(response) {
        if (!response.ok) throw new Error(`${path} answered ${response.status}`);
        const text = await response.text();
        return text.trim() === '' ? undefined : (JSON.parse(text) as unknown);
      },
    });
}
