/*
 * Renders the hook over the mocked AsyncStorage and follows the list it shows through refreshes.
 * Each test fills the store, calls getLocalFileList and waits for the result, since the store
 * answers asynchronously. The clock is fixed so that the last-days filter gives the same files on
 * any day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clock } from '../../platform/clock';
import { pause } from '../../testing/pause';
import type { LocalFileFilter } from '../localFileList';
import { useLocalFileList } from '../useLocalFileList';

const noFilter: LocalFileFilter = {
  localFileFilterLabel: '',
  localFileFilterYYYY: '',
  localFileFilterMM: '',
  localFileFilterDD: '',
  localFileFilterLastDays: '',
};

/**
 * Index order and date order differ on purpose: F007 has the latest date but the lowest index.
 */
const files = ['F007ABC, 2026-01-29, 14:05, 12 shots', 'F120XYZ, 2026-01-20, 09:00, 3 shots', 'F045ABC, 2025-12-31, 18:30, 7 shots'];

/** Lets the store's answers arrive; the mocked store answers at once. */
const settle = () => pause(10);

async function renderList(filter: LocalFileFilter = noFilter) {
  const hook = await renderHook((props: { filter: LocalFileFilter }) => useLocalFileList(props.filter), {
    initialProps: { filter },
  });
  return hook;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Noon on 30 January 2026, local time.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2026, 0, 30, 12, 0).getTime());
});

afterEach(() => jest.restoreAllMocks());

describe('shown local list', () => {
  it('is empty with only the device ID stored', async () => {
    await AsyncStorage.setItem('asDeviceID', 'DEMO01A5');
    const hook = await renderList();
    await act(async () => hook.result.current.getLocalFileList());
    // The list is expected to stay empty, so there is no change to wait for; the pause gives a
    // wrong entry time to appear.
    await settle();
    expect(hook.result.current.localFileList).toEqual([]);
  });

  it('holds the stored files, highest index first, and takes a changed filter at the next refresh', async () => {
    // The device ID shares the store with the files and must not turn up in the list.
    await AsyncStorage.multiSet([['asDeviceID', 'DEMO01A5'], ...files.map((key): [string, string] => [key, 'text'])]);
    const hook = await renderList();
    await act(async () => hook.result.current.getLocalFileList());
    await waitFor(() =>
      expect(hook.result.current.localFileList).toEqual([
        'F120XYZ, 2026-01-20, 09:00, 3 shots',
        'F045ABC, 2025-12-31, 18:30, 7 shots',
        'F007ABC, 2026-01-29, 14:05, 12 shots',
      ]),
    );

    // Ten days back from 30 January is the 20th. F120 of that day at 09:00 stays although it is
    // over 240 hours old, so whole days count; F045 of 31 December drops out.
    await hook.rerender({ filter: { ...noFilter, localFileFilterLastDays: '10' } });
    // The new filter waits for the next refresh.
    expect(hook.result.current.localFileList).toHaveLength(3);
    await act(async () => hook.result.current.getLocalFileList());
    await waitFor(() =>
      expect(hook.result.current.localFileList).toEqual([
        'F120XYZ, 2026-01-20, 09:00, 3 shots',
        'F007ABC, 2026-01-29, 14:05, 12 shots',
      ]),
    );
  });

  it('keeps the list it shows when nothing changed or the key listing fails', async () => {
    await AsyncStorage.multiSet(files.map((key): [string, string] => [key, 'text']));
    const hook = await renderList();
    await act(async () => hook.result.current.getLocalFileList());
    await waitFor(() => expect(hook.result.current.localFileList).toHaveLength(3));
    const shown = hook.result.current.localFileList;

    await act(async () => hook.result.current.getLocalFileList());
    await settle();
    // toBe asks for the same array, not an equal one: a refresh that finds nothing new must not
    // hand out a new list.
    expect(hook.result.current.localFileList).toBe(shown);

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection serves one call, the next refresh's listing.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('store gone'));
    // With a file gone, a listing that worked would shorten the list, so an unchanged list shows
    // that the failed refresh left it alone.
    await AsyncStorage.removeItem(files[0]!);
    await act(async () => hook.result.current.getLocalFileList());
    // The log line marks the moment the failure was handled; checking the list before it would
    // prove nothing.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('getLocalFileList() - Error', 'store gone'));
    expect(hook.result.current.localFileList).toBe(shown);
  });
});
