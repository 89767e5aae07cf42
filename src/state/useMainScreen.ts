import { useEffect, useState } from 'react';

import type { StateVarsFx } from './stateVarsFx';
import { disarmedMessage, modeMatch, planTabPress, type TabName } from './tabTable';
import type { BLEapiProc } from '../device/link/BLEapiProc';
import { detached } from '../device/link/detached';
import { removeOldExports } from '../platform/fileExport';
import { readSetVar } from '../store/store';
import { DEVICE_ID_KEY } from '../store/storeKeys';
import { deviceIdInput } from '../ui/deviceIdInput';

/** What entering a tab starts besides its keys; each tab's own hook supplies its part. */
export interface TabEntryActions {
  /** Run on entry while connected and Ready (Data lists its page, Config reads its profile). */
  connected?: Partial<Record<TabName, () => void>>;
  refreshLocalList?: () => void;
}

// The saved device ID is read, and old exports are removed, once per run of the app, not once per main screen.
let deviceIdLoadPending = true;

export type MainScreen = ReturnType<typeof useMainScreen>;

/** The main screen's own held values: the shown tab, with the five tab handlers. */
export function useMainScreen(link: BLEapiProc, stateVars: StateVarsFx, entryActions: TabEntryActions) {
  const [shownTab, setShownTab] = useState<TabName>('Measr');
  const { set_asDeviceID } = link;

  useEffect(() => {
    if (!deviceIdLoadPending) return;
    deviceIdLoadPending = false;
    void readSetVar(DEVICE_ID_KEY, (saved) => set_asDeviceID(deviceIdInput(saved)));
    try {
      removeOldExports();
    } catch (error) {
      console.log('removeOldExports() - Error', error);
    }
  }, [set_asDeviceID]);

  function onTab(tab: TabName): void {
    stateVars.set_message('');
    stateVars.set_waitActive(false);
    const press = planTabPress(tab, link);
    for (const key of press.keys) detached(link.bleSendKey(key), 'bleSendKey()');
    if (!press.show) {
      stateVars.set_message(disarmedMessage(tab));
      return;
    }
    if (press.connectedEntry) entryActions.connected?.[tab]?.();
    setShownTab(tab);
    if (press.refreshLocalList) entryActions.refreshLocalList?.();
  }

  return {
    shownTab,
    modeMatch: modeMatch(shownTab, link.rdMode),
    onModeMeasr: () => onTab('Measr'),
    onModeData: () => onTab('Data'),
    onModeProcess: () => onTab('Process'),
    onModeConfig: () => onTab('Config'),
    onModeSystem: () => onTab('System'),
  };
}
