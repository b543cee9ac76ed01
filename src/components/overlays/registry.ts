/**
 * One process-wide reference per overlay kind: the mounted instance registers its operations,
 * and the facade forwards to whatever is registered, doing nothing while nothing is.
 */
export interface OverlayRef<T extends object> {
  current: T | null;
}

export function createOverlayRef<T extends object>(): OverlayRef<T> {
  return { current: null };
}

type Operations<T> = { [K in keyof T]: T[K] extends (...args: infer A) => unknown ? (...args: A) => void : never };

/** A facade with the named operations of `T`, each forwarding its arguments to the registered instance. */
export function createFacade<T extends object>(ref: OverlayRef<T>, names: (keyof T)[]): Operations<T> {
  const facade = {} as Record<keyof T, (...args: unknown[]) => void>;
  for (const name of names) {
    facade[name] = (...args: unknown[]) => {
      const operation = ref.current?.[name];
      if (typeof operation === 'function') operation.apply(ref.current, args);
    };
  }
  return facade as Operations<T>;
}
