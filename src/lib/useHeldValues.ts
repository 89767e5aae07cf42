/*
 * Holds the fields of one object in a single React state and returns each beside its setter. The
 * setters are built once, from the keys of the first `initial`, and kept in a state of their own.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';

export type Setters<T> = { [K in keyof T & string as `set_${K}`]: (value: T[K]) => void };

function makeSetters<T extends object>(keys: string[], setValues: Dispatch<SetStateAction<T>>): Setters<T> {
  const out: Record<string, (value: unknown) => void> = {};
  // Merging into `prev` lets two setters called in one event both take effect.
  for (const key of keys) out[`set_${key}`] = (value) => setValues((prev) => ({ ...prev, [key]: value }));
  return out as Setters<T>;
}

/** A set of held values, each followed by its setter `set_<name>`; setters never change identity. */
export function useHeldValues<T extends object>(initial: T): T & Setters<T> {
  const [values, setValues] = useState(initial);
  const [setters] = useState(() => makeSetters<T>(Object.keys(initial), setValues));
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(initial)) {
    result[key] = values[key as keyof T];
    result[`set_${key}`] = setters[`set_${key}` as keyof Setters<T>];
  }
  return result as T & Setters<T>;
}
