import { useCallback, useEffect, useState } from 'react';

import { MAY_CLEAR_MESSAGE, type StorageInfo } from './storageInfo';
import { storagePersistence } from '../platform/storagePersistence';
import type { Persistence } from '../platform/storagePersistence/port';
import { getAllKeys } from '../store/store';
import { isLocalFileKey } from '../store/storeKeys';

// Asked once per run of the app, not once per main screen; the message line says a refusal once.
let asked: Promise<Persistence> | null = null;

export type StorageInfoState = ReturnType<typeof useStorageInfo>;

/** Whether the stored files stay, and, once `refresh` has run, how many there are and what they take. */
export function useStorageInfo(set_message: (text: string) => void) {
  const [info, setInfo] = useState<StorageInfo>({ persistence: null, files: null, estimate: null });

  useEffect(() => {
    let mounted = true;
    const first = asked === null;
    asked ??= storagePersistence.keep();
    void asked.then((persistence) => {
      if (first && persistence === 'may be cleared') set_message(MAY_CLEAR_MESSAGE);
      if (mounted) setInfo((held) => ({ ...held, persistence }));
    });
    return () => {
      mounted = false;
    };
  }, [set_message]);

  const refresh = useCallback(() => {
    // A failed key listing leaves the count unsaid.
    void Promise.all([getAllKeys(), storagePersistence.estimate()]).then(
      ([keys, estimate]) => setInfo((held) => ({ ...held, files: keys.filter(isLocalFileKey).length, estimate })),
      (error: unknown) => console.log('storage info - Error', error),
    );
  }, []);

  return { info, refresh };
}
