import { type Timers, timers as hostTimers } from '@/platform/timers';

/** A module that is downloaded the first time it is needed (a file of its own in the web export). */
export interface OnDemand<T> {
  /** The module, importing it on the first call; after a failed download the next call tries again. */
  load(): Promise<T>;
  /** The module once a call has loaded it, else null: a loaded module is drawn without waiting. */
  current(): T | null;
  /** Settles when the module has arrived, whichever call downloaded it; asks for no download itself. */
  arrived: Promise<T>;
}

/**
 * How long a download may take before it counts as failed. The browser shows no progress of a
 * script it downloads, so this is a limit on the whole file: the screens' file (about 120 KB as
 * sent) arrives within it down to about 6 KB/s, and a download that stalls ends on the error
 * screen, from where the child can go back, instead of on an empty screen with no way out.
 */
export const DOWNLOAD_LIMIT_MS = 20_000;

export class DownloadTimeout extends Error {
  constructor(limitMs: number) {
    super(`a module download gave no answer within ${limitMs} ms`);
    this.name = 'DownloadTimeout';
  }
}

export function onDemand<T>(
  importModule: () => Promise<T>,
  { limitMs = DOWNLOAD_LIMIT_MS, timers = hostTimers }: { limitMs?: number; timers?: Timers } = {},
): OnDemand<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  let markArrived: (module: T) => void = () => {};
  const arrived = new Promise<T>((resolve) => (markArrived = resolve));

  const withinLimit = (download: Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      const timer = timers.setTimeout(() => reject(new DownloadTimeout(limitMs)), limitMs);
      download.then(
        (module) => {
          timers.clearTimeout(timer);
          resolve(module);
        },
        (error: unknown) => {
          timers.clearTimeout(timer);
          reject(error);
        },
      );
    });

  return {
    load() {
      if (loaded !== null) return Promise.resolve(loaded);
      if (loading) return loading;
      // A module that arrives after its time ran out is kept all the same: the next opening draws it.
      const download = importModule().then((module) => {
        loaded = module;
        markArrived(module);
        return module;
      });
      loading = withinLimit(download).catch((error: unknown) => {
        loading = null;
        throw error;
      });
      return loading;
    },
    current: () => loaded,
    arrived,
  };
}

type IdleScheduler = (run: () => void) => void;

/** When the page has nothing else to do; Safari and phones have no idle callback, so a short wait stands in. */
export const whenIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 1000);
};
