import type { TransferService } from './transferService';

const FW_LOAD = 128;
const BLOCK_ACCEPTED = 30;

/** The device's side of a firmware load: it keeps every block written after the load command. */
export class FirmwareLoad {
  /** The blocks of the last load, as written. */
  blocks: Uint8Array[] = [];
  /**
   * Busy status reads before a block counts as accepted, as a device writing its flash would
   * answer: every third block takes a few. Infinity: the block is never accepted.
   */
  busyReadsFor: (blockIndex: number) => number = (blockIndex) => (blockIndex % 3 === 2 ? 3 : 0);
  /** Time the device stays busy after a block, as one erasing its flash on the first block does; Infinity: never accepted. */
  busyMsFor: (blockIndex: number) => number = () => 0;

  constructor(transfer: TransferService) {
    transfer.on(FW_LOAD, () => {
      this.blocks = [];
      return {
        kind: 'receiveAll',
        onBlock: (block) => this.blocks.push(block),
        acceptedStatus: BLOCK_ACCEPTED,
        busyReadsFor: (blockIndex) => this.busyReadsFor(blockIndex),
        busyMsFor: (blockIndex) => this.busyMsFor(blockIndex),
      };
    });
  }

  /** What the device holds for installing: the blocks of the last load, end to end. */
  get image(): Uint8Array {
    const image = new Uint8Array(this.blocks.reduce((length, block) => length + block.length, 0));
    let at = 0;
    for (const block of this.blocks) {
      image.set(block, at);
      at += block.length;
    }
    return image;
  }
}
