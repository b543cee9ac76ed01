/**
 * The one place the app reports a problem it has handled: a callback that threw, a platform call
 * that failed. The store's logging stage tells what happened; this tells what went wrong on the
 * way. Shipped builds say nothing; development builds, Jest and the browser tests' build (the
 * build setting `REPORT_PROBLEMS`) write to the console, where the browser tests fail on anything
 * they do not expect.
 */
export interface ReportSink {
  error(...details: unknown[]): void;
  warn(...details: unknown[]): void;
}

export interface Report {
  /** Something failed that should not have. */
  error(...details: unknown[]): void;
  /** Something failed that the app expected might, and carried on without. */
  warn(...details: unknown[]): void;
}

export function createReport(isVisible: () => boolean, sink: ReportSink = console): Report {
  return {
    error: (...details) => {
      if (isVisible()) sink.error(...details);
    },
    warn: (...details) => {
      if (isVisible()) sink.warn(...details);
    },
  };
}

/**
 * Read on the first report, not at load: the reducers report too, and plain Node tools load them
 * without the app's manifest.
 */
function visibleInThisBuild(): boolean {
  if (typeof __DEV__ !== 'undefined' && __DEV__) return true;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { config } = require('@/app/config') as typeof import('@/app/config');
    return config.REPORT_PROBLEMS;
  } catch {
    return false;
  }
}

let visible: boolean | undefined;

export const report: Report = createReport(() => (visible ??= visibleInThisBuild()));
