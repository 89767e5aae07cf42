/**
 * One value held outside React, for values that change many times a second: components read it
 * through `useStoreValue` or `useStoreSelection`, so that only those drawing what changed refresh.
 */
export interface ValueStore<T> {
  get(): T;
  /** Replaces the value whole and tells every subscriber; the same value again tells nobody. */
  set(value: T): void;
  /** Gives the function that ends the subscription. */
  subscribe(listener: () => void): () => void;
}

export function createValueStore<T>(initial: T): ValueStore<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(value) {
      if (Object.is(value, current)) return;
      current = value;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
