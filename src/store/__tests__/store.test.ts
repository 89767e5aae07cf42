/*
 * Checks the store's operations against a mocked AsyncStorage: their order, exact texts, missing
 * keys and failures. Many writes are deliberately left unawaited, because the queue inside the
 * store must still run them before the reads started after them. Failures are injected for one
 * call at a time, so the following operation shows whether the queue and the stored value
 * survived.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAllKeys, readSetVar, readVar, removeVar, storeVar } from '../store';

beforeEach(() => AsyncStorage.clear());

describe('store', () => {
  it('applies operations in the order they were started, unawaited writes included', async () => {
    // A slow first write: a store that ran operations side by side would let the next ones overtake it.
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Taken before the override, so the delayed version can still do the real write after its 20
    // ms.
    const realSetItem = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return realSetItem(key, value);
    });
    void storeVar('F001ABC 2026-12-01', 'first');
    const keysAfterWrite = getAllKeys();
    void storeVar('F001ABC 2026-12-01', 'second');
    const readAfterRewrite = readVar('F001ABC 2026-12-01');
    void removeVar('F001ABC 2026-12-01');
    const keysAfterRemove = getAllKeys();

    // Each result shows the store as it was at that operation's turn: the key after the first
    // write, "second" after the rewrite, nothing after the removal. Run side by side, the first
    // key listing would overtake the slow write and come back empty.
    expect(await keysAfterWrite).toEqual(['F001ABC 2026-12-01']);
    expect(await readAfterRewrite).toBe('second');
    expect(await keysAfterRemove).toEqual([]);
  });

  it('reads values back exactly, line ends and case of keys included', async () => {
    const text = 'F007\r\nshot;v\r\n1;812.0\n\u0000tail \u00e9';
    void storeVar('asDeviceID', 'DEMO01A5');
    void storeVar('key', text);
    void storeVar('KEY', 'other');
    expect(await readVar('key')).toBe(text);
    expect(await readVar('KEY')).toBe('other');
    expect(await readVar('asDeviceID')).toBe('DEMO01A5');
  });

  it('hands a stored value to the setter and leaves it alone when the key is missing', async () => {
    const setter = jest.fn();
    // Nothing is stored yet, so the read gives null and the setter must stay uncalled; calling it
    // with "" would wipe the value the caller holds.
    await readSetVar('asDeviceID', setter);
    expect(setter).not.toHaveBeenCalled();
    void storeVar('asDeviceID', 'DEMO01A5');
    await readSetVar('asDeviceID', setter);
    expect(setter).toHaveBeenCalledWith('DEMO01A5');

    // An empty text is a value like any other, not a missing key.
    void storeVar('asDeviceID', '');
    await readSetVar('asDeviceID', setter);
    expect(setter).toHaveBeenLastCalledWith('');
  });

  it('keeps the order going after a failed operation', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection is used up by the first queued write, so "a" fails and "b", queued behind it,
    // is stored normally.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    void storeVar('a', '1');
    void storeVar('b', '2');
    expect(await getAllKeys()).toEqual(['b']);
    expect(await readVar('missing')).toBe('');
    expect(log).toHaveBeenCalledWith('storeVar() - Error', expect.any(Error));

    // A failed read is not an empty file: the caller must not show it or save over it.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('I/O error'));
    await expect(readVar('b')).rejects.toThrow('I/O error');
    expect(await readVar('b')).toBe('2');

    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('I/O error'));
    // false means the key may still be there, which the next read confirms; the second attempt
    // meets the normal mock and removes it.
    expect(await removeVar('b')).toBe(false);
    expect(await readVar('b')).toBe('2');
    expect(await removeVar('b')).toBe(true);
    log.mockRestore();
  });
});
