/*
 * Fetches pictures into memory and hands out object URLs for them, with at most `atOnce` transfers
 * running. `load` queues a transfer and `next` starts it once a slot is free; a transfer that
 * settles gives its slot back and calls `next` again. Whoever calls `load` must also call
 * `release`, which drops a queued transfer, aborts a running one or revokes the finished copy.
 */
import {
  PICTURE_STALL_MS,
  type PictureLoadingPort,
  type PictureRequest,
  PICTURES_AT_ONCE,
} from './pictureLoading.types';
import { startStallTimer } from './stallTimer';

export * from './pictureLoading.types';

export interface PictureLoaderOptions {
  fetch?: typeof fetch;
  stallMs?: number;
  atOnce?: number;
  createUrl?: (blob: Blob) => string;
  revokeUrl?: (url: string) => void;
}

/** Reads the body chunk by chunk, telling `progress` of each, into one blob. */
async function readBlob(response: Response, progress: () => void): Promise<Blob> {
  const reader = response.body?.getReader();
  const type = response.headers.get('Content-Type') ?? '';
  if (!reader) return response.blob();
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    chunks.push(value);
  }
  return new Blob(chunks as BlobPart[], { type });
}

/** The browser's pictures: fetched a few at a time, each abortable and limited by lack of progress. */
export function createPictureLoader({
  fetch: fetchImpl = (...args) => fetch(...args),
  stallMs = PICTURE_STALL_MS,
  atOnce = PICTURES_AT_ONCE,
  createUrl = (blob) => URL.createObjectURL(blob),
  revokeUrl = (url) => URL.revokeObjectURL(url),
}: PictureLoaderOptions = {}): PictureLoadingPort {
  let running = 0;
  const waiting: (() => void)[] = [];

  const next = () => {
    // `begin` raises `running` before it returns, so this loop stops at the limit: with `atOnce` 3
    // and five loads, two stay queued and the oldest goes first.
    while (running < atOnce && waiting.length > 0) waiting.shift()!();
  };

  function load(uri: string): PictureRequest {
    const controller = new AbortController();
    let address: string | null = null;
    let released = false;
    let settle: { resolve(address: string): void; reject(problem: Error): void } | null = null;
    const ready = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    // A caller that lets go without waiting must not meet an unhandled rejection.
    ready.catch(() => undefined);

    const begin = () => {
      running += 1;
      const stall = startStallTimer(stallMs, () => controller.abort());
      (async () => {
        const response = await fetchImpl(uri, { signal: controller.signal });
        stall.touch();
        if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
        return readBlob(response, stall.touch);
      })()
        .then((blob) => {
          // The body may be complete just as `release` runs; without this check a URL would be
          // created after the one call that could revoke it.
          if (released) throw new Error('picture no longer wanted');
          address = createUrl(blob);
          settle?.resolve(address);
        })
        .catch((problem: Error) => settle?.reject(problem))
        .finally(() => {
          // Runs after success, failure and abort alike; a slot not given back here would stay
          // taken for good.
          stall.stop();
          running -= 1;
          next();
        });
    };
    waiting.push(begin);
    next();

    return {
      ready,
      release() {
        if (released) return;
        released = true;
        // A queued `begin` has not run, so aborting alone would leave `ready` pending: it is taken
        // out and rejected here.
        const queued = waiting.indexOf(begin);
        if (queued >= 0) {
          waiting.splice(queued, 1);
          settle?.reject(new Error('picture no longer wanted'));
        }
        controller.abort();
        if (address) revokeUrl(address);
      },
    };
  }

  return { direct: false, load };
}

export const pictureLoading: PictureLoadingPort = createPictureLoader();
