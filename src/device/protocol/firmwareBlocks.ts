import { BLOCK_SIZE } from './gattProfile';

export interface FirmwareBlock {
  bytes: Uint8Array;
  /** The progress shown before the block goes out; null for the last, partial block, which shows none. */
  percent: number | null;
}

/**
 * An image as the device takes it: whole blocks with their percentage (never 100), then the
 * remaining bytes, if any, in one block filled up with zeros. Every block is full size. Each is
 * made when it is asked for, a view into the image but the last: an image is never held twice.
 */
export function* firmwareBlocks(image: Uint8Array, size: number = BLOCK_SIZE): Generator<FirmwareBlock> {
  const whole = Math.floor(image.length / size);
  for (let i = 0; i < whole; i++) {
    yield { bytes: image.subarray(size * i, size * (i + 1)), percent: Math.floor((100 * i) / whole) };
  }
  const rest = image.length - size * whole;
  if (rest > 0) {
    const last = new Uint8Array(size);
    last.set(image.subarray(size * whole));
    yield { bytes: last, percent: null };
  }
}
