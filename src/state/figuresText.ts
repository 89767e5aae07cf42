import { energyUnitOf, muzzleEnergy, powerFactor } from './ballistics';
import type { Ladder } from './ladder';
import type { RangeString } from './rangeString';
import { countedShots } from './shotFlags';
import { shotStatistics, type ShotStatistics } from './shotStatistics';
import { velocitiesIn } from './shotString';
import { bulletWeightOf, type StringLoad } from './stringLoad';
import { entryOf, UNIT_NAMES } from '../ui/measrTexts';
import { chargeText, differenceText, fileName, resultText } from '../ui/resultTexts';

// A string's figures and a ladder's table as short texts, for the clipboard and a chart's title.

/** "150 gr N140 42.2 gr 2.810 in": the load's fields that are filled in, in one line. */
export function loadText(load: StringLoad): string {
  const charge = load.charge.trim() === '' ? '' : `${load.charge.trim()} ${load.weightUnit}`;
  const bullet = load.bulletWeight.trim() === '' ? '' : `${load.bulletWeight.trim()} ${load.weightUnit}`;
  return [bullet, load.powder.trim(), charge, load.length.trim()].filter((part) => part !== '').join(' ');
}

/** The counted shots' statistics of a string, in this unit. */
export const statisticsOf = (string: RangeString, unit: number): ShotStatistics =>
  shotStatistics(velocitiesIn(countedShots(string.shots, false), unit).map((shot) => shot.velocity));

/** A string's name as a shooter reads it: its own name, else its file. */
export const stringTitle = (string: RangeString): string =>
  string.load.name.trim() !== '' ? string.load.name.trim() : string.fileIdx === null ? 'String' : `String ${fileName(string.fileIdx)}`;

/** "n 10  Avg 812.3  SD 4.1  ES 12.0 m/s". */
export const statsText = (stats: ShotStatistics, unit: string): string =>
  `n ${stats.n}  Avg ${resultText(stats.avg)}  SD ${resultText(stats.sd)}  ES ${resultText(stats.es)} ${unit}`.trim();

/**
 * One string's figures on one line, as pasted into a ballistic calculator or a forum post:
 * name, load, n, Avg, SD, ES and the unit, then energy and power factor where the bullet weight is known.
 */
export function stringFiguresText(string: RangeString, unit: number): string {
  const stats = statisticsOf(string, unit);
  const weight = bulletWeightOf(string.load);
  const parts = [stringTitle(string), loadText(string.load), statsText(stats, entryOf(UNIT_NAMES, unit))];
  if (weight !== null && stats.avg !== null) {
    const { weightUnit } = string.load;
    parts.push(`E ${resultText(muzzleEnergy(weight, weightUnit, stats.avg, unit))} ${energyUnitOf(unit)}`);
    parts.push(`PF ${resultText(powerFactor(weight, weightUnit, stats.avg, unit))}`);
  }
  return parts.filter((part) => part !== '').join('  ');
}

/** The ladder's table: a header, then a row per point with the step to the next; the flattest run's rows marked "*". */
export function ladderRows(ladder: Ladder): string[][] {
  const axis = ladder.axis === 'charge' ? 'Charge' : 'Length';
  const header = [ladder.xUnit === '' ? axis : `${axis} [${ladder.xUnit}]`, 'n', 'Avg', 'SD', 'ES', 'Step', 'Flat'];
  const rows = ladder.points.map((point, i) => {
    const step = ladder.steps.find((each) => each.from === i);
    const inRun = ladder.flat !== null && i >= ladder.flat.first && i <= ladder.flat.last;
    const { n, avg, sd, es } = point.stats;
    return [chargeText(point.x), String(n), resultText(avg), resultText(sd), resultText(es), step ? differenceText(step.dv, 0) : '', inRun ? '*' : ''];
  });
  return [header, ...rows];
}

/** "42-43.5 gr, 2.7 m/s per gr": where the flattest run lies and how little velocity changes along it. */
export function flatRunText({ flat, points, xUnit, unit }: Ladder): string {
  if (flat === null) return '';
  const range = `${chargeText(points[flat.first]!.x)}-${chargeText(points[flat.last]!.x)}`;
  const velocity = `${resultText(flat.perUnit)} ${entryOf(UNIT_NAMES, unit)}`;
  return xUnit === '' ? `${range}, ${velocity} per unit` : `${range} ${xUnit}, ${velocity} per ${xUnit}`;
}

/** The ladder's table as text, a tab between the cells so a spreadsheet takes it apart, with its unit. */
export function ladderText(ladder: Ladder): string {
  const unit = `Velocities in ${entryOf(UNIT_NAMES, ladder.unit)}`;
  const flat = ladder.flat === null ? '' : `; flattest: ${flatRunText(ladder)}`;
  return [`${unit}${flat}`, ...ladderRows(ladder).map((row) => row.join('\t'))].join('\n');
}
