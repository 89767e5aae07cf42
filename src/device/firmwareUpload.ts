import { showAlert } from '../platform/alert';
import { firmwareServerAddress, transferLimits } from '../platform/buildSettings';
import { httpGetBytes } from '../platform/http';
import { whileAwake } from '../platform/whileAwake';
import type { StateVarsFx } from '../state/stateVarsFx';
import { imageAddress } from './firmwareAddress';
import { firmwareBlocks } from './firmwareBlocks';
import { refreshGattOnNextConnect } from './gattRefresh';
import { toLinkError } from './linkError';
import { runExchange, type Transfer } from './transferChannel';

const FW_LOAD_COMMAND = 128;
const BLOCK_ACCEPTED = 30;

const FW_LOAD_FINISHED = 'FW load finished';
const FINISHED_TEXT =
  'FW was loaded to the device and will be installed on the next restart of the device. ' +
  'The device must _not_ be connected on USB-serial port during the installation.';
const FW_LOAD_FAILED = 'FW load failed';
const NOT_FETCHED_TEXT = 'The FW file could not be downloaded. Nothing was sent to the device.';
const NOT_LOADED_TEXT = 'The FW was not loaded completely. Load it again before the device is restarted.';

/** The image of a firmware file; undefined when it could not be had, an empty body included. */
export async function getFWfile(fileName: string): Promise<Uint8Array | undefined> {
  try {
    const image = await httpGetBytes(imageAddress(firmwareServerAddress, fileName));
    if (image.length === 0) throw new Error('the image is empty');
    return image;
  } catch (error) {
    console.log('getFWfile() - Error', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

export type UploadState = Pick<StateVarsFx, 'set_message' | 'set_waitActive'>;

/** The load command, then each block once the device has accepted the one before. */
async function sendImage(transfer: Transfer, image: Uint8Array, setMessage: (text: string) => void): Promise<void> {
  // Whatever of it arrives, the device may come back with another GATT table.
  refreshGattOnNextConnect();
  // The load command is not acknowledged: the first block follows at once.
  await transfer.writeCommand(FW_LOAD_COMMAND);
  for (const block of firmwareBlocks(image)) {
    if (block.percent !== null) setMessage(`..wait ${block.percent} %`);
    await transfer.writeBlock(block.bytes);
    const poll = transfer.loop('block acceptance', { deadlineMs: transferLimits.statusPollDeadlineMs });
    for (;;) {
      poll.step();
      if ((await transfer.readStatus()) === BLOCK_ACCEPTED) break;
      await transfer.pause(transferLimits.statusPollPauseMs);
    }
  }
}

/** Fetches a firmware image and loads it into the device, showing the progress on the message line. */
export function bleLoadBinFile(fileName: string, state: UploadState): Promise<void> {
  return whileAwake('firmware load', () => loadBinFile(fileName, state));
}

async function loadBinFile(fileName: string, state: UploadState): Promise<void> {
  const done = (title: string, text: string) => {
    state.set_message('');
    state.set_waitActive(false);
    showAlert(title, text);
  };
  state.set_message('..wait');
  state.set_waitActive(true);
  const image = await getFWfile(fileName);
  if (!image) return done(FW_LOAD_FAILED, NOT_FETCHED_TEXT);
  try {
    await runExchange('firmware load', (transfer) => sendImage(transfer, image, state.set_message));
  } catch (error) {
    console.log('bleLoadBinFile() - Error', toLinkError(error).message);
    return done(FW_LOAD_FAILED, NOT_LOADED_TEXT);
  }
  done(FW_LOAD_FINISHED, FINISHED_TEXT);
}
