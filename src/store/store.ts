import { keyValue } from './keyValue';
import { StorageFullError } from './keyValuePort';

// Operations run one after another in the order they were started, so a read started right
// after a write that nobody waited for still sees that write.
let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

/** A failure is logged and otherwise swallowed: no caller has an error path. */
function logged<T>(name: string, fallback: T) {
  return (error: unknown): T => {
    console.log(`${name}() - Error`, error);
    return fallback;
  };
}

/** 'full' when the store had no room for the value; what it held stays as it was. */
export type StoreOutcome = 'stored' | 'full' | 'failed';

export function storeVar(key: string, value: string): Promise<StoreOutcome> {
  return inOrder(() => keyValue.setItem(key, value)).then(
    (): StoreOutcome => 'stored',
    (error: unknown) => logged<StoreOutcome>('storeVar', error instanceof StorageFullError ? 'full' : 'failed')(error),
  );
}

/** The stored text, or "" when the key holds nothing; a failure rejects, so a file read in vain is never shown or saved over. */
export function readVar(key: string): Promise<string> {
  return inOrder(() => keyValue.getItem(key)).then((value) => value ?? '');
}

/** Hands the stored text to the setter; a missing key leaves the held value as it is. */
export function readSetVar(key: string, setter: (value: string) => void): Promise<void> {
  return inOrder(() => keyValue.getItem(key))
    .then((value) => {
      if (value !== null) setter(value);
    })
    .catch(logged('readSetVar', undefined));
}

/** Whether the key is gone; a failure is logged, and the key may hold its value still. */
export function removeVar(key: string): Promise<boolean> {
  return inOrder(() => keyValue.removeItem(key)).then(() => true, logged('removeVar', false));
}

/** All keys in the store's own order; a failure rejects, so the caller can keep what it shows. */
export function getAllKeys(): Promise<string[]> {
  return inOrder(() => keyValue.getAllKeys()).then((keys) => [...keys]);
}
