import type { Link } from './link';
import type { Transfer } from './transferChannel';
import { getFWfile } from '../../firmwareServer/image';
import type { ImageRefusal } from '../../firmwareServer/imageChecks';
import { whileAwake } from '../../platform/whileAwake';
import { toLinkError } from '../central/linkError';
import { firmwareBlocks } from '../protocol/firmwareBlocks';

const FW_LOAD_COMMAND = 128;
const BLOCK_ACCEPTED = 30;

/**
 * How a firmware load ended: loaded; the image not had, refused, or not wanted by the user
 * (nothing sent in each); or not loaded completely.
 */
export type FirmwareLoadResult = 'finished' | 'notFetched' | Exclude<ImageRefusal, 'unavailable'> | 'cancelled' | 'notLoaded';

/** Hears the percentage done before each whole block is sent. */
export type FirmwareLoadProgress = (percent: number) => void;

/** Asked once the image is had and checked, before anything is sent: whether to load it. */
export type FirmwareLoadQuestion = (image: { fileName: string; bytes: number }) => Promise<boolean>;

/** The load command, then each block once the device has accepted the one before. */
async function sendImage(link: Link, transfer: Transfer, image: Uint8Array, onProgress: FirmwareLoadProgress): Promise<void> {
  // Whatever of it arrives, the device may come back with another GATT table.
  const device = link.currentConnection;
  if (device) await link.gattRefresh.dueFor(device.id);
  // The load command is not acknowledged: the first block follows at once.
  await transfer.writeCommand(FW_LOAD_COMMAND);
  for (const block of firmwareBlocks(image)) {
    if (block.percent !== null) onProgress(block.percent);
    await transfer.writeBlock(block.bytes);
    const poll = transfer.loop('block acceptance', { deadlineMs: transfer.limits.statusPollDeadlineMs });
    for (;;) {
      poll.step();
      if ((await transfer.readStatus()) === BLOCK_ACCEPTED) break;
      await transfer.pause(transfer.limits.statusPollPauseMs);
    }
  }
}

/**
 * Fetches a firmware image, checks it, asks whether to load it and loads it into the device,
 * the screen kept on meanwhile; the caller shows the progress and the outcome.
 */
export function bleLoadBinFile(
  link: Link,
  fileName: string,
  onProgress: FirmwareLoadProgress,
  confirm: FirmwareLoadQuestion,
): Promise<FirmwareLoadResult> {
  return whileAwake('firmware load', () => loadBinFile(link, fileName, onProgress, confirm));
}

async function loadBinFile(
  link: Link,
  fileName: string,
  onProgress: FirmwareLoadProgress,
  confirm: FirmwareLoadQuestion,
): Promise<FirmwareLoadResult> {
  const answer = await getFWfile(fileName);
  if ('failed' in answer) return 'notFetched';
  if ('refused' in answer) return answer.refused === 'unavailable' ? 'notFetched' : answer.refused;
  const { image } = answer;
  if (!(await confirm({ fileName, bytes: image.length }))) return 'cancelled';
  try {
    await link.runExchange('firmware load', (transfer) => sendImage(link, transfer, image, onProgress));
  } catch (error) {
    console.log('bleLoadBinFile() - Error', toLinkError(error).message);
    return 'notLoaded';
  }
  return 'finished';
}
