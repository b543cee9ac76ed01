/**
 * A time limit on lack of progress: it fires once `ms` have passed without a `touch`, so a slow
 * transfer that keeps delivering never runs out, while one that has stopped moving does.
 * Imports nothing, so that Node tools can use it too.
 */
export interface StallTimer {
  /** Progress: the wait starts again. */
  touch(): void;
  /** The transfer has ended; the timer never fires. */
  stop(): void;
}

export function startStallTimer(ms: number, onStall: () => void): StallTimer {
  let handle: ReturnType<typeof setTimeout> | null = null;
  let ended = false;
  const arm = () => {
    if (ended) return;
    if (handle !== null) clearTimeout(handle);
    handle = setTimeout(() => {
      ended = true;
      handle = null;
      onStall();
    }, ms);
  };
  arm();
  return {
    touch: arm,
    stop() {
      ended = true;
      if (handle !== null) clearTimeout(handle);
      handle = null;
    },
  };
}
