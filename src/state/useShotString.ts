import { useCallback, useState } from 'react';

import { createValueStore } from '../lib/valueStore';
import { clock } from '../platform/clock';
import { emptyShotString, nextShotString, type ShotString, type StringRecord } from './shotString';

export type ShotStringHold = ReturnType<typeof useShotString>;

/**
 * The string the app has seen, for the app's whole run, and whether its sheet is open. The string
 * is held in a store of its own: it grows with the live records, and only the open sheet draws it.
 */
export function useShotString() {
  const [string] = useState(() => createValueStore<ShotString>(emptyShotString));
  const [sheetShown, setSheetShown] = useState(false);
  // Every record is taken in, also when several arrive before the screen is drawn again.
  const onLiveRecord = useCallback(
    (record: StringRecord) => string.set(nextShotString(string.get(), record, clock.now())),
    [string],
  );
  const openSheet = useCallback(() => setSheetShown(true), []);
  const closeSheet = useCallback(() => setSheetShown(false), []);
  return { string, sheetShown, openSheet, closeSheet, onLiveRecord };
}
