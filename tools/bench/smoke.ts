/**
 * `npm test` runs every benchmark once at its smallest size (BENCH_SMOKE=1) so that a bench that
 * no longer loads or runs fails there, in seconds; the figures such a run prints mean nothing.
 */
export const SMOKE = process.env.BENCH_SMOKE === '1';

/** `full` in a measuring run, `smallest` in a smoke run. */
export function bySize<T>(full: T, smallest: T): T {
  return SMOKE ? smallest : full;
}
