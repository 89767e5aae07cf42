import type { ReactNode } from 'react';

import { useStoreSelection } from '../lib/useValueStore';
import type { ValueStore } from '../lib/valueStore';

// Parts of a screen drawn from a store of values that change many times a second: each one
// refreshes alone, when what it draws changed, and the blocks around it are not drawn again.

/** A text from the store's value; placed inside a Text, a new text changes only the words. */
export function LiveText<T>({ store, text }: { store: ValueStore<T>; text: (value: T) => string }) {
  return useStoreSelection(store, text);
}

/** Draws `children` with what `select` takes of the store's value, whenever that changes. */
export function Live<T, S>({
  store,
  select,
  children,
}: {
  store: ValueStore<T>;
  select: (value: T) => S;
  children: (selected: S) => ReactNode;
}) {
  return children(useStoreSelection(store, select));
}
