/**
 * @jest-environment jsdom
 */
import { IDBFactory, IDBObjectStore as FakeObjectStore } from 'fake-indexeddb';

import type { KeyValuePort } from '../keyValuePort';

const F001 = 'F001ABC, 2026-01-10, 09:00, 5 shots';
const F002 = 'F002ABC, 2026-01-11, 09:00, 5 shots';

/** The browser store as a new start of the app finds it: a fresh module over the same database. */
async function start(): Promise<KeyValuePort> {
  // Without the reset the import would hand back the module already loaded, and a second start
  // within one test would not run the move again.
  jest.resetModules();
  return (await import('../keyValue.web')).keyValue;
}

beforeEach(() => {
  // A new factory holds no databases, so nothing stored by one test reaches the next.
  globalThis.indexedDB = new IDBFactory();
  window.localStorage.clear();
  // Gives `put` its real implementation back, also after a test that failed before restoring it.
  jest.restoreAllMocks();
});

describe('the browser store', () => {
  it('moves what an earlier build kept in localStorage over once, a newer copy winning', async () => {
    const first = await start();
    // Written through the store while localStorage is still empty, so the database already holds
    // F002 when the next start meets the old copy.
    await first.setItem(F002, 'written after the move was due');
    window.localStorage.setItem('asDeviceID', 'DEMO01A5');
    window.localStorage.setItem(F001, 'F001ABC\r\n1;812.5\r\n');
    window.localStorage.setItem(F002, 'old copy');

    const next = await start();
    expect([...(await next.getAllKeys())].sort()).toEqual([F001, F002, 'asDeviceID'].sort());
    expect(await next.getItem(F001)).toBe('F001ABC\r\n1;812.5\r\n');
    expect(await next.getItem(F002)).toBe('written after the move was due');
    expect(await next.getItem('asDeviceID')).toBe('DEMO01A5');
    // The old copy of F002 is gone as well, though its text lost to the newer one.
    expect(window.localStorage.length).toBe(0);

    // A third start, with localStorage now empty, can have this text only from the database.
    expect(await (await start()).getItem(F001)).toBe('F001ABC\r\n1;812.5\r\n');
  });

  it("moves this app's keys only, leaving other pages' keys of the site where they are", async () => {
    window.localStorage.setItem('asDeviceID', 'DEMO01A5');
    window.localStorage.setItem('highContrast', '1');
    window.localStorage.setItem('reconnectAutomatically', '1');
    window.localStorage.setItem(F001, 'F001ABC\n');
    window.localStorage.setItem('someOtherAppKey', 'theirs');
    // Differs from the app's key in the case of its first letter alone, so it must stay behind.
    window.localStorage.setItem('AsDeviceID', 'theirs too');
    const store = await start();
    // The expected list is already in sort order: the capital F comes before the lower-case
    // letters.
    expect([...(await store.getAllKeys())].sort()).toEqual([F001, 'asDeviceID', 'highContrast', 'reconnectAutomatically']);
    expect({ ...window.localStorage }).toEqual({ someOtherAppKey: 'theirs', AsDeviceID: 'theirs too' });
  });

  it('moves a single key over too', async () => {
    // No key listing comes first here, so a plain read must wait for the move by itself.
    window.localStorage.setItem('asDeviceID', 'DEMO01A5');
    const store = await start();
    expect(await store.getItem('asDeviceID')).toBe('DEMO01A5');
    expect(window.localStorage.length).toBe(0);
  });

  // Taken before a spy replaces it; calling `put` through the prototype inside the mock would call
  // the mock again without end.
  const { put } = FakeObjectStore.prototype as IDBObjectStore;
  /** Puts of the move so far: each row fails the second one. */
  let puts = 0;
  it.each([
    [
      'a put is refused mid-move',
      function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
        // The counter reads 0 at the first put and 1 at the second, so one key has been put when
        // the failure comes.
        if (puts++ === 1) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.apply(this, args);
      },
    ],
    [
      'the transaction is aborted',
      function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
        const request = put.apply(this, args);
        // The put itself is accepted and its request returned; the failure shows only in the
        // transaction, whose abort also undoes the first put.
        if (puts++ === 1) this.transaction.abort();
        return request;
      },
    ],
  ])('keeps every key in localStorage when %s, and moves them at the next start', async (_name, failingPut) => {
    const kept: [string, string][] = [
      ['asDeviceID', 'DEMO01A5'],
      [F001, 'F001ABC\r\n1;812.5\r\n'],
      [F002, 'F002ABC\r\n1;790.0\r\n'],
    ];
    for (const [key, value] of kept) window.localStorage.setItem(key, value);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Reset for each row, or the second row would start from the first one's count and its failure
    // would not come.
    puts = 0;
    jest.spyOn(FakeObjectStore.prototype, 'put').mockImplementation(failingPut);
    // The listing must resolve although the move fails, since a rejection would end the test here.
    await (await start()).getAllKeys();
    // All three keys are compared, including the one whose put went through: nothing may leave
    // localStorage unless the whole move is kept.
    expect(Object.fromEntries(kept.map(([key]) => [key, window.localStorage.getItem(key)]))).toEqual(Object.fromEntries(kept));

    // With the real `put` back, the fresh module of the next start tries the move again and
    // completes it.
    jest.restoreAllMocks();
    const next = await start();
    for (const [key, value] of kept) expect(await next.getItem(key)).toBe(value);
    expect(window.localStorage.length).toBe(0);
  });

  it('writes, replaces, reads and removes texts; a missing key reads as null', async () => {
    const store = await start();
    await store.setItem(F001, 'a');
    await store.setItem(F001, 'b\n');
    // Keys are told apart by case, so this one outlives the removal of F001.
    await store.setItem('f001abc', 'other case');
    expect(await store.getItem(F001)).toBe('b\n');
    expect(await store.getItem('missing')).toBeNull();
    await store.removeItem(F001);
    expect(await store.getAllKeys()).toEqual(['f001abc']);
  });

  it('replaces only a text the key holds: an erased file is not written again', async () => {
    const store = await start();
    await store.setItem(F001, 'a');
    expect(await store.replaceItem(F001, 'b')).toBe(true);
    expect(await store.getItem(F001)).toBe('b');
    await store.removeItem(F001);
    // The false tells the caller that the key was gone, and the empty listing below shows that
    // nothing was written.
    expect(await store.replaceItem(F001, 'c')).toBe(false);
    expect(await store.getAllKeys()).toEqual([]);
  });

  it('turns a refused write for lack of room into StorageFullError, leaving the stored text', async () => {
    const store = await start();
    await store.setItem(F001, 'kept');
    // Set up after the first write and for one call only, so just the second write is refused.
    jest.spyOn(FakeObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(store.setItem(F001, 'too much')).rejects.toHaveProperty('name', 'StorageFullError');
    expect(await store.getItem(F001)).toBe('kept');

    jest.spyOn(FakeObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('gone', 'InvalidStateError');
    });
    // An error other than the quota one keeps its own name, so a caller can tell a full store from
    // other failures.
    await expect(store.setItem(F001, 'x')).rejects.toHaveProperty('name', 'InvalidStateError');
  });
});
