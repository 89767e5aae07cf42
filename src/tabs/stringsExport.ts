import { clock } from '../platform/clock';
import { exportTextFiles } from '../platform/fileExport';
import { stringExportNames } from '../state/exportFileName';
import type { RangeString } from '../state/rangeString';
import type { RangeStringStore } from '../state/rangeStringStore';
import { shotsCsv, stringsCsv } from '../state/stringCsv';

/** The ticked strings as their two CSV files, one share sheet (or download) after the other; the message line says how it went. */
export async function exportStrings(store: RangeStringStore, keys: readonly string[], say: (text: string) => void): Promise<void> {
  try {
    const strings = (await Promise.all(keys.map((key) => store.get(key)))).filter((string): string is RangeString => string !== null);
    const names = stringExportNames(new Date(clock.now()));
    await exportTextFiles([
      { fileName: names.shots, text: shotsCsv(strings), mimeType: 'text/csv' },
      { fileName: names.strings, text: stringsCsv(strings), mimeType: 'text/csv' },
    ]);
    say(strings.length === 1 ? 'Exported 1 string' : `Exported ${strings.length} strings`);
  } catch (error) {
    say(`Export failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
