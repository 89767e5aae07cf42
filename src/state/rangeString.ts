import { emptyShotString, missingShots, nextShotString, type ShotEntry, type ShotString, type StringRecord } from './shotString';
import type { ShotTable } from './shotTable';
import { emptyLoad, offeredLoad, type StringLoad } from './stringLoad';
import { unitNumberOf } from './velocityUnit';
import { stringKey } from '../store/stringKeys';

// A string as the app keeps it: the shots of one device file, from one device, with its load.

export interface RangeString extends ShotString {
  /** Its key in the store; "" until its first shot, as an empty string is not kept. */
  key: string;
  deviceId: string;
  /** When its first shot came. */
  startedAtMs: number;
  /** The last change, so a restore keeps the newer of two copies. */
  updatedAtMs: number;
  load: StringLoad;
}

export const noRangeString: RangeString = { ...emptyShotString, key: '', deviceId: '', startedAtMs: 0, updatedAtMs: 0, load: emptyLoad };

/**
 * The string after a live record from device `deviceId`: the same string while the file and the
 * device stay the same, else a new one that takes the load offered after the last kept one (a
 * string that never had a shot hands on its load as it is). `salt` is used only when the string
 * gets its key.
 */
export function nextRangeString(current: RangeString, record: StringRecord, atMs: number, deviceId: string, salt: number): RangeString {
  const sameDevice = current.deviceId === deviceId || current.fileIdx === null;
  const from = sameDevice ? current : { ...current, fileIdx: null };
  const live = nextShotString(from, record, atMs);
  if (live === current) return current;
  const { fileIdx, count, shown, shots, renumbered } = live;
  const next: RangeString =
    sameDevice && fileIdx === current.fileIdx
      ? { ...current, fileIdx, count, shown, shots, renumbered, updatedAtMs: atMs }
      : { fileIdx, count, shown, shots, renumbered, key: '', deviceId, startedAtMs: atMs, updatedAtMs: atMs, load: current.key === '' ? current.load : offeredLoad(current.load) };
  // A string's time is that of its first shot: the app may sit connected long before it.
  return next.key === '' && shots.length > 0 ? { ...next, startedAtMs: atMs, key: stringKey(atMs, salt) } : next;
}

/** Same velocity as far as a file's one decimal tells. */
const sameReading = (entry: ShotEntry, velocity: number, unit: number) => entry.unit === unit && Math.abs(entry.velocity - velocity) < 0.05;

/**
 * The string with the shots of the device's file in place of its own: each keeps its flag, and
 * one the app saw with the same reading its time; the file's count is the device's. null when
 * the table's unit is not one the app knows.
 */
export function filledFromTable(string: RangeString, table: ShotTable, atMs: number): RangeString | null {
  const unit = unitNumberOf(table.unit);
  if (unit === undefined) return null;
  const kept = new Map(string.shots.map((entry) => [entry.shot, entry]));
  const shots = table.shots.map(({ shot, velocity }): ShotEntry => {
    const old = kept.get(shot);
    const entry: ShotEntry = { shot, velocity, unit, atMs: old && sameReading(old, velocity, unit) ? old.atMs : atMs };
    if (old?.flag !== undefined) entry.flag = old.flag;
    return entry;
  });
  const count = table.shots.reduce((last, entry) => Math.max(last, entry.shot), 0);
  return { ...string, shots, count, renumbered: false, updatedAtMs: atMs };
}

/** Why a string lacks shots its device has, or null when it lacks none. */
export function fillReason(string: ShotString): string | null {
  if (string.renumbered) return 'The device renumbered its shots after Delete';
  const missing = missingShots(string);
  if (missing === 0) return null;
  return missing === 1 ? '1 shot not seen' : `${missing} shots not seen`;
}

/** Where the shots of a string the user erased while it was the current one lie. */
export interface ErasedShots {
  deviceId: string;
  fileIdx: number | null;
  /** The shots numbered up to this one were in the erased string. */
  through: number;
}

export const erasedShotsOf = (string: RangeString): ErasedShots => ({
  deviceId: string.deviceId,
  fileIdx: string.fileIdx,
  through: string.shots.reduce((last, entry) => Math.max(last, entry.shot), string.count),
});

/** The record shows a shot of the erased string again (the device still holds it): it must not bring the string back. */
export const showsErasedShot = (erased: ErasedShots, record: StringRecord, deviceId: string): boolean =>
  erased.deviceId === deviceId && erased.fileIdx === record.rdFileIdx && record.rdMeasr_ShotIdx <= erased.through;
