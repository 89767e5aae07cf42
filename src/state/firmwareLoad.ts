import type { StateVarsFx } from './stateVarsFx';
import type { FirmwareLoadProgress, FirmwareLoadQuestion, FirmwareLoadResult } from '../device/link/firmwareUpload';
import { showAlert } from '../platform/alert';
import { confirmAlert } from '../platform/confirmAlert';

const FW_LOAD_FAILED = 'FW load failed';

/** What the user is told of each outcome: an alert, or a line on the message line; a load not wanted tells nothing. */
const FIRMWARE_LOAD_OUTCOMES: Record<FirmwareLoadResult, { alert: [title: string, text: string] } | { message: string }> = {
  finished: {
    alert: [
      'FW load finished',
      'FW was loaded to the device and will be installed on the next restart of the device. ' +
        'The device must _not_ be connected on USB-serial port during the installation.',
    ],
  },
  notFetched: { alert: [FW_LOAD_FAILED, 'The FW file could not be downloaded. Nothing was sent to the device.'] },
  notLoaded: { alert: [FW_LOAD_FAILED, 'The FW was not loaded completely. Load it again before the device is restarted.'] },
  notFirmware: { message: 'FW image refused - not a firmware file' },
  tooLarge: { message: 'FW image refused - too large' },
  incomplete: { message: 'FW image refused - incomplete' },
  elsewhere: { message: 'FW image refused - not from the firmware server' },
  cancelled: { message: '' },
};

/** The question before a load: the file and its size, in whole KiB and never 0. */
export function loadQuestion(fileName: string, bytes: number): string {
  return `Load ${fileName} (${Math.max(1, Math.round(bytes / 1024))} KiB) into the device?`;
}

export type FirmwareLoad = (
  fileName: string,
  onProgress: FirmwareLoadProgress,
  confirm: FirmwareLoadQuestion,
) => Promise<FirmwareLoadResult>;

export type FirmwareLoadScreen = Pick<StateVarsFx, 'set_message' | 'set_waitActive'>;

/**
 * A firmware load with its progress on the message line, the wait flag set meanwhile, and its
 * outcome told; the image, once checked, is loaded only if the user answers OK to a question
 * titled `title`.
 */
export async function loadFirmware(load: FirmwareLoad, fileName: string, screen: FirmwareLoadScreen, title: string): Promise<void> {
  screen.set_message('..wait');
  screen.set_waitActive(true);
  const ask: FirmwareLoadQuestion = (image) =>
    new Promise((answer) => confirmAlert(title, () => answer(true), loadQuestion(image.fileName, image.bytes), () => answer(false)));
  const result = await load(fileName, (percent) => screen.set_message(`..wait ${percent} %`), ask);
  const outcome = FIRMWARE_LOAD_OUTCOMES[result];
  screen.set_message('message' in outcome ? outcome.message : '');
  screen.set_waitActive(false);
  if ('alert' in outcome) showAlert(...outcome.alert);
}
