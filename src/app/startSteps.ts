/**
 * Loads the app's modules in a few steps, each in a task of its own, after the first frame has
 * been painted. Evaluating every module in one go holds the main thread for hundreds of
 * milliseconds on a slow phone, during which nothing can be drawn.
 */

/** Calls `next` later: after the coming paint for the first step, in a new task between steps. */
export type Later = (next: () => void) => void;

export interface StepOptions<T> {
  /** Run in this order; the last one's result is what `onDone` gets. */
  steps: readonly [...(() => unknown)[], () => T];
  /** Before the first step: once the splash has been drawn. */
  afterPaint: Later;
  /** Between two steps. */
  nextTask: Later;
  onDone(result: T): void;
  /** A step threw: no later step runs. */
  onError(error: unknown): void;
}

/** Starts the steps; the function returned stops any that have not run yet. */
export function loadInSteps<T>(options: StepOptions<T>): () => void {
  let stopped = false;
  let index = 0;

  function runStep() {
    if (stopped) return;
    let result: unknown;
    try {
      result = options.steps[index]();
    } catch (error) {
      stopped = true;
      return options.onError(error);
    }
    index += 1;
    if (index === options.steps.length) return options.onDone(result as T);
    options.nextTask(runStep);
  }

  options.afterPaint(runStep);
  return () => {
    stopped = true;
  };
}

/** The longest the first step waits for a frame. */
export const PAINT_WAIT_MS = 100;

/**
 * After the browser or the phone has drawn the next frame. A page opened in the background draws
 * none until it is shown, so the wait ends after `PAINT_WAIT_MS` all the same.
 */
export const afterPaint: Later = (next) => {
  let called = false;
  const go = () => {
    if (called) return;
    called = true;
    // A frame callback runs before its frame is drawn; the task after it comes once it has been.
    setTimeout(next, 0);
  };
  requestAnimationFrame(go);
  setTimeout(go, PAINT_WAIT_MS);
};

export const nextTask: Later = (next) => setTimeout(next, 0);
