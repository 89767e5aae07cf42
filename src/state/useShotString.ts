import { useCallback, useState } from 'react';

import { clock } from '../platform/clock';
import { emptyShotString, nextShotString, type StringRecord } from './shotString';

export type ShotStringHold = ReturnType<typeof useShotString>;

/** The string the app has seen, for the app's whole run, and whether its sheet is open. */
export function useShotString() {
  const [string, setString] = useState(emptyShotString);
  const [sheetShown, setSheetShown] = useState(false);
  // Every record is taken in, also when several arrive before the screen is drawn again.
  const onLiveRecord = useCallback((record: StringRecord) => {
    const at = clock.now();
    setString((before) => nextShotString(before, record, at));
  }, []);
  const openSheet = useCallback(() => setSheetShown(true), []);
  const closeSheet = useCallback(() => setSheetShown(false), []);
  return { string, sheetShown, openSheet, closeSheet, onLiveRecord };
}
