import { keyValue } from './keyValue';
import { StorageFullError } from './keyValuePort';
import { storeChanges } from './storeChanges';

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

/** The app's other windows hear of each write and erase, and refresh what they show of the store. */
async function announced<T>(change: Promise<T>): Promise<T> {
  const result = await change;
  storeChanges.announce();
  return result;
}

/**
 * 'full' when the store had no room for the value; what it held stays as it was. 'gone' when
 * a value to replace was no longer stored: nothing was written.
 */
export type StoreOutcome = 'stored' | 'full' | 'failed' | 'gone';

const failedWrite = (name: string) => (error: unknown) =>
  logged<StoreOutcome>(name, error instanceof StorageFullError ? 'full' : 'failed')(error);

export function storeVar(key: string, value: string): Promise<StoreOutcome> {
  return inOrder(() => announced(keyValue.setItem(key, value))).then((): StoreOutcome => 'stored', failedWrite('storeVar'));
}

/** Writes over a stored value only: a file erased meanwhile, in another window too, does not come back. */
export function replaceVar(key: string, value: string): Promise<StoreOutcome> {
  return inOrder(async () => {
    const replaced = await keyValue.replaceItem(key, value);
    if (replaced) storeChanges.announce();
    return replaced;
  }).then((replaced): StoreOutcome => (replaced ? 'stored' : 'gone'), failedWrite('replaceVar'));
}

/** The stored text, or "" when the key holds nothing; a failure rejects, so a file read in vain is never shown or saved over. */
export function readVar(key: string): Promise<string> {
  return readStored(key).then((value) => value ?? '');
}

/** The stored text, or null when the key holds nothing; a failure rejects. */
export function readStored(key: string): Promise<string | null> {
  return inOrder(() => keyValue.getItem(key));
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
  return inOrder(() => announced(keyValue.removeItem(key))).then(() => true, logged('removeVar', false));
}

/** All keys in the store's own order; a failure rejects, so the caller can keep what it shows. */
export function getAllKeys(): Promise<string[]> {
  return inOrder(() => keyValue.getAllKeys()).then((keys) => [...keys]);
}
