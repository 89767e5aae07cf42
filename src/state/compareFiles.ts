import { entryName } from './localFileList';
import { noteOfFile } from './noteLines';
import { shotStatistics, type ShotStatistics } from './shotStatistics';
import { readShotTable, type NoShotTable } from './shotTable';
import { inUnit, unitNumberOf } from './velocityUnit';

// One local file as the comparison shows it: its statistics and its note.

export interface ComparedFile {
  entry: string;
  /** The entry up to its first comma: "F031ABC". */
  name: string;
  /** null for a file without a shot table. */
  stats: ShotStatistics | null;
  /** What its row says in place of the note when it has no statistics. */
  noTable: NoShotTable | null;
  unit: string;
  note: string;
}

export function comparedFile(entry: string, text: string): ComparedFile {
  const read = readShotTable(text);
  const table = typeof read === 'string' ? null : read;
  return {
    entry,
    name: entryName(entry),
    stats: table && shotStatistics(table.shots.map((shot) => shot.velocity)),
    noTable: typeof read === 'string' ? read : null,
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

/** A compared file as its row and the chart show it. */
export interface ShownFile {
  file: ComparedFile;
  /** In the comparison's unit, or the file's own where that cannot be converted; null without a table. */
  stats: ShotStatistics | null;
  charted: boolean;
  /** "" for a file given in the comparison's unit; else what its row says of its unit. */
  unitNote: string;
}

export interface Comparison {
  /** The unit of the first file with a table, which the others are given in; "" when it names none. */
  unit: string;
  files: ShownFile[];
}

function statisticsIn(stats: ShotStatistics, from: number, to: number): ShotStatistics {
  const convert = (value: number | null) => (value === null ? null : inUnit(value, from, to));
  return { n: stats.n, avg: convert(stats.avg), sd: convert(stats.sd), es: convert(stats.es), min: convert(stats.min), max: convert(stats.max) };
}

/** The files in one unit, so one axis holds them all; a file whose unit cannot be converted stays off the chart. */
export function inOneUnit(files: readonly ComparedFile[]): Comparison {
  const unit = files.find((file) => file.stats)?.unit ?? '';
  const to = unitNumberOf(unit);
  const shown = (file: ComparedFile): ShownFile => {
    const { stats } = file;
    if (!stats || file.unit === unit) return { file, stats, charted: stats !== null, unitNote: '' };
    const from = unitNumberOf(file.unit);
    if (from === undefined || to === undefined) return { file, stats, charted: false, unitNote: `in ${file.unit || 'no unit'}, not charted` };
    return { file, stats: statisticsIn(stats, from, to), charted: true, unitNote: `converted from ${file.unit}` };
  };
  return { unit, files: files.map(shown) };
}
