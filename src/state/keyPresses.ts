import { fileName } from '../ui/resultTexts';

// Rules of the Measr tab's device keys.

/** A second press of a key this soon after the one that counted is the same press. */
export const KEY_REPEAT_MS = 400;

/** Whether a press at `now` counts, after the last counted press of the same key (undefined: none yet). */
export function countsAsPress(lastCounted: number | undefined, now: number): boolean {
  return lastCounted === undefined || now - lastCounted >= KEY_REPEAT_MS;
}

/**
 * What the message line says once a live record follows a SaveFile press: the device saves the
 * series under the file it had open and moves on to the next, so a moved file index tells that
 * the file was saved. null while nothing tells it yet; a record of a lost link (mode 0) tells nothing.
 */
export function savedFileMessage(fileIdxAtPress: number, record: { rdFileIdx: number; rdMode: number }): string | null {
  if (record.rdMode === 0 || record.rdFileIdx === fileIdxAtPress) return null;
  return `Saved as ${fileName(fileIdxAtPress)}`;
}
