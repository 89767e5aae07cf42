/*
 * Checks two pure rules of the device protocol without a link. Firmware images of chosen lengths
 * are cut into blocks, and the rows fix the percentage of each block as well as the bytes it
 * carries. Version words are turned into the text on the screen, which depends on the link status
 * too.
 */
import { firmwareBlocks } from '../protocol/firmwareBlocks';
import type { LinkStatus } from '../protocol/linkStatus';
import { shownVersion } from '../protocol/versionWord';

describe('firmware blocks', () => {
  // The bytes run from 1 to 255 and skip 0, so a zero in a block can only be filling.
  const image = (length: number) => Uint8Array.from({ length }, (_, i) => (i % 255) + 1);

  it.each([
    ['250 bytes: two whole blocks, then 58 bytes and 38 zeros', 250, [0, 50, null]],
    ['192 bytes: two whole blocks and no last block', 192, [0, 50]],
    ['95 bytes: one last block only, no percentage', 95, [null]],
    ['96 bytes: one whole block at 0 %', 96, [0]],
    ['1 byte', 1, [null]],
    ['no byte: no block', 0, []],
    ['three whole blocks end at 66 %, never 100', 288, [0, 33, 66]],
    ['seven whole blocks', 672, [0, 14, 28, 42, 57, 71, 85]],
  ] satisfies [string, number, (number | null)[]][])('%s', (_name, length, percents) => {
    const bytes = image(length);
    const blocks = [...firmwareBlocks(bytes)];
    expect(blocks.map((block) => block.percent)).toEqual(percents);
    for (const block of blocks) expect(block.bytes).toHaveLength(96);
    expect(Array.from(blocks.flatMap((block) => [...block.bytes]))).toEqual([
      ...bytes,
      ...new Array<number>(blocks.length * 96 - length).fill(0),
    ]);
  });
});

describe('version shown', () => {
  // The word reads from its top byte down: 0xc7033041 is C7, 3, 0x30 = 48 and 0x41 = "A", hence
  // C7.3.48A.
  it.each([
    ['connected', 0xc7033041, 3, 'C7.3.48A'],
    ['connected, a word of 0', 0, 3, '--'],
    ['not connected, the word still held', 0xc7033041, 0, '--'],
    ['connecting', 0xc5011241, 2, '--'],
    ['connected, a letter byte of 0', 0xc7033000, 3, 'C7.3.48\0'],
  ] satisfies [string, number, LinkStatus, string][])('%s', (_name, word, bleStatus, text) => {
    expect(shownVersion(word, bleStatus)).toBe(text);
  });
});
