import type { Transfer } from './transferChannel';

// The text page transfer: the device sends a text one line per block until it reports the end.

export const ACK = 6;
export const END_OF_TEXT = 3;

/** One block as one line: each byte the character with that code (ISO 8859-1). */
export function blockLine(block: Uint8Array): string {
  let line = '';
  for (const byte of block) line += String.fromCharCode(byte);
  return `${line}\n`;
}

/** The text of a transfer: its lines in order, without the zero characters that fill the blocks. */
export function textOfBlocks(blocks: readonly Uint8Array[]): string {
  return blocks.map(blockLine).join('').replace(/\0/g, '');
}

/** Told the number of lines received so far, after each one. */
export type LineProgress = (lines: number) => void;

/** Runs one text page transfer on the exchange's connection and gives its text. */
export async function bleGetTextPage(transfer: Transfer, onLine?: LineProgress): Promise<string> {
  const loop = transfer.loop('text page', {
    maxSteps: transfer.limits.textPageMaxBlocks,
    deadlineMs: transfer.limits.textPageDeadlineMs,
  });
  const blocks: Uint8Array[] = [];
  for (;;) {
    const status = await transfer.readStatus();
    await transfer.writeCommand(ACK);
    if (status === END_OF_TEXT) break;
    loop.step();
    blocks.push(await transfer.readBlock());
    onLine?.(blocks.length);
    await transfer.writeCommand(ACK);
  }
  return textOfBlocks(blocks);
}
