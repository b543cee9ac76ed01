/** A value that changes over time and tells its listeners when it has. */
export interface Observable<S> {
  getSnapshot(): S;
  subscribe(listener: () => void): () => void;
}

/** The side the owner keeps: it alone may change the value. */
export interface ObservableState<S extends object> extends Observable<S> {
  /** Lays `patch` over the value as a new object, then calls every listener. */
  update(patch: Partial<S>): void;
}

/**
 * The state of a plain controller, kept outside React. Each change is a new object, so a
 * subscriber comparing snapshots by identity sees every change and nothing else.
 */
export function createObservableState<S extends object>(initial: S): ObservableState<S> {
  const listeners = new Set<() => void>();
  let state = initial;
  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update(patch) {
      state = { ...state, ...patch };
      // A listener may unsubscribe itself or another while it is told.
      for (const listener of [...listeners]) listener();
    },
  };
}
