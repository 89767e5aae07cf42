/*
 * Runs the string store with the real string codec over the mocked AsyncStorage, on a clock that
 * moves only when a test advances it. Strings are grown with `nextRangeString`, as live records
 * grow them, then written, flushed, erased or changed behind the store's back. A second store over
 * the same AsyncStorage plays the next run of the app, since it shares no memory with the first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { nextRangeString, noRangeString, type RangeString } from '../../state/rangeString';
import { rangeStringCodec } from '../../state/rangeStringStore';
import { stringKey } from '../stringKeys';
import { createStringStore } from '../stringStore';

beforeEach(async () => {
  // `Date.now` and the timers share this fake clock, so the times in the strings move on together
  // with the store's delays.
  jest.useFakeTimers({ now: 1_000_000 });
  await AsyncStorage.clear();
  // The mock outlives a test, and calls left from an earlier one would be counted by `writesOf`.
  jest.mocked(AsyncStorage.setItem).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const newStore = (report = jest.fn()) => createStringStore({ codec: rangeStringCodec, now: Date.now, report });

/** The string after a shot numbered `shot` at the clock's time. */
const withShot = (string: RangeString, shot: number, file = 36) =>
  nextRangeString(string, { rdFileIdx: file, rdMeasr_ShotIdx: shot, rdMeasr_ShotCnt: shot, rdMeasr_V: 800 + shot, rdCfg_Unit: 0 }, Date.now(), 'DEMO01A5', 1);

const writesOf = (key: string) => jest.mocked(AsyncStorage.setItem).mock.calls.filter(([written]) => written === key);

describe('the string store', () => {
  it('gathers the writes of shots that come fast into one store write per 250 ms, the last string each time', async () => {
    const store = newStore();
    let string = noRangeString;
    // a shot every 50 ms for a second
    for (let shot = 1; shot <= 20; shot++) {
      string = withShot(string, shot);
      store.write(string);
      await jest.advanceTimersByTimeAsync(50);
    }
    // The loop ends at 1000 ms with its last shot at 950; the further 250 ms leaves time for
    // whatever is still held back.
    await jest.advanceTimersByTimeAsync(250);
    const writes = writesOf(string.key);
    // the first at once, then one per 250 ms: at 0, 250, ... 1000
    expect(writes).toHaveLength(5);
    expect(JSON.parse(writes[writes.length - 1]![1]).shots).toHaveLength(20);
  });

  it('gives the newest string to the next run, with every shot written and its load', async () => {
    const store = newStore();
    const old = { ...withShot(noRangeString, 1, 35), load: { ...noRangeString.load, powder: 'N140' } };
    store.write(old);
    // Moves the clock on, so the next string starts later and its key sorts before the old one.
    await jest.advanceTimersByTimeAsync(1000);
    // File 36 after file 35 starts a string of its own, which takes the load over but not the old
    // shot.
    let string = withShot(withShot(old, 1), 2);
    store.write(string);
    string = withShot(string, 3);
    store.write(string);
    // The fake clock stands still from here, so a write held back for its delay would not go out
    // without the flush.
    await store.flush();

    const next = await newStore().init();
    expect(next?.key).toBe(string.key);
    expect(next?.shots.map((entry) => entry.shot)).toEqual([1, 2, 3]);
    expect(next?.load.powder).toBe('N140');
    expect(await newStore().keys()).toEqual([string.key, old.key]);
  });

  it('reads a string before its write reaches the store, and none after an erase', async () => {
    const store = newStore();
    const updated = jest.fn();
    store.onUpdate(updated);
    const string = withShot(noRangeString, 1);
    store.write(string);
    expect((await store.get(string.key))?.shots).toHaveLength(1);
    expect(await store.keys()).toEqual([string.key]);
    expect(await store.erase(string.key)).toBe(true);
    // Time enough for a late write to land and bring the string back, which the next two checks
    // rule out.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await store.get(string.key)).toBeNull();
    expect(await newStore().keys()).toEqual([]);
    expect(updated.mock.calls).toEqual([[string.key], [string.key]]);
  });

  it('reads a string again once another window has changed the store, and says so', async () => {
    const store = newStore();
    const updated = jest.fn();
    store.onUpdate(updated);
    const string = withShot(noRangeString, 1);
    store.write(string);
    await store.flush();
    // Goes past the store, as another window would; until `refresh` the store still answers with
    // the string it holds.
    await AsyncStorage.setItem(string.key, JSON.stringify({ ...string, load: { ...string.load, name: 'named elsewhere' } }));
    expect((await store.get(string.key))?.load.name).toBe('');
    store.refresh();
    expect((await store.get(string.key))?.load.name).toBe('named elsewhere');
    // Null in place of a key means that any string may have changed.
    expect(updated).toHaveBeenLastCalledWith(null);
  });

  it('reads no string from a text that is not one, and starts empty', async () => {
    const key = stringKey(5000, 1);
    // The key is well formed and only the JSON is cut short, so it is the reading of the text that
    // must give null.
    await AsyncStorage.setItem(key, '{"key": "shots:broken"');
    const store = newStore();
    expect(await store.get(key)).toBeNull();
    expect(await store.init()).toBeNull();
  });

  it('says when a string could not be stored', async () => {
    const report = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The wording is what the key-value layer recognises as a full database and turns into
    // `StorageFullError`.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('database or disk is full (code 13 SQLITE_FULL)'));
    const store = newStore(report);
    store.write(withShot(noRangeString, 1));
    // The failed write must not reject the flush; the report is how it is told.
    await store.flush();
    expect(report).toHaveBeenCalledWith('Storage full - string not stored');
  });
});
