import { BLOCK_SIZE } from './gattProfile';

/** The three label characters the device keeps: the first three, padded with "_" at the start. */
export function labelText(label: string): string {
  return label.slice(0, 3).padStart(3, '_');
}

/** The block written after the set label command: the label's three bytes, then zeros. */
export function labelBlock(label: string): Uint8Array {
  const block = new Uint8Array(BLOCK_SIZE);
  const text = labelText(label);
  for (let i = 0; i < 3; i++) block[i] = text.charCodeAt(i) & 0xff;
  return block;
}
