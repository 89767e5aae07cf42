import { useLayoutEffect, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';

import type { ValueStore } from './valueStore';

/** The store's value; the component refreshes whenever it is replaced. */
export function useStoreValue<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/**
 * The same selection: the same value, or lists or objects with the same keys and each value the
 * same (`Object.is`), one level deep.
 */
function sameSelection<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a) as (keyof S)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Reads the selection of the store's value as it stands: the one read before while its fields are unchanged. */
function selectionReader<T, S>(store: ValueStore<T>, select: (value: T) => S): () => S {
  let read: { value: T; selected: S } | null = null;
  return () => {
    const value = store.get();
    if (read === null || !Object.is(read.value, value)) {
      const selected = select(value);
      read = { value, selected: read !== null && sameSelection(read.selected, selected) ? read.selected : selected };
    }
    return read.selected;
  };
}

/**
 * What `select` takes of the store's value (a text, a few fields): the component refreshes only
 * when that changes, whatever else the store's new value brings, since the result keeps its
 * identity until then. A selector made anew at each refresh (one that takes a prop) selects a
 * new list or object at each refresh of the component; a text stays the same.
 *
 * Read from the store as each render runs, so that parts refreshed together draw one value. Not
 * `useSyncExternalStore`: that queues a passive effect at every refresh, and so a scheduler task
 * for each live record, which costs the many small parts a record refreshes more than their drawing.
 */
export function useStoreSelection<T, S>(store: ValueStore<T>, select: (value: T) => S): S {
  const getSelection = useMemo(() => selectionReader(store, select), [store, select]);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const selected = getSelection();
  const drawn = useRef(selected);
  useLayoutEffect(() => {
    drawn.current = selected;
  });
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(getSelection(), drawn.current)) refresh();
    };
    // The value may have changed between the render and this subscription.
    check();
    return store.subscribe(check);
  }, [store, getSelection]);
  return selected;
}
