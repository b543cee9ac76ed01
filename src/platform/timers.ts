/**
 * The clock every timed step is given, so tests can drive it by hand. A handle is whatever
 * `setTimeout` returned; only `clearTimeout` looks inside it.
 */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The host's own timers, looked up at each call rather than captured at load, so a test that
 * swaps the globals for fake ones drives code wired with this too.
 */
export const timers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
