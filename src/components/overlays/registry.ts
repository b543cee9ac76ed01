/**
 * One process-wide reference per overlay kind: the mounted instance registers its operations,
 * and the facade forwards to whatever is registered, doing nothing while nothing is.
 *
 * An overlay whose code arrives later (see `loadOnFirstCall`) is the exception: until it first
 * registers, the calls it must not miss wait for it and run, in order, once it has.
 */
export interface OverlayRef<T extends object> {
  current: T | null;
  /** Set while a late overlay has never registered: what waits for it, and how to ask for its code. */
  waiting?: {
    names: readonly (keyof T)[];
    calls: { name: keyof T; args: unknown[] }[];
    requestCode(): void;
  };
}

export function createOverlayRef<T extends object>(): OverlayRef<T> {
  return { current: null };
}

/**
 * Marks an overlay as one whose code comes later: a call of one of `names` before it has first
 * registered asks for the code and waits; any other call does nothing, as for an absent overlay.
 */
export function loadOnFirstCall<T extends object>(
  ref: OverlayRef<T>,
  names: readonly NoInfer<keyof T>[],
  requestCode: () => void,
): void {
  if (ref.current === null) ref.waiting = { names, calls: [], requestCode };
}

/** Forgets the calls waiting for a late overlay (its code did not arrive); later calls wait and ask again. */
export function dropWaitingCalls(ref: { waiting?: { calls: unknown[] } }): void {
  if (ref.waiting) ref.waiting.calls = [];
}

/** Registers a mounted overlay's operations and runs the calls that waited for it. */
export function register<T extends object>(ref: OverlayRef<T>, operations: T): void {
  ref.current = operations;
  const waiting = ref.waiting;
  ref.waiting = undefined;
  for (const { name, args } of waiting?.calls ?? []) forward(ref, name, args);
}

function forward<T extends object>(ref: OverlayRef<T>, name: keyof T, args: unknown[]): void {
  const operation = ref.current?.[name];
  if (typeof operation === 'function') operation.apply(ref.current, args);
}

type Operations<T> = { [K in keyof T]: T[K] extends (...args: infer A) => unknown ? (...args: A) => void : never };

/** A facade with the named operations of `T`, each forwarding its arguments to the registered instance. */
export function createFacade<T extends object>(ref: OverlayRef<T>, names: (keyof T)[]): Operations<T> {
  const facade = {} as Record<keyof T, (...args: unknown[]) => void>;
  for (const name of names) {
    facade[name] = (...args: unknown[]) => {
      const waiting = ref.current === null ? ref.waiting : undefined;
      if (waiting?.names.includes(name)) {
        waiting.calls.push({ name, args });
        waiting.requestCode();
        return;
      }
      forward(ref, name, args);
    };
  }
  return facade as Operations<T>;
}
