import { useCallback, useEffect, useRef, useState } from 'react';

import { readVar, storeVar } from '../store/store';

/** An on/off setting kept in the store under `key` as "1" or "0"; off until the store says otherwise. */
export function useStoredSwitch(key: string): [boolean, (value: boolean) => void] {
  const [value, setValue] = useState(false);
  // A change made before the stored value arrives wins over it.
  const changed = useRef(false);

  useEffect(() => {
    let mounted = true;
    readVar(key)
      .then((stored) => {
        if (mounted && !changed.current) setValue(stored === '1');
      })
      .catch((error: unknown) => console.log(`useStoredSwitch(${key}) - Error`, error));
    return () => {
      mounted = false;
    };
  }, [key]);

  const onValueChange = useCallback(
    (next: boolean) => {
      changed.current = true;
      setValue(next);
      void storeVar(key, next ? '1' : '0');
    },
    [key],
  );
  return [value, onValueChange];
}
