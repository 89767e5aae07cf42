import { UNIT_NAMES } from '../ui/measrTexts';

// The device's velocity units, as the live record numbers them: m/s, ft/s, km/h, mph.

const MPS_PER_UNIT = [1, 0.3048, 1 / 3.6, 0.44704] as const;

/** A velocity read in one unit, given in another; an unknown unit is taken as m/s. */
export function inUnit(velocity: number, from: number, to: number): number {
  if (from === to) return velocity;
  return (velocity * (MPS_PER_UNIT[from] ?? 1)) / (MPS_PER_UNIT[to] ?? 1);
}

/** The velocity units a file's header names, numbered as the live record numbers them. */
const UNIT_NUMBERS: ReadonlyMap<string, number> = new Map(UNIT_NAMES.map((name, number) => [name, number]));

/** The number of a unit a file's header names; undefined for one the app does not know. */
export const unitNumberOf = (name: string): number | undefined => UNIT_NUMBERS.get(name);
