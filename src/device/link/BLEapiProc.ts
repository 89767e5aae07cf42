import { useEffect, useLayoutEffect } from 'react';

import { useConfigValues } from './configValues';
import { fileCommands } from './fileCommands';
import { bleLoadBinFile, type FirmwareLoadProgress, type FirmwareLoadQuestion } from './firmwareUpload';
import type { Link } from './link';
import { useStoredSwitch } from '../../lib/useStoredSwitch';
import { useStoreSelection, useStoreValue } from '../../lib/useValueStore';
import { RECONNECT_KEY } from '../../store/storeKeys';
import type { DeviceValues } from '../protocol/liveRecord';

export type BLEapiProc = ReturnType<typeof useBLEapiProc>;

/**
 * The device values read outside the Measr tab (the mode match, the tab keys, the profile read,
 * the Data tab's page): a record that changes none of them refreshes the Measr tab alone.
 */
const linkDeviceValues = ({ rdMode, rdTxR, rdCfg_Prof, rdFileIdx }: DeviceValues) => ({ rdMode, rdTxR, rdCfg_Prof, rdFileIdx });

/** What the link writes of the shared screen state. */
export interface LinkScreenState {
  set_message(text: string): void;
}

/**
 * The device link as the main screen holds it: the link's values and operations, the settings
 * of the profile being edited, and the reconnect switch.
 * `onLiveRecord` sees every decoded record, also those that one refresh of the screen draws together.
 */
export function useBLEapiProc(link: Link, stateVars: LinkScreenState, onLiveRecord?: (values: DeviceValues) => void) {
  const values = useStoreValue(link.values);
  const bleStatus = useStoreValue(link.status);
  const linkValues = useStoreSelection(link.live, linkDeviceValues);
  const config = useConfigValues(link, linkValues.rdTxR);
  const { set_message } = stateVars;
  const { forgetConfigRead } = config;
  useLayoutEffect(
    () => link.attach({ set_message, onLiveRecord, onReset: forgetConfigRead }),
    [link, set_message, onLiveRecord, forgetConfigRead],
  );
  const [reconnectAutomatically, set_reconnectAutomatically] = useStoredSwitch(RECONNECT_KEY, set_message);
  useEffect(() => link.reconnect.setEnabled(reconnectAutomatically), [link, reconnectAutomatically]);
  useEffect(() => () => link.reconnect.stop(), [link]);

  return {
    ...values,
    set_asDeviceID: link.setDeviceId,
    bleStatus,
    ...linkValues,
    live: link.live,
    ...config,
    bleConnectDevice: link.connect,
    bleStopDeviceScan: link.stopScanning,
    bleDisconnectDevice: link.disconnect,
    reconnectAutomatically,
    set_reconnectAutomatically,
    bleSendKey: link.sendKey,
    bleLoadBinFile: (fileName: string, onProgress: FirmwareLoadProgress, confirm: FirmwareLoadQuestion) =>
      bleLoadBinFile(link, fileName, onProgress, confirm),
    ...fileCommands(link, linkValues.rdTxR),
    process_rdValuesAll: link.ctx.process_rdValuesAll,
  };
}
