// The shot table in a measurement file's text: a header line "Shot, V [unit], ..." and a row per shot.

export interface TableShot {
  shot: number;
  velocity: number;
}

export interface ShotTable {
  shots: TableShot[];
  /** What the header gives in brackets after the velocity, "m/s"; "" when it gives none. */
  unit: string;
  /** The file's own Avg, SD and ES lines, where it has them. */
  fileStats: { avg: number | null; sd: number | null; es: number | null };
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const SHOT_NUMBER = /^\d+$/;
/** A blank line or the app's note line: neither ends the rows. */
const PASSED_OVER = /^[ \t]*(Note, .*)?$/;

const fieldsOf = (line: string) => line.split(',').map((field) => field.trim());

/** A decimal number field, or null. */
function numberOf(field: string | undefined): number | null {
  return field !== undefined && NUMBER.test(field) ? Number(field) : null;
}

/** The number on the first line "<name>, <number>" after the table, or null. */
function statLine(lines: readonly string[], name: string): number | null {
  const line = lines.find((text) => fieldsOf(text)[0] === name);
  return line === undefined ? null : numberOf(fieldsOf(line)[1]);
}

/** Why a text gives no table: a header with not one shot under it, or no table that reads whole. */
export type NoShotTable = 'no shots' | 'no shot table';

/**
 * The table, or why there is none: no header, no row, a row whose velocity is not a number
 * above 0, or shot numbers that do not rise. The rows end at the first line that does not begin
 * with a shot number, blank lines and a note line passed over.
 */
export function readShotTable(text: string): ShotTable | NoShotTable {
  const lines = text.split(/\r?\n/);
  const header = lines.findIndex((line) => /^\s*Shot,/.test(line));
  if (header < 0) return 'no shot table';
  const unit = /\[([^\]]*)\]/.exec(fieldsOf(lines[header] ?? '')[1] ?? '')?.[1] ?? '';
  const shots: TableShot[] = [];
  let end = header + 1;
  for (; end < lines.length; end++) {
    if (PASSED_OVER.test(lines[end] ?? '')) continue;
    const [shotField, velocityField] = fieldsOf(lines[end] ?? '');
    if (shotField === undefined || !SHOT_NUMBER.test(shotField)) break;
    const shot = Number(shotField);
    const velocity = numberOf(velocityField);
    if (velocity === null || velocity <= 0) return 'no shot table';
    if (shots.length > 0 && shot <= (shots[shots.length - 1]?.shot ?? 0)) return 'no shot table';
    shots.push({ shot, velocity });
  }
  if (shots.length === 0) return 'no shots';
  const after = lines.slice(end);
  return { shots, unit, fileStats: { avg: statLine(after, 'Avg'), sd: statLine(after, 'SD'), es: statLine(after, 'ES') } };
}

/** The table, or null when the text holds none that reads whole. */
export function parseShotTable(text: string): ShotTable | null {
  const table = readShotTable(text);
  return typeof table === 'string' ? null : table;
}
