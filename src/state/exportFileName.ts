/**
 * "Tachyron_" + the entry's first four characters (the "F" and the file index) + ".csv".
 * Store keys are outside input: any character but an ASCII letter or digit becomes "_",
 * so no entry can name a file outside the document folder or carry a path character.
 */
export function exportFileName(entry: string): string {
  return `Tachyron_${entry.slice(0, 4).replace(/[^A-Za-z0-9]/g, '_')}.csv`;
}
