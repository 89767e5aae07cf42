import { energyUnitOf, muzzleEnergy, powerFactor } from './ballistics';
import { BYTE_ORDER_MARK, csvCell } from './csvField';
import { statisticsOf } from './figuresText';
import { localDateText, localTimeText } from './localTimeText';
import type { RangeString } from './rangeString';
import { velocitiesIn } from './shotString';
import { bulletWeightOf } from './stringLoad';
import { stringUnit } from './stringSummary';
import { numberText } from '../device/protocol/numberText';
import { entryOf, UNIT_NAMES } from '../ui/measrTexts';
import { fileName } from '../ui/resultTexts';

// The strings as two CSV files that load-development tools and spreadsheets read: a row per
// shot and a row per string. UTF-8 with a byte-order mark, a comma between fields, a point as
// the decimal mark whatever the phone's language, CRLF after every record.

const LOAD_COLUMNS = ['Bullet weight', 'Weight unit', 'Powder', 'Charge', 'Length', 'Firearm'] as const;
export const SHOT_COLUMNS = ['String', 'File', 'Time', ...LOAD_COLUMNS, 'Shot', 'Velocity', 'Unit', 'Energy', 'Energy unit', 'Flag'] as const;
export const STRING_COLUMNS = ['String', 'File', 'Time', ...LOAD_COLUMNS, 'Note', 'n', 'Avg', 'SD', 'ES', 'Min', 'Max', 'Unit', 'Energy', 'Energy unit', 'Power factor'] as const;

/** "2026-05-20 09:30:12", local time. */
const timeText = (atMs: number) => {
  const when = new Date(atMs);
  return `${localDateText(when)} ${localTimeText(when)}`;
};
const figure = (value: number | null, decimals = 1) => (value === null ? '' : numberText(value, decimals));

function fileText(rows: readonly (readonly string[])[]): string {
  return BYTE_ORDER_MARK + rows.map((row) => `${row.map(csvCell).join(',')}\r\n`).join('');
}

const loadCells = ({ load }: RangeString) => [load.bulletWeight, load.weightUnit, load.powder, load.charge, load.length, load.firearm].map((cell) => cell.trim());
const named = (string: RangeString) => [string.load.name.trim(), string.fileIdx === null ? '' : fileName(string.fileIdx)];

/** Every shot of the strings, flagged ones with their flag, in the unit of each string's last shot. */
export function shotsCsv(strings: readonly RangeString[]): string {
  const rows = strings.flatMap((string) => {
    const unit = stringUnit(string);
    const weight = bulletWeightOf(string.load);
    const energyUnit = weight === null ? '' : energyUnitOf(unit);
    const atOf = new Map(string.shots.map((entry) => [entry.shot, entry.atMs]));
    return velocitiesIn(string.shots, unit).map(({ shot, velocity, flag }) => [
      ...named(string),
      timeText(atOf.get(shot) ?? string.startedAtMs),
      ...loadCells(string),
      String(shot),
      figure(velocity),
      entryOf(UNIT_NAMES, unit),
      weight === null ? '' : figure(muzzleEnergy(weight, string.load.weightUnit, velocity, unit)),
      energyUnit,
      flag ?? '',
    ]);
  });
  return fileText([SHOT_COLUMNS, ...rows]);
}

/** A row per string: its load and the figures of its counted shots. */
export function stringsCsv(strings: readonly RangeString[]): string {
  const rows = strings.map((string) => {
    const unit = stringUnit(string);
    const stats = statisticsOf(string, unit);
    const weight = bulletWeightOf(string.load);
    const { weightUnit } = string.load;
    const withWeight = weight !== null && stats.avg !== null;
    return [
      ...named(string),
      timeText(string.startedAtMs),
      ...loadCells(string),
      string.load.note,
      String(stats.n),
      ...[stats.avg, stats.sd, stats.es, stats.min, stats.max].map((value) => figure(value)),
      entryOf(UNIT_NAMES, unit),
      withWeight ? figure(muzzleEnergy(weight, weightUnit, stats.avg!, unit)) : '',
      withWeight ? energyUnitOf(unit) : '',
      withWeight ? figure(powerFactor(weight, weightUnit, stats.avg!, unit)) : '',
    ];
  });
  return fileText([STRING_COLUMNS, ...rows]);
}
