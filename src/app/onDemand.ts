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
 * A module imported on first need. A download is never cut short: the browser shows no progress of
 * a script it loads, so a slow link that is still delivering cannot be told from a stalled one, and
 * the screen waiting for it offers the way back instead (`ScreenLoading`). A download that fails
 * lets the next call try again; one still under way is shared by every call.
 */
export function onDemand<T>(importModule: () => Promise<T>): OnDemand<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  let markArrived: (module: T) => void = () => {};
  const arrived = new Promise<T>((resolve) => (markArrived = resolve));

  return {
    load() {
      if (loaded !== null) return Promise.resolve(loaded);
      if (loading) return loading;
      loading = importModule().then(
        (module) => {
          loaded = module;
          markArrived(module);
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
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
