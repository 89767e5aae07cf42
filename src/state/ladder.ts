import { grainsOf, type WeightUnit } from './ballistics';
import type { RangeString } from './rangeString';
import { countedShots } from './shotFlags';
import { shotStatistics, type ShotStatistics } from './shotStatistics';
import { velocitiesIn } from './shotString';
import { decimalOf } from './stringLoad';
import { stringUnit } from './stringSummary';

// A ladder: strings fired at stepped charges (or seating depths), their average velocities
// side by side, and where velocity changes least as the charge goes up.

export type LadderAxis = 'charge' | 'length';

export interface LadderPoint {
  /** The charge (in the ladder's weight unit) or the seating depth or length. */
  x: number;
  /** Of the counted shots of every string at this charge, taken together. */
  stats: ShotStatistics;
}

export interface LadderStep {
  /** Index of the point the step starts from; it ends at the next. */
  from: number;
  /** Average velocity of the next point less this one's. */
  dv: number;
  /** dv per unit of charge or length. */
  perUnit: number;
}

export interface Ladder {
  axis: LadderAxis;
  /** "gr" or "g" for a charge; the text after the first length's number ("in", "mm"), or "". */
  xUnit: string;
  /** The velocity unit every figure is given in. */
  unit: number;
  points: LadderPoint[];
  steps: LadderStep[];
  /** The flattest run of three or more consecutive steps, as point indexes; null with fewer than four points. */
  flat: { first: number; last: number; perUnit: number } | null;
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+))\s*(.*?)\s*$/;

/** A length as typed: "2.800 in" is 2.8 and "in"; null without a number in front. */
export function lengthOf(text: string): { value: number; unit: string } | null {
  const match = LEADING_NUMBER.exec(text);
  const value = match ? decimalOf(match[1]!) : null;
  return value === null ? null : { value, unit: match![2]! };
}

/** Each string's charge, null where none reads, in the weight unit of the first string that has one. */
function charges(strings: readonly RangeString[]): { xUnit: WeightUnit; xs: (number | null)[] } {
  const firstWithCharge = strings.find((string) => decimalOf(string.load.charge) !== null);
  const xUnit = firstWithCharge?.load.weightUnit ?? 'gr';
  const xs = strings.map(({ load }) => {
    const charge = decimalOf(load.charge);
    if (charge === null) return null;
    const grains = grainsOf(charge, load.weightUnit);
    return xUnit === 'gr' ? grains : grains / grainsOf(1, 'g');
  });
  return { xUnit, xs };
}

/** The axis that two or more of the strings give a number for: the charge first, else the length. */
function ladderAxisOf(strings: readonly RangeString[]): LadderAxis | null {
  const count = (xs: readonly (number | null)[]) => xs.filter((x) => x !== null).length;
  if (count(charges(strings).xs) >= 2) return 'charge';
  return count(strings.map((string) => lengthOf(string.load.length)?.value ?? null)) >= 2 ? 'length' : null;
}

/** Same charge as far as anyone weighs powder. */
const sameX = (a: number, b: number) => Math.abs(a - b) < 1e-9;

/** The steps from each point to the next. */
export function ladderSteps(points: readonly Pick<LadderPoint, 'x' | 'stats'>[]): LadderStep[] {
  return points.slice(1).flatMap((next, i) => {
    const from = points[i]!;
    if (from.stats.avg === null || next.stats.avg === null) return [];
    const dv = next.stats.avg - from.stats.avg;
    return [{ from: i, dv, perUnit: dv / (next.x - from.x) }];
  });
}

/**
 * The run of three or more consecutive steps over which velocity changes least per unit of
 * charge: the sum of its steps' sizes over the charge it spans, so a run that goes up and
 * down again is not taken for flat. Of equal runs the longer, then the first, is taken.
 */
export function flattestRun(points: readonly Pick<LadderPoint, 'x'>[], steps: readonly LadderStep[]): Ladder['flat'] {
  let best: Ladder['flat'] = null;
  for (let start = 0; start < steps.length; start++) {
    let change = 0;
    for (let end = start; end < steps.length; end++) {
      const step = steps[end]!;
      // A point without shots breaks the run.
      if (step.from !== steps[start]!.from + (end - start)) break;
      change += Math.abs(step.dv);
      if (end - start + 1 < 3) continue;
      const first = steps[start]!.from;
      const last = step.from + 1;
      const perUnit = change / (points[last]!.x - points[first]!.x);
      const better = best === null || perUnit < best.perUnit - 1e-9 || (Math.abs(perUnit - best.perUnit) <= 1e-9 && last - first > best.last - best.first);
      if (better) best = { first, last, perUnit };
    }
  }
  return best;
}

/**
 * The ladder of these strings, in the unit of the first, by charge (or length when fewer than two
 * have a charge): a point per charge, in charge order, each of the counted shots of its strings.
 * null when fewer than two charges have a shot that counts.
 */
export function ladderOf(strings: readonly RangeString[]): Ladder | null {
  const axis = ladderAxisOf(strings);
  const first = strings[0];
  if (axis === null || first === undefined) return null;
  const unit = stringUnit(first);
  const charge = charges(strings);
  const lengths = strings.map((string) => lengthOf(string.load.length));
  const xs = axis === 'charge' ? charge.xs : lengths.map((length) => length?.value ?? null);
  const xUnit = axis === 'charge' ? charge.xUnit : (lengths.find((length) => length !== null)?.unit ?? '');
  const byX: { x: number; velocities: number[] }[] = [];
  strings.forEach((string, i) => {
    const x = xs[i];
    if (x === null || x === undefined) return;
    const velocities = velocitiesIn(countedShots(string.shots, false), unit).map((shot) => shot.velocity);
    const same = byX.find((point) => sameX(point.x, x));
    if (same) same.velocities = same.velocities.concat(velocities);
    else byX.push({ x, velocities });
  });
  // A charge whose every shot is flagged has no average to chart.
  const points = byX
    .filter((point) => point.velocities.length > 0)
    .sort((a, b) => a.x - b.x)
    .map(({ x, velocities }) => ({ x, stats: shotStatistics(velocities) }));
  if (points.length < 2) return null;
  const steps = ladderSteps(points);
  return { axis, xUnit, unit, points, steps, flat: flattestRun(points, steps) };
}
