/*
 * Runs the stored switch hook against AsyncStorage: how a stored string is read as on or off, how
 * a choice is written back, and which wins when the two overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { pause } from '../../testing/pause';
import { useStoredSwitch } from '../useStoredSwitch';

// Keeps one test's stored value and spies from reaching the next.
afterEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

const noMessage = () => undefined;

describe('useStoredSwitch', () => {
  it.each([
    ['nothing stored', false, null],
    ['"1"', true, '1'],
    ['"0"', false, '0'],
    ['anything else', false, 'yes'],
  ] satisfies [string, boolean, string | null][])('reads %s as %p', async (_name, on, stored) => {
    if (stored !== null) await AsyncStorage.setItem('someSwitch', stored);
    const hook = await renderHook(() => useStoredSwitch('someSwitch', noMessage));
    // Lets the store's answer arrive before the switch is judged.
    await pause(0);
    expect(hook.result.current[0]).toBe(on);
  });

  it('writes "1" and "0", and a choice made before the store answered stands', async () => {
    await AsyncStorage.setItem('someSwitch', '1');
    let answer: (value: string | null) => void = () => undefined;
    // Holds back only the first read, until answer() is called; later reads, such as those in
    // waitFor below, reach the store again.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const hook = await renderHook(() => useStoredSwitch('someSwitch', noMessage));
    await act(() => hook.result.current[1](false));
    // The late "1" contradicts the choice of false already made and must not undo it.
    await act(async () => answer('1'));
    expect(hook.result.current[0]).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem('someSwitch')).toBe('0'));
    await act(() => hook.result.current[1](true));
    await waitFor(async () => expect(await AsyncStorage.getItem('someSwitch')).toBe('1'));
  });
});
