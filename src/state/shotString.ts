import { inUnit } from './velocityUnit';
import type { DeviceValues } from '../device/protocol/liveRecord';

// The string as the app saw it: every shot the live records reported for the device's current file.

export interface ShotEntry {
  /** The device's shot number, from 1. */
  shot: number;
  velocity: number;
  /** The velocity unit of the record that brought it (rdCfg_Unit). */
  unit: number;
  /** When the app first saw this velocity for this shot. */
  atMs: number;
  /** Why the shot is left out of the figures ("sighter", a note); none while it counts. */
  flag?: string;
}

export interface ShotString {
  /** The file the shots belong to; null before the first record. */
  fileIdx: number | null;
  /** The device's shot count and shown shot in the last record. */
  count: number;
  shown: number;
  /** In shot-number order; a shot never reported leaves a gap. */
  shots: readonly ShotEntry[];
  /** A Delete moved later shots down a number: those the app kept from there on are gone. */
  renumbered: boolean;
}

export type StringRecord = Pick<DeviceValues, 'rdFileIdx' | 'rdMeasr_ShotIdx' | 'rdMeasr_ShotCnt' | 'rdMeasr_V' | 'rdCfg_Unit'>;

export const emptyShotString: ShotString = { fileIdx: null, count: 0, shown: 0, shots: [], renumbered: false };

/** The record shows a measured shot: a number within the count and a velocity above 0. */
function shownShot(record: StringRecord): boolean {
  const { rdMeasr_ShotIdx: shot, rdMeasr_ShotCnt: count, rdMeasr_V: velocity } = record;
  return Number.isInteger(shot) && shot >= 1 && shot <= count && Number.isFinite(velocity) && velocity > 0;
}

/** The shots that still stand after this record, before its own shot is taken in, and whether the device renumbered shots. */
function standing(string: ShotString, record: StringRecord): { shots: readonly ShotEntry[]; renumbered: boolean } {
  if (string.fileIdx !== record.rdFileIdx) return { shots: [], renumbered: false };
  const count = record.rdMeasr_ShotCnt;
  if (count >= string.count) return { shots: string.shots, renumbered: string.renumbered };
  // Delete takes the shot the device showed; those after it move down a number, so from that
  // shot on nothing the app kept is known to be where it was.
  const from = string.shown >= 1 ? Math.min(string.shown, count + 1) : count + 1;
  return { shots: string.shots.filter((entry) => entry.shot < from), renumbered: string.renumbered || count >= from };
}

function withShot(shots: readonly ShotEntry[], record: StringRecord, atMs: number): readonly ShotEntry[] {
  const shot = record.rdMeasr_ShotIdx;
  const at = shots.findIndex((entry) => entry.shot >= shot);
  const old = at >= 0 && shots[at]?.shot === shot ? shots[at] : undefined;
  // The same reading seen again through "<" or ">" keeps its time of arrival.
  if (old && old.velocity === record.rdMeasr_V && old.unit === record.rdCfg_Unit) return shots;
  const entry: ShotEntry = { shot, velocity: record.rdMeasr_V, unit: record.rdCfg_Unit, atMs };
  if (old?.flag !== undefined) entry.flag = old.flag;
  const before = at >= 0 ? shots.slice(0, at) : shots;
  const after = at >= 0 ? shots.slice(old ? at + 1 : at) : [];
  return [...before, entry, ...after];
}

/** The string after one live record arrived at `atMs`; the same object when the record changes nothing. */
export function nextShotString(string: ShotString, record: StringRecord, atMs: number): ShotString {
  const kept = standing(string, record);
  const shots = shownShot(record) ? withShot(kept.shots, record, atMs) : kept.shots;
  const count = Math.max(0, record.rdMeasr_ShotCnt);
  const same =
    shots === string.shots &&
    string.fileIdx === record.rdFileIdx &&
    string.count === count &&
    string.shown === record.rdMeasr_ShotIdx &&
    string.renumbered === kept.renumbered;
  return same ? string : { fileIdx: record.rdFileIdx, count, shown: record.rdMeasr_ShotIdx, shots, renumbered: kept.renumbered };
}

/** The shot numbers up to the device's count that the string lacks. */
export function missingShots(string: ShotString): number {
  const seen = new Set(string.shots.map((entry) => entry.shot));
  let missing = 0;
  for (let shot = 1; shot <= string.count; shot++) if (!seen.has(shot)) missing++;
  return missing;
}

/** The string's velocities in one unit, so a unit changed on the way is never mixed in. */
export function velocitiesIn(shots: readonly ShotEntry[], unit: number): { shot: number; velocity: number; flag?: string }[] {
  return shots.map((entry) => ({ shot: entry.shot, velocity: inUnit(entry.velocity, entry.unit, unit), flag: entry.flag }));
}
