import type { FirmwareLoadProgress, FirmwareLoadResult } from '../device/link/firmwareUpload';
import { showAlert } from '../platform/alert';
import type { StateVarsFx } from './stateVarsFx';

const FW_LOAD_FAILED = 'FW load failed';

export const FIRMWARE_LOAD_ALERTS: Record<FirmwareLoadResult, [title: string, text: string]> = {
  finished: [
    'FW load finished',
    'FW was loaded to the device and will be installed on the next restart of the device. ' +
      'The device must _not_ be connected on USB-serial port during the installation.',
  ],
  notFetched: [FW_LOAD_FAILED, 'The FW file could not be downloaded. Nothing was sent to the device.'],
  notLoaded: [FW_LOAD_FAILED, 'The FW was not loaded completely. Load it again before the device is restarted.'],
};

export type FirmwareLoad = (fileName: string, onProgress: FirmwareLoadProgress) => Promise<FirmwareLoadResult>;

export type FirmwareLoadScreen = Pick<StateVarsFx, 'set_message' | 'set_waitActive'>;

/** A firmware load with its progress on the message line, the wait flag set meanwhile, and its outcome in an alert. */
export async function loadFirmware(load: FirmwareLoad, fileName: string, screen: FirmwareLoadScreen): Promise<void> {
  screen.set_message('..wait');
  screen.set_waitActive(true);
  const result = await load(fileName, (percent) => screen.set_message(`..wait ${percent} %`));
  screen.set_message('');
  screen.set_waitActive(false);
  showAlert(...FIRMWARE_LOAD_ALERTS[result]);
}
