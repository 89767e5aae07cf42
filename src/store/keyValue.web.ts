import { createStore, del, get, keys, promisifyRequest, set, type UseStore } from 'idb-keyval';

import { type KeyValuePort, StorageFullError } from './keyValuePort';
import { isAppKey } from './storeKeys';

// IndexedDB, not localStorage: a site gets about 5 MB of localStorage, which a few hundred
// downloaded files fill. Earlier builds kept everything in localStorage; it moves over once,
// this app's keys only: other pages of the same site keep theirs where they are.

let opened: Promise<UseStore> | null = null;

function database(): Promise<UseStore> {
  opened ??= openAndMove();
  return opened;
}

async function openAndMove(): Promise<UseStore> {
  const store = createStore('tachyron', 'store');
  const legacy = window.localStorage;
  const moving: [string, string][] = [];
  for (let i = 0; i < legacy.length; i++) {
    const key = legacy.key(i);
    const value = key === null ? null : legacy.getItem(key);
    if (key !== null && value !== null && isAppKey(key)) moving.push([key, value]);
  }
  if (moving.length === 0) return store;
  try {
    await moveInto(store, moving);
    for (const [key] of moving) legacy.removeItem(key);
  } catch (error) {
    // Nothing moved and nothing is lost: the next start tries again.
    console.log('store move from localStorage - Error', error);
  }
  return store;
}

/** One transaction: every key moves or none does. A key already in IndexedDB was written there after the copy in localStorage, so that one stays. */
function moveInto(store: UseStore, moving: readonly [string, string][]): Promise<void> {
  return store('readwrite', (objects) => {
    const present = objects.getAllKeys();
    present.onsuccess = () => {
      const have = new Set(present.result);
      for (const [key, value] of moving) if (!have.has(key)) objects.put(value, key);
    };
    return promisifyRequest(objects.transaction);
  });
}

const isQuotaError = (error: unknown) => (error as { name?: unknown } | null)?.name === 'QuotaExceededError';

const fullAsSuch = (error: unknown) => {
  throw isQuotaError(error) ? new StorageFullError(error) : error;
};

/** One transaction, so another window's erase comes before it or after it, never in between. */
function replaceIn(store: UseStore, key: string, value: string): Promise<boolean> {
  return store('readwrite', (objects) => {
    let present = false;
    const found = objects.getKey(key);
    found.onsuccess = () => {
      present = found.result !== undefined;
      if (present) objects.put(value, key);
    };
    return promisifyRequest(objects.transaction).then(() => present);
  });
}

export const keyValue = {
  getItem: async (key) => (await get<string>(key, await database())) ?? null,
  setItem: async (key, value) => set(key, value, await database()).catch(fullAsSuch),
  replaceItem: async (key, value) => replaceIn(await database(), key, value).catch(fullAsSuch),
  removeItem: async (key) => del(key, await database()),
  getAllKeys: async () => keys<string>(await database()),
} satisfies KeyValuePort;
