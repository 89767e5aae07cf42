import { useEffect, useState } from 'react';

import type { RangeString } from './rangeString';
import type { RangeStringStore } from './rangeStringStore';

/** A stored string, read again whenever it is written or erased; undefined while it is read, null when there is none. */
export function useStoredString(store: RangeStringStore, key: string): RangeString | null | undefined {
  const [string, setString] = useState<RangeString | null | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    const read = () =>
      store
        .get(key)
        .then((value) => mounted && setString(value))
        .catch((error: unknown) => console.log('string read - Error', error));
    void read();
    const stop = store.onUpdate((updated) => {
      if (updated === key || updated === null) void read();
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [store, key]);
  return string;
}
