/*
 * Works out, at each render, what the System tab shows and may do from the link's fields and the
 * app's state variables. The version words and enabled flags are derived afresh, while the log
 * viewer and the storage figures come from hooks of their own. Firmware checks, loads and the
 * support page are started through `detached`, so a press returns at once.
 */
import { loadFirmware } from './firmwareLoad';
import { fwCheckMessage } from './fwCheckMessage';
import type { StateVarsFx } from './stateVarsFx';
import { useLinkLogViewer } from './useLinkLogViewer';
import { useStorageInfo } from './useStorageInfo';
import type { BLEapiProc } from '../device/link/BLEapiProc';
import { keepOutOfConsole } from '../device/link/consoleMask';
import { detached } from '../device/link/detached';
import { LinkStatus } from '../device/protocol/linkStatus';
import { shownVersion } from '../device/protocol/versionWord';
import { onFWcheck } from '../firmwareServer/catalogue';
import { supportHostName, supportPageAddress } from '../platform/buildSettings';
import { openURL } from '../platform/openURL';

export type SystemTab = ReturnType<typeof useSystemTab>;

/** The System tab's values and handlers, worked out at every refresh. */
export function useSystemTab(link: BLEapiProc, stateVars: StateVarsFx) {
  const deviceFWUS = shownVersion(link.VersionUS, link.bleStatus);
  const deviceFWTxR = shownVersion(link.VersionTxR, link.bleStatus);
  // Without a connection the transceiver state reads Ready, so a check needs no device.
  const ready = link.rdTxR === 0 && !stateVars.waitActive;
  // With no connection and nothing waiting, `ready` is true and this is false: the check can be
  // pressed, the two loads cannot.
  const loadable = ready && link.bleStatus === LinkStatus.connected;
  const load = (fileName: string, title: string) =>
    detached(loadFirmware(link.bleLoadBinFile, fileName, stateVars, title), 'bleLoadBinFile()');
  const linkLog = useLinkLogViewer();
  const storage = useStorageInfo(stateVars.set_message);

  return {
    deviceFWUS,
    deviceFWTxR,
    checkEnabled: ready,
    loadUSEnabled: loadable && stateVars.FWUSselected !== '',
    loadTXREnabled: loadable && stateVars.FWTXRselected !== '',
    onFWcheck: () => {
      // The listing's address carries the device ID, and a failed check logs that address.
      keepOutOfConsole(link.asDeviceID);
      // Only a check that resolves sets the message here; a rejection passes the `then` by and is
      // left to `detached`.
      detached(
        onFWcheck({ deviceID: link.asDeviceID, deviceFWUS, deviceFWTxR }, stateVars).then((outcome) =>
          stateVars.set_message(fwCheckMessage(outcome)),
        ),
        'onFWcheck()',
      );
    },
    // The selection is the one of the render that made this handler, the same that decided whether
    // its button was enabled.
    onLoadFWUS: () => load(stateVars.FWUSselected, 'Load FW-US'),
    onLoadFWTXR: () => load(stateVars.FWTXRselected, 'Load FW-TXR'),
    supportHostName,
    onSupport: () => detached(openURL(supportPageAddress), 'openURL()'),
    linkLog,
    storage,
    reconnectAutomatically: link.reconnectAutomatically,
    set_reconnectAutomatically: link.set_reconnectAutomatically,
  };
}
