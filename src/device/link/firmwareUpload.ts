import { firmwareServerAddress, transferLimits } from '../../platform/buildSettings';
import { httpGetBytes } from '../../platform/http';
import { whileAwake } from '../../platform/whileAwake';
import { imageAddress } from '../firmwareAddress';
import { firmwareBlocks } from '../protocol/firmwareBlocks';
import { refreshGattOnNextConnect } from './gattRefresh';
import { toLinkError } from '../central/linkError';
import { runExchange, type Transfer } from './transferChannel';

const FW_LOAD_COMMAND = 128;
const BLOCK_ACCEPTED = 30;

/** How a firmware load ended: loaded, the image not had (nothing sent), or not loaded completely. */
export type FirmwareLoadResult = 'finished' | 'notFetched' | 'notLoaded';

/** Hears the percentage done before each whole block is sent. */
export type FirmwareLoadProgress = (percent: number) => void;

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

/** The load command, then each block once the device has accepted the one before. */
async function sendImage(transfer: Transfer, image: Uint8Array, onProgress: FirmwareLoadProgress): Promise<void> {
  // Whatever of it arrives, the device may come back with another GATT table.
  refreshGattOnNextConnect();
  // The load command is not acknowledged: the first block follows at once.
  await transfer.writeCommand(FW_LOAD_COMMAND);
  for (const block of firmwareBlocks(image)) {
    if (block.percent !== null) onProgress(block.percent);
    await transfer.writeBlock(block.bytes);
    const poll = transfer.loop('block acceptance', { deadlineMs: transferLimits.statusPollDeadlineMs });
    for (;;) {
      poll.step();
      if ((await transfer.readStatus()) === BLOCK_ACCEPTED) break;
      await transfer.pause(transferLimits.statusPollPauseMs);
    }
  }
}

/**
 * Fetches a firmware image and loads it into the device, the screen kept on meanwhile; the
 * caller shows the progress and the outcome.
 */
export function bleLoadBinFile(fileName: string, onProgress: FirmwareLoadProgress): Promise<FirmwareLoadResult> {
  return whileAwake('firmware load', () => loadBinFile(fileName, onProgress));
}

async function loadBinFile(fileName: string, onProgress: FirmwareLoadProgress): Promise<FirmwareLoadResult> {
  const image = await getFWfile(fileName);
  if (!image) return 'notFetched';
  try {
    await runExchange('firmware load', (transfer) => sendImage(transfer, image, onProgress));
  } catch (error) {
    console.log('bleLoadBinFile() - Error', toLinkError(error).message);
    return 'notLoaded';
  }
  return 'finished';
}
