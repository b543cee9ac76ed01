/** A small event fan-out shared by the ads implementations. */
export interface Listeners<E extends string> {
  add(event: E, listener: (error?: Error) => void): () => void;
  emit(event: E, error?: Error): void;
  clear(): void;
}

export function createListeners<E extends string>(): Listeners<E> {
  const byEvent = new Map<E, Set<(error?: Error) => void>>();
  return {
    add(event, listener) {
      let set = byEvent.get(event);
      if (!set) byEvent.set(event, (set = new Set()));
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit(event, error) {
      // A copy, so that a listener that unsubscribes (or subscribes) while handling is safe.
      for (const listener of [...(byEvent.get(event) ?? [])]) listener(error);
    },
    clear() {
      byEvent.clear();
    },
  };
}
