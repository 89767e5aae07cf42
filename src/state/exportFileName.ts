import { localDateText, localTimeText } from './localTimeText';

/**
 * "Tachyron_" + the entry's first four characters (the "F" and the file index) + ".csv".
 * Store keys are outside input: any character but an ASCII letter or digit becomes "_",
 * so no entry can name a file outside the document folder or carry a path character.
 */
export function exportFileName(entry: string): string {
  return `Tachyron_${entry.slice(0, 4).replace(/[^A-Za-z0-9]/g, '_')}.csv`;
}

/** "Tachyron_link_" + the local date and time + ".txt": "Tachyron_link_2026-12-25_01-02-03.txt". */
export function linkLogFileName(when: Date): string {
  return `Tachyron_link_${localDateText(when)}_${localTimeText(when).replace(/:/g, '-')}.txt`;
}

/** The two exports of ticked strings: "Tachyron_shots_2026-12-25_01-02-03.csv" and "Tachyron_strings_…". */
export function stringExportNames(when: Date): { shots: string; strings: string } {
  const at = `${localDateText(when)}_${localTimeText(when).replace(/:/g, '-')}`;
  return { shots: `Tachyron_shots_${at}.csv`, strings: `Tachyron_strings_${at}.csv` };
}
