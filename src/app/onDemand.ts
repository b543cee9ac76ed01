/** A module that is downloaded the first time it is needed (a file of its own in the web export). */
export interface OnDemand<T> {
  /** The module, importing it on the first call; after a failed download the next call tries again. */
  load(): Promise<T>;
  /** The module once a call has loaded it, else null: a loaded module is drawn without waiting. */
  current(): T | null;
}

export function onDemand<T>(importModule: () => Promise<T>): OnDemand<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      loading ??= importModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
  };
}

/**
 * Loads each module in turn, in the background, so a later tap finds it ready. A failure is
 * left for the tap that needs the module to meet (and try again).
 */
export async function preloadAll(modules: readonly OnDemand<unknown>[]): Promise<void> {
  for (const module of modules) {
    try {
      await module.load();
    } catch {
      // Tried again when the screen is opened.
    }
  }
}

type IdleScheduler = (run: () => void) => void;

/** When the page has nothing else to do; Safari and phones have no idle callback, so a short wait stands in. */
export const whenIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 1000);
};
