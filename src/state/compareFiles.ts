import { noteOfFile } from './noteLines';
import { parseShotTable } from './shotTable';
import { shotStatistics, type ShotStatistics } from './shotStatistics';

// One local file as the comparison shows it: its statistics and its note.

export interface ComparedFile {
  entry: string;
  /** The entry up to its first comma: "F031ABC". */
  name: string;
  /** null for a file without a shot table. */
  stats: ShotStatistics | null;
  unit: string;
  note: string;
}

export function comparedFile(entry: string, text: string): ComparedFile {
  const table = parseShotTable(text);
  return {
    entry,
    name: entry.split(',')[0] ?? entry,
    stats: table && shotStatistics(table.shots.map((shot) => shot.velocity)),
    unit: table?.unit ?? '',
    note: noteOfFile(text),
  };
}

/** The chosen files that the list shows, in its order, once each has been read. */
export function comparedInListOrder(
  list: readonly string[],
  chosen: ReadonlySet<string>,
  read: ReadonlyMap<string, ComparedFile>,
): ComparedFile[] {
  return list.flatMap((entry) => {
    const file = chosen.has(entry) ? read.get(entry) : undefined;
    return file ? [file] : [];
  });
}

/** One unit shared by all files with a table, or null when they differ. */
export function sharedUnit(files: readonly ComparedFile[]): string | null {
  const units = new Set(files.filter((file) => file.stats).map((file) => file.unit));
  return units.size <= 1 ? ([...units][0] ?? '') : null;
}
