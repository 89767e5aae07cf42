import type { RangeString } from './rangeString';
import type { ShotEntry } from './shotString';
import { numberText } from '../device/protocol/numberText';

// What a shooter hears of each new shot: its velocity and unit.

const UNIT_WORDS = ['meters per second', 'feet per second', 'kilometers per hour', 'miles per hour'] as const;

/** "812.3 meters per second"; a unit the app does not know is left unsaid. */
export function spokenVelocity(velocity: number, unit: number): string {
  const words = UNIT_WORDS[unit];
  return words === undefined ? numberText(velocity, 1) : `${numberText(velocity, 1)} ${words}`;
}

/** The reading this record brought at `atMs`, if it brought a new one: a shot seen again through "<" or ">" is not new. */
export function newReading(after: RangeString, shot: number, atMs: number): ShotEntry | null {
  const entry = after.shots.find((kept) => kept.shot === shot);
  return entry !== undefined && entry.atMs === atMs ? entry : null;
}
