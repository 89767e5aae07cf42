/*
 * Measures two costs of a phone that holds many stored files, each as a median with a goal printed
 * beside it. The first fills AsyncStorage with generated names, mounts the list hook and times an
 * empty-then-refresh round at three sizes, so that growth shows as well as speed. The second times
 * `fileRows` marking a device listing against the names held. Both take their names from one
 * generator and throw when the result is not what the data must give, since a time for work not
 * done would mean nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { atMost, medianMs, report, under } from './figures';
import { fileRows } from '../src/state/dataTab';
import { useLocalFileList } from '../src/state/useLocalFileList';

// A filter that reads every entry's date, as the LastDays filter does.
const FILTER = {
  localFileFilterLabel: '',
  localFileFilterYYYY: '',
  localFileFilterMM: '',
  localFileFilterDD: '',
  localFileFilterLastDays: '99',
};

/**
 * The prefix repeats, but the shot count at the end is `i` itself, so names stay distinct as
 * storage keys. For i = 1234 the name is F234M2_, dated 34 days ago, with 1234 shots.
 */
const entry = (i: number) => {
  const day = new Date(Date.now() - (i % 200) * 86_400_000);
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  return `F${String(i % 1000).padStart(3, '0')}${String.fromCharCode(65 + (i % 26))}${i % 7}_, ${date}, 12:00, ${i} shots`;
};

async function roundMs(files: number): Promise<number> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([['asDeviceID', 'DEMO01A5'], ...Array.from({ length: files }, (_, i) => [entry(i), 'x'] as [string, string])]);
  const hook = await renderHook(() => useLocalFileList(FILTER));
  let shown = 0;
  const ms = await medianMs(async () => {
    // Emptied first, so that the count read below comes from this round's refresh and not from the
    // one before. This step is inside the measured time.
    await act(async () => {
      hook.result.current.localFileList_set([]);
    });
    await act(async () => {
      // Nothing is awaited from the refresh; the zero timer keeps `act` open for a turn, in which
      // promise callbacks already queued can run.
      hook.result.current.getLocalFileList();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    shown = hook.result.current.localFileList.length;
  });
  if (shown === 0) throw new Error(`the refresh of ${files} files showed nothing`);
  await hook.unmount();
  return ms;
}

it('local list', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const times = new Map<number, number>();
  for (const files of [1000, 5000, 20000]) {
    const ms = await roundMs(files);
    times.set(files, ms);
    // Only the largest size has a goal; the smaller two are printed for comparison.
    report(`local list round, ${files} files`, ms, 'ms', files === 20000 ? under(100, 'ms') : undefined);
  }
  // Twenty times the files may take up to thirty times as long: 2 ms at 1,000 and 50 ms at 20,000
  // would give 25 x and pass.
  report('local list growth, 20k over 1k', times.get(20000)! / times.get(1000)!, 'x', atMost(30, 'x'));
});

it('download marks', async () => {
  // A listing of 1,000 entries, every other one among the 20,000 the phone holds.
  const local = Array.from({ length: 20000 }, (_, i) => entry(i));
  // Even entries get a Z where the stored names have an underscore, so F000A0Z matches nothing
  // held. The odd ones are left as they are, which makes exactly 500 matches.
  const listing = Array.from({ length: 1000 }, (_, i) => (i % 2 ? entry(i) : entry(i).replace('_,', 'Z,'))).join('\n');
  let marked = 0;
  const ms = await medianMs(() => {
    marked = fileRows(listing, local).filter((row) => row.mark === '*').length;
  });
  if (marked !== 500) throw new Error(`${marked} entries marked`);
  report('download marks, 1000 entries against 20000 local files', ms, 'ms', under(100, 'ms'));
});
