import { linkLogEntries } from '../device/link/linkLog';
import { linkLogLine } from '../state/linkLogText';

/** A simulated central or the browser's stand-in: both log each GATT operation as a line. */
interface Logged {
  log: string[];
  clearLog(): void;
}

/**
 * Expects the simulated central's log, since the last check, to be exactly these GATT
 * operations in this order ("write 0211 06", "read 0213"): a wrong, missing or extra one fails.
 * The log is cleared for the next check.
 */
export function expectTranscript(sim: Logged, expected: readonly string[]): void {
  const seen = [...sim.log];
  sim.clearLog();
  expect(seen).toEqual(expected);
}

/** The log lines of a text page transfer that brings these many blocks. */
export function textPageTranscript(blocks: number): string[] {
  const line = ['read 0213', 'write 0211 06', 'read 0212', 'write 0211 06'];
  return [...Array.from({ length: blocks }, () => line).flat(), 'read 0213', 'write 0211 06'];
}

/**
 * The link log's lines since it was last cleared, without what the timers decide: how long
 * each operation took, and the notifications counted in each second.
 */
export function linkLogTranscript(): string[] {
  return linkLogEntries()
    .filter((entry) => entry.kind !== 'notifications')
    .map((entry) => linkLogLine(entry).replace(/ \(\d+ ms\)$/, ''));
}
