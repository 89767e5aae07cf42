import { useMemo, useSyncExternalStore } from 'react';

import type { ValueStore } from './valueStore';

/** The store's value; the component refreshes whenever it is replaced. */
export function useStoreValue<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** Same keys, and each value the same (`Object.is`): a list or object inside must be the same one. */
function sameFields<S extends object>(a: S, b: S): boolean {
  const keys = Object.keys(a) as (keyof S)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Reads the selection of the store's value as it stands: the one read before while its fields are unchanged. */
function selectionReader<T, S extends object>(store: ValueStore<T>, select: (value: T) => S): () => S {
  let read: { value: T; selected: S } | null = null;
  return () => {
    const value = store.get();
    if (read === null || !Object.is(read.value, value)) {
      const selected = select(value);
      read = { value, selected: read !== null && sameFields(read.selected, selected) ? read.selected : selected };
    }
    return read.selected;
  };
}

/**
 * A few fields of the store's value: the component refreshes only when one of them changes,
 * whatever else the store's new value brings, since the result keeps its identity until then.
 * Give a selector made once (at module level): a new one starts a new result.
 */
export function useStoreSelection<T, S extends object>(store: ValueStore<T>, select: (value: T) => S): S {
  const getSelection = useMemo(() => selectionReader(store, select), [store, select]);
  return useSyncExternalStore(store.subscribe, getSelection, getSelection);
}
