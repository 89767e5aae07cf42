import { useCallback, useEffect, useRef, useState } from 'react';

import { storeReported } from '../store/reportedWrite';
import { readVar } from '../store/store';

/**
 * An on/off setting kept in the store under `key` as "1" or "0"; `unset` until the store or the
 * user says otherwise. A change the store does not keep holds for this run, and the message line
 * says so.
 */
export function useStoredSwitch(
  key: string,
  set_message: (text: string) => void,
  unset = false,
): [boolean, (value: boolean) => void] {
  const [value, setValue] = useState<boolean | null>(null);
  // A choice made before the store answered stands over what the store held.
  const chosen = useRef(false);

  useEffect(() => {
    let mounted = true;
    readVar(key).then(
      (stored) => {
        if (mounted && !chosen.current && stored !== '') setValue(stored === '1');
      },
      (error: unknown) => console.log('useStoredSwitch() - Error', error),
    );
    return () => {
      mounted = false;
    };
  }, [key]);

  const change = useCallback(
    (next: boolean) => {
      chosen.current = true;
      setValue(next);
      storeReported(key, next ? '1' : '0', 'setting', set_message);
    },
    [key, set_message],
  );
  return [value ?? unset, change];
}
