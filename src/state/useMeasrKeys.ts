import { useEffect, useRef, useState } from 'react';

import { countsAsPress, savedFileMessage } from './keyPresses';
import type { BLEapiProc } from '../device/link/BLEapiProc';
import { detached } from '../device/link/detached';
import { KEY } from '../device/protocol/gattProfile';
import { clock } from '../platform/clock';

/**
 * The Measr tab's handlers: each sends one of the device's keys, without waiting or asking. A
 * second press of a key within KEY_REPEAT_MS is dropped (a double tap on SaveFile made an empty
 * file), and the message line tells which file SaveFile saved once the device shows it.
 */
export function useMeasrKeys(link: Pick<BLEapiProc, 'bleSendKey' | 'live'>, set_message: (text: string) => void) {
  const [lastCounted] = useState(() => new Map<number, number>());
  // The file index when SaveFile was pressed, until a record tells that the file was saved.
  const saving = useRef<number | null>(null);
  const { live } = link;

  useEffect(
    () =>
      live.subscribe(() => {
        if (saving.current === null) return;
        const record = live.get();
        const message = savedFileMessage(saving.current, record);
        if (message !== null) set_message(message);
        // A lost link leaves nothing to wait for.
        if (message !== null || record.rdMode === 0) saving.current = null;
      }),
    [live, set_message],
  );

  /** Sends the key unless it is a repeat; true when it went out. */
  function press(key: number): boolean {
    const now = clock.now();
    if (!countsAsPress(lastCounted.get(key), now)) return false;
    lastCounted.set(key, now);
    detached(link.bleSendKey(key), 'bleSendKey()');
    return true;
  }

  return {
    onPressArm: () => void press(KEY.arm),
    onPressDelete: () => void press(KEY.delete),
    onPressBack: () => void press(KEY.back),
    onPressNext: () => void press(KEY.next),
    onPressSaveFile: () => {
      const open = live.get().rdFileIdx;
      if (press(KEY.save)) saving.current = open;
    },
  };
}
