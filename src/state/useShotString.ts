import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { erasedShotsOf, nextRangeString, noRangeString, showsErasedShot, type ErasedShots, type RangeString } from './rangeString';
import { createRangeStringStore } from './rangeStringStore';
import type { ShotEntry, StringRecord } from './shotString';
import { newReading as newReadingOf } from './spokenShot';
import { createValueStore } from '../lib/valueStore';
import { clock } from '../platform/clock';
import { storeChanges } from '../store/storeChanges';

export type ShotStringHold = ReturnType<typeof useShotString>;

/** The string the live records grow, whichever it is when they move on to a new file. */
export const LIVE_STRING = 'live';

/** What the result sheets show: the strings list (under the string, when both are open), and a string by its key or LIVE_STRING. */
export interface StringView {
  list: boolean;
  string: string | null;
}

const KEY_SALTS = 36 ** 8;

/**
 * The strings: the one the live records grow, held outside React as it changes with every
 * record, the store that keeps every string, and which sheet is open. The newest stored string
 * is the one the records go on with after a restart.
 */
export function useShotString(report: (text: string) => void, onNewReading?: (reading: ShotEntry) => void) {
  const [store] = useState(() => createRangeStringStore(clock.now, report));
  const newReading = useRef(onNewReading);
  useEffect(() => {
    newReading.current = onNewReading;
  });
  const [string] = useState(() => createValueStore<RangeString>(noRangeString));
  const deviceId = useRef('');
  // The current string erased: the device still shows its shots, and they must not bring it back.
  const erasedCurrent = useRef<ErasedShots | null>(null);
  const [view, setView] = useState<StringView>({ list: false, string: null });

  useEffect(() => {
    let mounted = true;
    store
      .init()
      .then((newest) => {
        // A record that came first has started a string of its own.
        if (mounted && newest && string.get().fileIdx === null) string.set(newest);
      })
      .catch((error: unknown) => console.log('string store init - Error', error));
    const elsewhere = storeChanges.onChange(store.refresh);
    // A phone may end an app in the background without a word: what is gathered goes out first.
    const leaving = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void store.flush();
    });
    return () => {
      mounted = false;
      leaving.remove();
      elsewhere();
      void store.flush();
    };
  }, [store, string]);

  // Every record is taken in, also when several arrive before the screen is drawn again.
  const onLiveRecord = useCallback(
    (record: StringRecord) => {
      const erased = erasedCurrent.current;
      if (erased && showsErasedShot(erased, record, deviceId.current)) return;
      // A new shot, another file or another device: what comes now is a string of its own.
      erasedCurrent.current = null;
      const before = string.get();
      const at = clock.now();
      const next = nextRangeString(before, record, at, deviceId.current, Math.floor(Math.random() * KEY_SALTS));
      if (next === before) return;
      string.set(next);
      store.write(next);
      const reading = newReadingOf(next, record.rdMeasr_ShotIdx, at);
      if (reading) newReading.current?.(reading);
    },
    [store, string],
  );

  /** Changes a string, the current one or a stored one, and keeps it. */
  const update = useCallback(
    (key: string, change: (string: RangeString) => RangeString) => {
      const current = string.get();
      if (key === current.key) {
        const changed = { ...change(current), updatedAtMs: clock.now() };
        string.set(changed);
        store.write(changed);
        return;
      }
      store
        .get(key)
        .then((stored) => stored && store.write({ ...change(stored), updatedAtMs: clock.now() }))
        .catch((error: unknown) => console.log('string update - Error', error));
    },
    [store, string],
  );

  /** Erases a stored string; the shots that come for the current one after its erase start it anew. */
  const erase = useCallback(
    (key: string) => {
      const current = string.get();
      if (key === current.key) {
        erasedCurrent.current = erasedShotsOf(current);
        string.set({ ...current, key: '', shots: [], renumbered: false });
      }
      return store.erase(key);
    },
    [store, string],
  );

  const setDeviceId = useCallback((id: string) => {
    deviceId.current = id;
  }, []);
  const openSheet = useCallback(() => setView({ list: false, string: LIVE_STRING }), []);
  const openString = useCallback((key: string) => setView({ list: true, string: key === string.get().key ? LIVE_STRING : key }), [string]);
  const openList = useCallback(() => setView({ list: true, string: null }), []);
  const closeSheet = useCallback(() => setView((now) => (now.string !== null ? { ...now, string: null } : { list: false, string: null })), []);
  return { store, string, view, openSheet, openString, openList, closeSheet, onLiveRecord, update, erase, setDeviceId };
}
