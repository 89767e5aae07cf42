import { useCallback, useEffect, useState } from 'react';

import { filterLocalFileList, isLocalFileKey, sameList, sortLocalKeys, type LocalFileFilter } from './localFileList';
import { detached } from '../device/link/detached';
import { clock } from '../platform/clock';
import { onWindowFront } from '../platform/windowFront';
import { getAllKeys } from '../store/store';
import { storeChanges } from '../store/storeChanges';
import { useStableHandlers } from '../ui/useStableHandlers';

export type LocalFileList = ReturnType<typeof useLocalFileList>;

/** The shown local list: the stored files that pass the local filter, highest file index first. */
export function useLocalFileList(filter: LocalFileFilter) {
  const [localFileList, setList] = useState<string[]>([]);
  const localFileList_set = useCallback((list: string[]) => setList(list), []);

  // Refreshes may overlap; each compares with the list as it stands when its keys arrive,
  // so the last to complete decides.
  function getLocalFileList(): void {
    const { localFileFilterLabel, localFileFilterYYYY, localFileFilterMM, localFileFilterDD, localFileFilterLastDays } =
      filter;
    const held = { localFileFilterLabel, localFileFilterYYYY, localFileFilterMM, localFileFilterDD, localFileFilterLastDays };
    const refresh = getAllKeys().then((keys) => {
      const shown = filterLocalFileList(sortLocalKeys(keys.filter(isLocalFileKey)), held, clock.now());
      setList((current) => (sameList(current, shown) ? current : shown));
    });
    // A failed key listing keeps the list that is shown.
    detached(refresh, 'getLocalFileList()');
  }

  // Another window of the app may have downloaded, noted or erased a file meanwhile.
  const stable = useStableHandlers({ getLocalFileList });
  useEffect(() => {
    const ends = [storeChanges.onChange(stable.getLocalFileList), onWindowFront(stable.getLocalFileList)];
    return () => ends.forEach((end) => end());
  }, [stable]);

  return { localFileList, localFileList_set, getLocalFileList };
}
