import { BLOCK_SIZE } from './gattProfile';

export interface FirmwareBlock {
  bytes: Uint8Array;
  /** The progress shown before the block goes out; null for the last, partial block, which shows none. */
  percent: number | null;
}

/**
 * An image as the device takes it: whole blocks with their percentage (never 100), then the
 * remaining bytes, if any, in one block filled up with zeros. Every block is full size.
 */
export function firmwareBlocks(image: Uint8Array, size: number = BLOCK_SIZE): FirmwareBlock[] {
  const whole = Math.floor(image.length / size);
  const blocks: FirmwareBlock[] = [];
  for (let i = 0; i < whole; i++) {
    blocks.push({ bytes: image.slice(size * i, size * (i + 1)), percent: Math.floor((100 * i) / whole) });
  }
  const rest = image.length - size * whole;
  if (rest > 0) {
    const last = new Uint8Array(size);
    last.set(image.subarray(size * whole));
    blocks.push({ bytes: last, percent: null });
  }
  return blocks;
}
