import { useEffect, useState } from 'react';

import { showNotice } from '../../platform/notice';
import { permissions } from '../../platform/permissions';
import { storeReported } from '../../store/reportedWrite';
import { base64ToBytes } from '../protocol/base64';
import { requestBluetoothPermission } from '../central/bluetoothPermission';
import type { PortCharacteristic, PortError } from '../central/centralPort';
import { useConfigValues } from './configValues';
import {
  bleConnectDevice,
  bleDisconnectDevice,
  bleSendKey,
  bleStopDeviceScan,
  type LinkContext,
} from './connection';
import { bleLoadBinFile } from './firmwareUpload';
import { fileCommands } from './fileCommands';
import { decodeLiveRecord, initialDeviceValues, resetOnDisconnect, type DeviceValues } from '../protocol/liveRecord';
import { LinkStatus } from '../protocol/linkStatus';
import { Reconnect } from './reconnect';
import { useHeldValues } from '../../lib/useHeldValues';
import { useStoredSwitch } from '../../lib/useStoredSwitch';
import { useStoreSelection } from '../../lib/useValueStore';
import { createValueStore } from '../../lib/valueStore';
import { DEVICE_ID_KEY, RECONNECT_KEY } from '../../store/storeKeys';


const initialLinkValues = { asDeviceID: '', bleRSSI: 0, VersionUS: 0, VersionTxR: 0 };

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
 * The device link: its held values and the operations on the device, for the main screen to own.
 * All nineteen values of the last live record are in `live`, replaced whole by each record; the
 * link itself carries the few that screens other than the Measr tab read.
 * `onLiveRecord` sees every decoded record, also those that one refresh of the screen draws together.
 */
export function useBLEapiProc(stateVars: LinkScreenState, onLiveRecord?: (values: DeviceValues) => void) {
  const link = useHeldValues(initialLinkValues);
  // Its own state: every scan report sets it, and setting the status it holds must refresh nothing.
  const [bleStatus, setBleStatus] = useState<LinkStatus>(LinkStatus.idle);
  const [live] = useState(() => createValueStore<DeviceValues>(initialDeviceValues));
  const linkValues = useStoreSelection(live, linkDeviceValues);
  const config = useConfigValues(linkValues.rdTxR);
  const { set_message } = stateVars;
  const [reconnectAutomatically, set_reconnectAutomatically] = useStoredSwitch(RECONNECT_KEY, set_message);
  const [reconnect] = useState(() => new Reconnect());
  useEffect(() => reconnect.setEnabled(reconnectAutomatically), [reconnect, reconnectAutomatically]);
  useEffect(() => () => reconnect.stop(), [reconnect]);

  function process_rdValuesAll(error: PortError | null, characteristic: PortCharacteristic | null): void {
    if (error) {
      console.log('process_rdValuesAll() - Error');
      setBleStatus(LinkStatus.idle);
      return;
    }
    const bytes = base64ToBytes(characteristic?.value ?? '');
    const values = decodeLiveRecord(bytes);
    if (!values) {
      console.log(`process_rdValuesAll() - short record of ${bytes.length} bytes ignored`);
      return;
    }
    live.set(values);
    onLiveRecord?.(values);
  }

  const ctx: LinkContext = {
    asDeviceID: link.asDeviceID,
    setBleStatus,
    setBleRSSI: link.set_bleRSSI,
    setVersions: (us, txr) => {
      link.set_VersionUS(us);
      link.set_VersionTxR(txr);
    },
    set_message,
    process_rdValuesAll,
    resetOnDisconnect: () => {
      live.set(resetOnDisconnect());
      config.forgetConfigRead();
    },
    requestPermission: () => requestBluetoothPermission(permissions, showNotice),
    saveDeviceId: (id) => storeReported(DEVICE_ID_KEY, id, 'device ID', set_message),
    onLinkLost: () => reconnect.linkLost(ctx),
  };

  return {
    asDeviceID: link.asDeviceID,
    set_asDeviceID: link.set_asDeviceID,
    bleStatus,
    bleRSSI: link.bleRSSI,
    VersionUS: link.VersionUS,
    VersionTxR: link.VersionTxR,
    ...linkValues,
    live,
    ...config,
    // The user's own press ends any reconnecting.
    bleConnectDevice: () => {
      reconnect.stop();
      return bleConnectDevice(ctx);
    },
    bleStopDeviceScan: () => {
      reconnect.stop();
      bleStopDeviceScan(ctx);
    },
    bleDisconnectDevice: () => {
      reconnect.stop();
      return bleDisconnectDevice(ctx);
    },
    reconnectAutomatically,
    set_reconnectAutomatically,
    bleSendKey,
    bleLoadBinFile,
    ...fileCommands(linkValues.rdTxR),
    process_rdValuesAll,
  };
}
